import { escapeHtml } from '../sites/page';
import { isRecord } from './form';

// What a hostile or broken school would send, planted at run time for the app's address tests:
// links added to the school's web pages (the payment site, the receipts, the chat, the assessment
// site, the learning portal's dashboard), and addresses of the directory's school record or the
// app configuration replaced by any text.

export interface PlantedLink {
  /** The link's text. */
  text: string;
  /** The address, written into the page as it is (escaped as an attribute value). */
  href: string;
}

/** The school record's addresses (`validate_user`). */
export const RECORD_ADDRESSES = ['url', 'teacherapk_url', 'project_url', 'laravel_project_url'] as const;
/** The configuration's addresses (`show_icons_parentdashboard_apk`). */
export const CONFIG_ADDRESSES = ['receipt_url', 'payment_url', 'smartchat_url', 'past_que_papers_url', 'message1_url', 'message2_url'] as const;
export type PlantedAddress = (typeof RECORD_ADDRESSES)[number] | (typeof CONFIG_ADDRESSES)[number];
const ADDRESS_KEYS: readonly string[] = [...RECORD_ADDRESSES, ...CONFIG_ADDRESSES];

export class Plants {
  links: PlantedLink[] = [];
  addresses: Partial<Record<PlantedAddress, string>> = {};

  clear(): void {
    this.links = [];
    this.addresses = {};
  }

  /** The planted values among `keys`, to lay over a reply. */
  addressesFor(keys: readonly PlantedAddress[]): Partial<Record<PlantedAddress, string>> {
    return Object.fromEntries(keys.filter((k) => this.addresses[k] !== undefined).map((k) => [k, this.addresses[k]]));
  }
}

/** Why a control request's `plantedLinks` or `addresses` cannot be taken, or undefined. */
export function checkPlants(body: Record<string, unknown>): string | undefined {
  const { plantedLinks, addresses } = body;
  if (plantedLinks !== undefined && plantedLinks !== null) {
    if (!Array.isArray(plantedLinks)) return 'plantedLinks: expected a list';
    for (const link of plantedLinks) {
      if (!isRecord(link) || typeof link.text !== 'string' || typeof link.href !== 'string') return 'plantedLinks: expected {text, href} texts';
    }
  }
  if (addresses !== undefined && addresses !== null) {
    if (!isRecord(addresses)) return 'addresses: expected an object';
    for (const [key, value] of Object.entries(addresses)) {
      if (!ADDRESS_KEYS.includes(key)) return `addresses.${key}: not an address of the record or the configuration`;
      if (typeof value !== 'string' && value !== null) return `addresses.${key}: expected text`;
    }
  }
  return undefined;
}

/** Applies a checked control request's plants; `null` removes them. */
export function applyPlants(plants: Plants, body: Record<string, unknown>): void {
  if (body.plantedLinks !== undefined) plants.links = (body.plantedLinks as PlantedLink[] | null) ?? [];
  if (body.addresses === null) plants.addresses = {};
  else if (body.addresses !== undefined) {
    for (const [key, value] of Object.entries(body.addresses as Record<PlantedAddress, string | null>)) {
      if (value === null) delete plants.addresses[key as PlantedAddress];
      else plants.addresses[key as PlantedAddress] = value;
    }
  }
}

/** The planted links as the last part of a page's main landmark. */
export function withPlantedLinks(html: string, links: readonly PlantedLink[]): string {
  const at = html.lastIndexOf('</main>');
  if (at < 0 || links.length === 0) return html;
  const items = links.map((l) => `<li><a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></li>`).join('');
  return `${html.slice(0, at)}<ul aria-label="Planted links">${items}</ul>${html.slice(at)}`;
}
