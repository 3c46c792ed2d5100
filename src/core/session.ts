// The session service: the run's session values (`SessionContext`), the two stored records read
// once into typed form, and the academic-year holder, kept in one observable store. React code
// reads it through the hooks, other code through the plain readers; `resetSession` starts afresh
// (logout). The stored records follow the key-value store: every write of `school_info` or
// `logUrls` (and the clear at logout) is seen here at once.
import { useEffect, useSyncExternalStore } from 'react';

import { AcademicYearProvider } from './academicYear';
import { keptAddress } from './address';
import { isObject, parseJson } from './decode';
import { log } from './log';
import { createStore } from './observable';
import { LOG_URLS_FIELDS, SCHOOL_ADDRESS_FIELDS, SCHOOL_INFO_FIELDS, type LogUrls, type SchoolInfo } from './records';
import { keyValueStore } from './store';

/** The process-wide session values: every field is text and starts empty. */
export interface SessionContext {
  shortName: string;
  academicYr: string;
  regId: string;
  userId: string;
  url: string;
  projectUrl: string;
  teacherApkUrl: string;
  paymentUrl: string;
  paymentUrlShare: string;
  receiptUrl: string;
  smartChatUrl: string;
  latestVersion: string;
  installedVersion: string;
}

/** A stored record as read: the fields taken in record order up to the first unusable one. */
export interface StoredRecord<T> {
  fields: Partial<T>;
  /** Every field was read. */
  complete: boolean;
}

export interface Session {
  context: SessionContext;
  school: StoredRecord<SchoolInfo>;
  account: StoredRecord<LogUrls>;
}

const BLANK_CONTEXT: SessionContext = {
  shortName: '',
  academicYr: '',
  regId: '',
  userId: '',
  url: '',
  projectUrl: '',
  teacherApkUrl: '',
  paymentUrl: '',
  paymentUrlShare: '',
  receiptUrl: '',
  smartChatUrl: '',
  latestVersion: '',
  installedVersion: '',
};

const NOTHING = { fields: {}, complete: false };

/**
 * Reads a stored record's text: absent or undecodable text is logged and gives no fields; a
 * missing or non-text field is logged and ends the reading, keeping the fields taken before it.
 * A field named in `addresses` is read as an address: one that is not http(s) reads as "".
 */
export function readRecordText<K extends string>(
  key: string,
  stored: string | null,
  order: readonly K[],
  addresses: ReadonlySet<string> = new Set(),
): StoredRecord<Record<K, string>> {
  if (stored === null) {
    log.debug(`store: ${key} is absent`);
    return NOTHING;
  }
  const parsed = parseJson(stored);
  if (!parsed.ok || !isObject(parsed.value)) {
    log.debug(`store: ${key} is ${parsed.ok ? 'not a JSON object' : parsed.failure}`);
    return NOTHING;
  }
  const obj = parsed.value;
  const fields: Partial<Record<K, string>> = {};
  for (const name of order) {
    const value = obj[name];
    if (typeof value !== 'string') {
      log.debug(`store: ${key}.${name} is ${value === undefined ? 'missing' : 'not text'}`);
      return { fields, complete: false };
    }
    fields[name] = addresses.has(name) ? keptAddress(value, `${key}.${name}`) : value;
  }
  return { fields, complete: true };
}

type Listener = () => void;

const sessionStore = createStore<Session>({
  context: BLANK_CONTEXT,
  school: NOTHING,
  account: NOTHING,
});
// created on first use: it reads the store, which needs the platform in place
let holder: AcademicYearProvider | null = null;
let recordsLoaded: Promise<void> | null = null;

const publish = sessionStore.set;

function applyStored(key: string, text: string | null): void {
  const session = sessionStore.get();
  if (key === 'school_info') publish({ ...session, school: readRecordText(key, text, SCHOOL_INFO_FIELDS, SCHOOL_ADDRESS_FIELDS) });
  else if (key === 'logUrls') publish({ ...session, account: readRecordText(key, text, LOG_URLS_FIELDS) });
}

keyValueStore.onChange((key, text) => {
  if (recordsLoaded !== null) applyStored(key, text);
});

// a new run (tests): the session starts afresh as well
keyValueStore.onForget(() => resetSession());

