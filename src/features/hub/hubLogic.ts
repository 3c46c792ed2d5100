// The activity hub's rules: which tiles show, how the school's configuration is read, and how the
// header shortens the class teacher's name.
import { addressField } from '../../core/address';
import { readDashboardConfig, type DashboardConfigKey } from '../../core/dashboardConfig';
import { int, type FieldReader } from '../../core/decode';

export type TileId =
  | 'profile'
  | 'teacherNote'
  | 'homework'
  | 'remark'
  | 'notice'
  | 'timetable'
  | 'attendance'
  | 'result'
  | 'smartChat'
  | 'resultChart'
  | 'feesPayment'
  | 'pastPapers'
  | 'observation';

/** The configuration values the hub acts on (0 and "" until the school's reply says otherwise). */
export interface HubConfig {
  receipt_url: string;
  receipt_button: number;
  smartchat: number;
  parent_observation: number;
  online_fees_payment: number;
  payment_url: string;
  smartchat_url: string;
  past_que_papers: number;
  past_que_papers_url: string;
}

export const emptyHubConfig: HubConfig = {
  receipt_url: '',
  receipt_button: 0,
  smartchat: 0,
  parent_observation: 0,
  online_fees_payment: 0,
  payment_url: '',
  smartchat_url: '',
  past_que_papers: 0,
  past_que_papers_url: '',
};

// The hub's order; every key is required here (its texts are addresses: one that is not http(s) reads as "").
const HUB_CONFIG_KEYS = [
  'receipt_url',
  'receipt_button',
  'smartchat',
  'parent_observation',
  'online_fees_payment',
  'payment_url',
  'smartchat_url',
  'past_que_papers',
  'past_que_papers_url',
] as const satisfies readonly (keyof HubConfig & DashboardConfigKey)[];

const REQUIRED: Partial<Record<DashboardConfigKey, FieldReader<unknown>>> = Object.fromEntries(
  HUB_CONFIG_KEYS.map((k) => [k, typeof emptyHubConfig[k] === 'number' ? int : addressField]),
);

/**
 * Reads the configuration in its fixed order; every key is required and the first missing or
 * mistyped one ends the reading, keeping the values before it. `complete` tells whether the payment
 * link should be composed.
 */
export function readHubConfig(previous: HubConfig, reply: unknown): { config: HubConfig; complete: boolean; error?: string } {
  const { values, error } = readDashboardConfig(reply, HUB_CONFIG_KEYS, { readers: REQUIRED });
  const config = { ...previous, ...(values as Partial<HubConfig>) };
  return error === undefined ? { config, complete: true } : { config, complete: false, error };
}

/** Classes whose parents get the observation form. */
const OBSERVATION_CLASSES: readonly string[] = ['Nursery', 'LKG', 'UKG', '1', '2'];

export interface TileInputs {
  /** The academic-year holder's value at the draw. */
  holderYear: string;
  /** The year the hub was opened with. */
  academicYr: string;
  className: string;
  config: Pick<HubConfig, 'smartchat' | 'online_fees_payment' | 'past_que_papers' | 'parent_observation'>;
}

/** The tiles of the grid, in order, for the values known at a draw. */
export function visibleTiles(i: TileInputs): TileId[] {
  const currentYear = i.holderYear === i.academicYr;
  const tiles: TileId[] = [];
  if (currentYear) tiles.push('profile');
  tiles.push('teacherNote', 'homework', 'remark', 'notice', 'timetable', 'attendance', 'result');
  if (i.config.smartchat === 1) tiles.push('smartChat');
  tiles.push('resultChart');
  if (currentYear && i.config.online_fees_payment === 1) tiles.push('feesPayment');
  if (i.config.past_que_papers === 1) tiles.push('pastPapers');
  if (i.config.parent_observation === 1 && OBSERVATION_CLASSES.includes(i.className)) tiles.push('observation');
  return tiles;
}

/** The hub's rule: fewer than three words are shown whole, a longer name as its first two words. */
export function trimTeacherNameForHub(name: string): string {
  const parts = name.split(' ');
  return parts.length < 3 ? name : `${parts[0]} ${parts[1]}`;
}
