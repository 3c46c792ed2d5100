// The children list's loads, each ending in one outcome: the page's own values from the stored
// records (on opening, and the feed start's second look at the account), the children, and
// the configuration as this page applies it. The page (useChildrenList.ts) runs them through the
// remote-state layer in the order the requests leave: children, configuration, news, important
// links, updates, today's exams; then the message services the configuration asks for.
import type { AcademicYearProvider } from '../../core/academicYear';
import { applyConfigAddress, fetchDashboardConfig, readDashboardConfig, updatePaymentUrlShare, type DashboardConfigKey } from '../../core/dashboardConfig';
import { int } from '../../core/decode';
import { log } from '../../core/log';
import { ok, type Outcome } from '../../core/outcome';
import { loginYearOf, readSession } from '../../core/session';
import { giveHolderYear } from '../../core/sessionActions';
import { readInstalledVersion } from '../../core/updateCheck';
import { fetchChildren } from './api';
import { birthdayNames } from './birthdays';
import type { ChildEntry } from '../../shared/student';

/** What the school feed is asked with; absent when there is no stored account (no feed at all). */
interface Feed {
  regId: string;
  /** The holder's year when the feed starts (the one just handed to it is not applied yet). */
  requestYear: string;
}

/** The page's own values, known once the stored records are read. */
export interface PageValues {
  installedVersion: string;
  loginYear: string;
  shortName: string;
  url: string;
  regId: string;
  feed: Feed | null;
}

export interface ChildrenShown {
  children: ChildEntry[];
  birthdayNames: string[];
  noStudentData: boolean;
}

/**
 * The page's start-up before its requests: the installed version; the account, whose year the
 * holder is given (not awaited) before the feed reads the account again, gives it the year again
 * and takes the holder's year at that moment; then the school record. Without a stored account
 * there is no feed.
 */
export async function readPageValues(provider: AcademicYearProvider): Promise<Outcome<PageValues>> {
  const version = await readInstalledVersion();
  const { account } = await readSession();
  const loginYear = loginYearOf({ account });
  let feed: Feed | null = null;
  if (loginYear !== undefined && account.fields.reg_id !== undefined) {
    giveHolderYear(provider, loginYear);
    const again = await readSession();
    const againYear = loginYearOf(again);
    if (againYear !== undefined) giveHolderYear(provider, againYear);
    feed = { regId: again.account.fields.reg_id ?? '', requestYear: provider.academicYear };
  }
  const { school } = await readSession();
  return ok({
    installedVersion: version.ok ? version.value : '',
    loginYear: loginYear ?? '',
    shortName: school.fields.short_name ?? '',
    url: school.fields.url ?? '',
    regId: account.fields.reg_id ?? '',
    feed,
  });
}

/** The children for the dashboard's year, with today's birthdays; "no student data" says so. */
export async function loadChildren(
  page: PageValues,
  dashboardYear: string,
  signal: AbortSignal,
  now: () => Date = () => new Date(),
): Promise<Outcome<ChildrenShown>> {
  const o = await fetchChildren(page.url, { regId: page.regId, academicYr: dashboardYear, shortName: page.shortName }, signal);
  if (!o.ok) return o;
  if (o.value.kind === 'noStudentData') return ok({ children: [], birthdayNames: [], noStudentData: true });
  return ok({ children: o.value.children, birthdayNames: birthdayNames(o.value.children, now()), noStudentData: false });
}

// The keys this page takes from the configuration, in its order; the two switches are required.
const CONFIG_KEYS: readonly DashboardConfigKey[] = [
  'message1_url',
  'message2_url',
  'receipt_url',
  'payment_url',
  'smartchat_url',
  'message1',
  'message2',
];

/** The message services a configuration reply switched on, by their addresses. */
export interface MessagesAsked {
  message1?: string;
  message2?: string;
  /** Tells one reply from the next: each reply's messages are asked for again. */
  reply: number;
}

let replies = 0;

/**
 * Applies the configuration reply: the message addresses for this page, the receipt, payment and
 * chat addresses into the session; then, when both message switches are integers, composes the
 * fee-payment link with this page's short name and tells which message services to post.
 */
function applyConfiguration(reply: unknown, shortName: string): MessagesAsked {
  const addresses = { message1_url: '', message2_url: '' };
  const reading = readDashboardConfig(reply, CONFIG_KEYS, {
    readers: { message1: int, message2: int },
    onField: (key, value) => {
      if (key === 'message1_url' || key === 'message2_url') addresses[key as 'message1_url' | 'message2_url'] = value as string;
      else applyConfigAddress(key, value);
    },
  });
  const asked: MessagesAsked = { reply: ++replies };
  if (reading.error !== undefined) {
    log.debug('children list configuration:', reading.error);
    return asked;
  }
  void updatePaymentUrlShare(shortName);
  if (reading.values.message1 === 1) asked.message1 = addresses.message1_url;
  if (reading.values.message2 === 1) asked.message2 = addresses.message2_url;
  return asked;
}

/** The configuration request of this page, applied as the reply arrives. */
export async function loadConfiguration(page: PageValues, signal: AbortSignal): Promise<Outcome<MessagesAsked>> {
  const reply = await fetchDashboardConfig(page.url, page.shortName, 'background', signal);
  return reply.ok ? ok(applyConfiguration(reply.value, page.shortName)) : reply;
}
