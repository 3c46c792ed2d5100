// The children list's start-up: the children, then the school feed (configuration, news, important
// links, updates, each without waiting), then today's exams, and the message services when the
// configuration asks for them. `startChildrenList` starts it all and hands back one promise per
// reply, so that each reply updates only its own part of the page. A part whose request is never
// sent (no stored account: no feed) never resolves.
import type { AcademicYearProvider } from '../../core/academicYear';
import { applyConfigAddress, fetchDashboardConfig, readDashboardConfig, updatePaymentUrlShare, type DashboardConfigKey } from '../../core/dashboardConfig';
import { int, type JsonObject } from '../../core/decode';
import { log } from '../../core/log';
import { success, type Outcome } from '../../core/reply';
import { errorMessage } from '../../core/result';
import { readSession } from '../../core/session';
import { platform } from '../../platform';
import { fetchChildren, fetchImportantLinks, fetchMessage, fetchNews, fetchTodaysExams, fetchUpdates } from './api';
import { birthdayNames } from './birthdays';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import type { ChildEntry } from './student';

/** The page's own values, known once the stored records are read. */
export interface PageValues {
  installedVersion: string;
  loginYear: string;
  shortName: string;
  url: string;
}

export interface ChildrenShown {
  children: ChildEntry[];
  birthdayNames: string[];
  noStudentData: boolean;
}

const NO_CHILDREN: ChildrenShown = { children: [], birthdayNames: [], noStudentData: false };

export interface ChildrenListLoads {
  page: Promise<PageValues>;
  /** Ends when the children request has ended (at once when there is no school address). */
  children: Promise<Outcome<ChildrenShown>>;
  news: Promise<Outcome<NewsEntry[]>>;
  links: Promise<Outcome<LinkEntry[]>>;
  updates: Promise<Outcome<UpdateEntry[]>>;
  exams: Promise<Outcome<ExamEntry[]>>;
  message1: Promise<Outcome<string>>;
  message2: Promise<Outcome<string>>;
}

interface Later<T> {
  promise: Promise<T>;
  resolve(value: T | Promise<T>): void;
}

function later<T>(): Later<T> {
  let resolve: (value: T | Promise<T>) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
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

interface Feed {
  url: string;
  shortName: string;
  regId: string;
  requestYear: string;
}

/**
 * Applies the configuration reply: the message addresses for this page, the receipt, payment and
 * chat addresses into the session; then, when both message switches are integers, posts the
 * switched-on message services and composes the fee-payment link with this page's short name.
 * Tells which messages were asked for.
 */
export function applyConfiguration(
  reply: JsonObject,
  feed: Feed,
): { message1?: Promise<Outcome<string>>; message2?: Promise<Outcome<string>>; link: Promise<void> } {
  const addresses = { message1_url: '', message2_url: '' };
  const reading = readDashboardConfig(reply, CONFIG_KEYS, {
    readers: { message1: int, message2: int },
    onField: (key, value) => {
      if (key === 'message1_url' || key === 'message2_url') addresses[key as 'message1_url' | 'message2_url'] = value as string;
      else applyConfigAddress(key, value);
    },
  });
  if (reading.error !== undefined) {
    log.debug('children list configuration:', reading.error);
    return { link: Promise.resolve() };
  }
  const fields = { shortName: feed.shortName, regId: feed.regId, academicYr: feed.requestYear };
  return {
    ...(reading.values.message1 === 1 ? { message1: fetchMessage(addresses.message1_url, fields) } : {}),
    ...(reading.values.message2 === 1 ? { message2: fetchMessage(addresses.message2_url, fields) } : {}),
    link: updatePaymentUrlShare(feed.shortName),
  };
}

/** Starts everything the page shows (`_getSchoolInfo`); each reply arrives on its own promise. */
export function startChildrenList(
  dashboardYear: string,
  provider: AcademicYearProvider,
  now: () => Date = () => new Date(),
): ChildrenListLoads {
  const page = later<PageValues>();
  const children = later<Outcome<ChildrenShown>>();
  const news = later<Outcome<NewsEntry[]>>();
  const links = later<Outcome<LinkEntry[]>>();
  const updates = later<Outcome<UpdateEntry[]>>();
  const exams = later<Outcome<ExamEntry[]>>();
  const message1 = later<Outcome<string>>();
  const message2 = later<Outcome<string>>();

  /** The school feed (`_fetchTodaysExams`): started once the account is read, it leaves after the children request. */
  async function feedStart(school: Promise<{ url: string; shortName: string }>): Promise<void> {
    const { account } = await readSession();
    if (account.fields.academic_yr !== undefined) void provider.setAcademicYear(account.fields.academic_yr);
    // the year just handed to the holder is not applied yet: this is the holder's earlier value
    const requestYear = provider.academicYear;
    const regId = account.fields.reg_id ?? '';
    const { url, shortName } = await school;
    const feed: Feed = { url, shortName, regId, requestYear };

    void fetchDashboardConfig(url, shortName, 'background').then((r) => {
      if (!r.ok) return;
      const asked = applyConfiguration(r.value, feed);
      if (asked.message1) message1.resolve(asked.message1);
      if (asked.message2) message2.resolve(asked.message2);
    });
    news.resolve(fetchNews(url, shortName));
    links.resolve(fetchImportantLinks(url, shortName));
    updates.resolve(fetchUpdates(url, shortName));
    exams.resolve(fetchTodaysExams(url, { regId, academicYr: requestYear, shortName }));
  }

  async function run(): Promise<void> {
    let installedVersion = '';
    try {
      installedVersion = await platform().device.appVersion();
    } catch (e) {
      log.debug('children list: app version unknown:', errorMessage(e));
    }
    const school = later<{ url: string; shortName: string }>();
    const { account } = await readSession();
    const loginYear = account.fields.academic_yr;
    if (loginYear !== undefined && account.fields.reg_id !== undefined) {
      void provider.setAcademicYear(loginYear);
      void feedStart(school.promise);
    }

    const { school: info } = await readSession();
    const shortName = info.fields.short_name ?? '';
    const url = info.fields.url ?? '';
    page.resolve({ installedVersion, loginYear: loginYear ?? '', shortName, url });
    if (url === '') children.resolve(success(NO_CHILDREN));
    else
      children.resolve(
        fetchChildren(url, { regId: account.fields.reg_id ?? '', academicYr: dashboardYear, shortName }).then((o) =>
          !o.ok
            ? o
            : o.value.kind === 'noStudentData'
              ? success({ ...NO_CHILDREN, noStudentData: true })
              : success({ children: o.value.children, birthdayNames: birthdayNames(o.value.children, now()), noStudentData: false }),
        ),
      );
    school.resolve({ url, shortName });
  }

  void run();
  return {
    page: page.promise,
    children: children.promise,
    news: news.promise,
    links: links.promise,
    updates: updates.promise,
    exams: exams.promise,
    message1: message1.promise,
    message2: message2.promise,
  };
}
