// The session service: the run's session values (`SessionContext`), the two stored records read
// once into typed form, and the academic-year holder, kept in one observable store. React code
// reads it through the hooks, other code through the plain readers; `resetSession` starts afresh
// (logout). The stored records follow the key-value store: every write of `school_info` or
// `logUrls` (and the clear at logout) is seen here at once.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { AcademicYearProvider } from './academicYear';
import { keptAddress } from './address';
import { isObject, parseJson } from './decode';
import { log } from './log';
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
    log.debug(`store: ${key} is ${parsed.ok ? 'not a JSON object' : parsed.error}`);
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

let session: Session = {
  context: BLANK_CONTEXT,
  school: NOTHING,
  account: NOTHING,
};
// created on first use: it reads the store, which needs the platform in place
let holder: AcademicYearProvider | null = null;
let recordsLoaded: Promise<void> | null = null;
const listeners = new Set<Listener>();

function publish(next: Session): void {
  session = next;
  listeners.forEach((l) => l());
}

function applyStored(key: string, text: string | null): void {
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
        ...session,
        school: readRecordText('school_info', school, SCHOOL_INFO_FIELDS, SCHOOL_ADDRESS_FIELDS),
        account: readRecordText('logUrls', account, LOG_URLS_FIELDS),
      });
    },
  );
  return recordsLoaded;
}

/** The session as it is now (the stored records may not be read yet: see `readSession`). */
export function getSession(): Session {
  return session;
}

/** The session once the stored records have been read. */
export async function readSession(): Promise<Session> {
  await loadRecords();
  return session;
}

/** The session values as they are now. */
export function getSessionContext(): SessionContext {
  return session.context;
}

/** Writes some session values; every observer sees them at once. */
export function setSessionContext(change: Partial<SessionContext>): void {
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
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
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
  return useSyncExternalStore(subscribeSession, () => session.context);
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


/** Remembers the last state read and the value selected from it. */
function selectionMemo<S, T>() {
  let known = false;
  let last: S | undefined;
  let value: T | undefined;
  return (state: S, select: (state: S) => T, isEqual: (a: T, b: T) => boolean): T => {
    if (known && last === state) return value as T;
    const next = select(state);
    if (!known || !isEqual(value as T, next)) value = next;
    last = state;
    known = true;
    return value as T;
  };
}

/**
 * A value read from any store: the component draws again only when `select` gives a value that
 * `isEqual` tells apart from the one it drew (the same value is handed back until then).
 */
function useStoreSelection<S, T>(
  subscribe: (onChange: () => void) => () => void,
  read: () => S,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const [memo] = useState(selectionMemo<S, T>);
  const snapshot = useCallback(() => memo(read(), select, isEqual), [memo, read, select, isEqual]);
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Some of the session: the component draws again only when what `select` takes from it changes
 * (by `isEqual`, `Object.is` unless told), not on every change of the session.
 */
export function useSessionValue<T>(select: (s: Session) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useStoreSelection(subscribeSession, getSession, select, isEqual);
}