function loadRecords(): Promise<void> {
  recordsLoaded ??= Promise.all([keyValueStore.getString('school_info'), keyValueStore.getString('logUrls')]).then(
    ([school, account]) => {
      publish({
        ...sessionStore.get(),
        school: readRecordText('school_info', school, SCHOOL_INFO_FIELDS, SCHOOL_ADDRESS_FIELDS),
        account: readRecordText('logUrls', account, LOG_URLS_FIELDS),
      });
    },
  );
  return recordsLoaded;
}

/** The session as it is now (the stored records may not be read yet: see `readSession`). */
export function getSession(): Session {
  return sessionStore.get();
}

/** The session once the stored records have been read. */
export async function readSession(): Promise<Session> {
  await loadRecords();
  return sessionStore.get();
}

/** The session values as they are now. */
export function getSessionContext(): SessionContext {
  return sessionStore.get().context;
}

/**
 * Writes some session values; every observer sees them at once. Only the session actions (sign-in,
 * session load, profile update, year switch, logout) write them.
 */
export function setSessionContext(change: Partial<SessionContext>): void {
  const session = sessionStore.get();
  publish({ ...session, context: { ...session.context, ...change } });
}

/** The run's academic-year holder. */
export function academicYearProvider(): AcademicYearProvider {
  holder ??= new AcademicYearProvider();
  return holder;
}

/**
 * Starts the session afresh: blank session values and a new academic-year holder, which loads the
 * stored year again; the stored records are read again on the next `readSession`.
 */
export function resetSession(): void {
  recordsLoaded = null;
  holder = null;
  publish({ context: BLANK_CONTEXT, school: NOTHING, account: NOTHING });
}

function subscribeSession(listener: Listener): () => void {
  return sessionStore.subscribe(listener);
}

/** The whole session; the component draws again when any part of it changes. */
export function useSession(): Session {
  useEffect(() => {
    void loadRecords();
  }, []);
  return useSyncExternalStore(subscribeSession, getSession);
}

/** The session values; the component draws again when they change. */
export function useSessionContext(): SessionContext {
  return useSyncExternalStore(subscribeSession, getSessionContext);
}

/** The run's academic-year holder. */
export function useAcademicYearProvider(): AcademicYearProvider {
  return useSyncExternalStore(subscribeSession, academicYearProvider);
}

/** The holder's year; the component draws again when it changes. */
export function useAcademicYear(): string {
  const holder = useAcademicYearProvider();
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.academicYear,
  );
}


/**
 * Some of the session: the component draws again only when what `select` takes from it changes
 * (by `isEqual`, `Object.is` unless told), not on every change of the session.
 */
export function useSessionValue<T>(select: (s: Session) => T, isEqual?: (a: T, b: T) => boolean): T {
  return sessionStore.use(select, isEqual);
}

// ---- named values ----------------------------------------------------------------------------
// The academic year has three sources that can differ for a while: the session values' `academicYr`
// (the year the dashboard shows), the academic-year holder's year (the year chosen, kept under
// `academic_year`) and the account record's `academic_yr` (the year of the sign-in). Each read
// names the one it takes.

const contextValue =
  <K extends keyof SessionContext>(name: K) =>
  (s: Session): SessionContext[K] =>
    s.context[name];

const sessionYearOf = contextValue('academicYr');
const regIdOf = contextValue('regId');
const schoolUrlOf = contextValue('url');
const shortNameOf = contextValue('shortName');
const projectUrlOf = contextValue('projectUrl');
const latestVersionOf = contextValue('latestVersion');

/** The session values' academic year (`academicYr`), as it is now. */
export const sessionYear = (): string => getSessionContext().academicYr;

/** The session values' academic year (`academicYr`); the component draws again when it changes. */
export const useSessionYear = (): string => useSessionValue(sessionYearOf);
/** The session values' `regId`. */
export const useRegId = (): string => useSessionValue(regIdOf);
/** The session values' school API address (`url`). */
export const useSchoolUrl = (): string => useSessionValue(schoolUrlOf);
/** The session values' `shortName`. */
export const useShortName = (): string => useSessionValue(shortNameOf);
/** The session values' `projectUrl`. */
export const useProjectUrl = (): string => useSessionValue(projectUrlOf);
/** The session values' `latestVersion`. */
export const useLatestVersion = (): string => useSessionValue(latestVersionOf);

/** The account record's academic year (`academic_yr`, the year of the sign-in), when it was read. */
export const loginYearOf = (s: Pick<Session, 'account'>): string | undefined => s.account.fields.academic_yr;
