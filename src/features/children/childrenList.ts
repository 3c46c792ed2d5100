// The children list's start-up: the children, then the school feed (configuration, news, important
// links, updates, each without waiting), then today's exams. Each reply is handed to the page as
// soon as it arrives, so that it updates only its own part.
import type { AcademicYearProvider } from '../../core/academicYear';
import { int } from '../../core/decode';
import { log } from '../../core/log';
import { readStoredFields } from '../../core/records';
import { errorMessage } from '../../core/result';
import { SessionContext } from '../../core/session';
import { platform } from '../../platform';
import { readDashboardConfig, updatePaymentUrlShare, type DashboardConfigKey } from '../dashboard/dashboardConfig';
import {
  fetchChildren,
  fetchConfiguration,
  fetchImportantLinks,
  fetchMessage,
  fetchNews,
  fetchTodaysExams,
  fetchUpdates,
} from './api';
import { birthdayNames } from './birthdays';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import type { ChildEntry } from './student';

/** What the page is told, part by part. */
export interface ChildrenListSink {
  version(installed: string): void;
  account(loginYear: string): void;
  school(shortName: string, url: string): void;
  children(children: ChildEntry[], birthdayNames: string[]): void;
  noStudentData(): void;
  news(items: NewsEntry[]): void;
  links(items: LinkEntry[]): void;
  linksEnded(): void;
  updates(items: UpdateEntry[]): void;
  exams(items: ExamEntry[]): void;
  message(which: 1 | 2, text: string): void;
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

const TO_SESSION: Partial<Record<DashboardConfigKey, (v: string) => void>> = {
  receipt_url: (v) => (SessionContext.receiptUrl = v),
  payment_url: (v) => (SessionContext.paymentUrl = v),
  smartchat_url: (v) => (SessionContext.smartChatUrl = v),
};

interface Feed {
  url: string;
  shortName: string;
  regId: string;
  requestYear: string;
}

/**
 * Applies the configuration reply: the message addresses into the page, the receipt, payment and
 * chat addresses into the session; then, when both message switches are integers, posts the
 * switched-on message services and composes the fee-payment link with this page's short name.
 */
export async function applyConfiguration(reply: unknown, feed: Feed, sink: ChildrenListSink): Promise<void> {
  const addresses = { message1_url: '', message2_url: '' };
  const reading = readDashboardConfig(reply, CONFIG_KEYS, {
    readers: { message1: int, message2: int },
    onField: (key: DashboardConfigKey, value: unknown) => {
      if (key === 'message1_url' || key === 'message2_url') addresses[key] = value as string;
      else TO_SESSION[key]?.(value as string);
    },
  });
  if (reading.error !== undefined) {
    log.debug('children list configuration:', reading.error);
    return;
  }
  const fields = { short_name: feed.shortName, reg_id: feed.regId, academic_yr: feed.requestYear };
  const post = (which: 1 | 2, address: string) =>
    void fetchMessage(address, fields).then((r) => {
      if (r.ok) sink.message(which, r.value);
    });
  if (reading.values.message1 === 1) post(1, addresses.message1_url);
  if (reading.values.message2 === 1) post(2, addresses.message2_url);
  await updatePaymentUrlShare(feed.shortName);
}

/** Starts everything the page shows; resolves when the children and exams requests have ended. */
export async function startChildrenList(
  dashboardYear: string,
  provider: AcademicYearProvider,
  sink: ChildrenListSink,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    sink.version(await platform().device.appVersion());
  } catch (e) {
    log.debug('children list: app version unknown:', errorMessage(e));
  }

  // The feed waits for the school's address and leaves after the children request.
  let schoolRead: (school: { url: string; shortName: string }) => void = () => undefined;
  const school = new Promise<{ url: string; shortName: string }>((resolve) => (schoolRead = resolve));

  let feedDone: Promise<void> = Promise.resolve();
  const account = await readStoredFields('logUrls', ['academic_yr', 'reg_id'] as const);
  if (account.complete) {
    const loginYear = account.fields.academic_yr!;
    sink.account(loginYear);
    void provider.setAcademicYear(loginYear);
    feedDone = _fetchTodaysExams(provider, school, sink);
  }

  const info = await readStoredFields('school_info', ['short_name', 'url'] as const);
  const shortName = info.fields.short_name ?? '';
  const url = info.fields.url ?? '';
  sink.school(shortName, url);

  let children: Promise<void> = Promise.resolve();
  if (url !== '') {
    const sent = fetchChildren(url, {
      reg_id: account.fields.reg_id ?? '',
      academic_yr: dashboardYear,
      short_name: shortName,
    });
    children = sent.then((reply) => {
      if (reply.kind === 'noStudentData') sink.noStudentData();
      else if (reply.kind === 'children') sink.children(reply.children, birthdayNames(reply.children, now()));
    });
  }
  schoolRead({ url, shortName });
  await Promise.all([children, feedDone]);
}

/** The school feed: started once the account is read, it leaves after the children request. */
async function _fetchTodaysExams(
  provider: AcademicYearProvider,
  school: Promise<{ url: string; shortName: string }>,
  sink: ChildrenListSink,
): Promise<void> {
  const account = await readStoredFields('logUrls', ['academic_yr', 'reg_id'] as const);
  if (account.fields.academic_yr !== undefined) void provider.setAcademicYear(account.fields.academic_yr);
  // the year just handed to the holder is not applied yet: this is the holder's earlier value
  const requestYear = provider.academicYear;
  const regId = account.fields.reg_id ?? '';
  const { url, shortName } = await school;
  const feed: Feed = { url, shortName, regId, requestYear };

  void fetchConfiguration(url, shortName).then((r) => (r.ok ? applyConfiguration(r.value, feed, sink) : undefined));
  void fetchNews(url, shortName).then((r) => r.ok && sink.news(r.value));
  void fetchImportantLinks(url, shortName)
    .then((r) => r.ok && sink.links(r.value))
    .finally(() => sink.linksEnded());
  void fetchUpdates(url, shortName).then((r) => r.ok && sink.updates(r.value));

  const exams = await fetchTodaysExams(url, { reg_id: regId, academic_yr: requestYear, short_name: shortName });
  if (exams.ok) sink.exams(exams.value);
}
