// The kept copy: the last value each kept read loaded, held on the phone's private storage so that a
// later load of the same read that gets no reply at all can show it. It is a store of its own, apart
// from the live remote state (which keeps nothing once no screen shows it): a client whose entries
// are only ever written and read here, persisted whole to one storage item.
//
// - Entries are filed under the account (a digest of its school, user ID and registration number,
//   never the numbers themselves) and the academic year, then the read's own key.
// - An entry older than 30 days is dropped, and so is the whole copy when it was written in another
//   format (`KEPT_FORMAT`) or cannot be read back.
// - The copy holds at most `KEPT_CAP` characters of values: the oldest entries go first.
// - Fields that hold an Aadhaar or phone number are blanked before a value is kept.
// - Logout wipes it (`wipeKeptCopy`), and a write still pending then is not made.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { platform, type PrivateStorage } from '../platform';
import { log } from './log';
import { errorMessage } from './outcome';
import { loginYearOf, readSession } from './session';

/** The storage item the copy is written to. */
const KEPT_STORAGE_KEY = 'kept-copy';
/** The copy's format: a copy written in another one is dropped whole. */
const KEPT_FORMAT = '1';
/** How long an entry is kept. */
const KEPT_FOR_MS = 30 * 24 * 60 * 60 * 1000;
/** The most characters of kept values the copy holds. */
const KEPT_CAP = 2_000_000;
/** How long after a change the copy is written (changes meanwhile are written together). */
const WRITE_AFTER_MS = 500;

/** One kept value and when it was loaded. */
export interface KeptValue<T = unknown> {
  value: T;
  /** When the value was loaded (a clock time in ms). */
  at: number;
}

interface Entry extends KeptValue {
  /** The characters the value takes in the copy. */
  size: number;
}

function isEntry(data: unknown): data is Entry {
  if (typeof data !== 'object' || data === null || !('value' in data)) return false;
  const { at, size } = data as Partial<Entry>;
  return typeof at === 'number' && Number.isFinite(at) && typeof size === 'number' && Number.isFinite(size);
}

/** The copy of one run: its storage, its entries, and whether its writes still go out. */
interface Copy {
  storage: PrivateStorage;
  entries: QueryClient;
  restored: Promise<void>;
  /** False once the copy is being wiped: nothing more is kept in it or read from it. */
  live: boolean;
  /** Stops writing (the subscription ends, and a write still pending is skipped). */
  stop(): Promise<void>;
}

let current: Copy | null = null;

function openCopy(storage: PrivateStorage): Copy {
  const entries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } } });
  let writing = true;
  let lastWrite: Promise<void> = Promise.resolve();
  const gated: PrivateStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      if (!writing) return Promise.resolve();
      lastWrite = storage.setItem(key, value);
      return lastWrite;
    },
    removeItem: (key) => storage.removeItem(key),
  };
  const persister = createAsyncStoragePersister({ storage: gated, key: KEPT_STORAGE_KEY, throttleTime: WRITE_AFTER_MS });
  let unsubscribe = () => {};
  const restored = persistQueryClientRestore({ queryClient: entries, persister, maxAge: KEPT_FOR_MS, buster: KEPT_FORMAT })
    .then(() => {
      const now = Date.now();
      for (const query of entries.getQueryCache().getAll()) {
        const data = query.state.data;
        if (!isEntry(data) || now - data.at > KEPT_FOR_MS) entries.removeQueries({ queryKey: query.queryKey, exact: true });
      }
    })
    .catch((e: unknown) => log.debug('kept copy not restored:', errorMessage(e)))
    .then(() => {
      if (writing) unsubscribe = persistQueryClientSubscribe({ queryClient: entries, persister, buster: KEPT_FORMAT });
    });
  return {
    storage,
    entries,
    restored,
    live: true,
    async stop() {
      this.live = false;
      writing = false;
      unsubscribe();
      await lastWrite.catch(() => undefined);
    },
  };
}

/** This run's copy, read from the storage of the installed device services (a new run's, afresh). */
function copy(): Copy {
  const storage = platform().privateStorage;
  if (current?.storage !== storage) {
    void current?.stop();
    current = openCopy(storage);
  }
  return current;
}

/** The account and year the entries are filed under: a digest of the account, then the year. */
async function scope(): Promise<string> {
  const session = await readSession();
  const { context, account } = session;
  const who = [context.shortName, context.userId || account.fields.user_id || '', context.regId || account.fields.reg_id || ''];
  const digest = await platform().digest.sha1Hex(`kept copy\n${who.join('\n')}`);
  return `${digest}:${context.academicYr || loginYearOf(session) || ''}`;
}

/** Names of fields whose values are Aadhaar or phone numbers. */
const PERSONAL_NUMBER = /aadh?aa?r|mobile|phone|contact|whatsapp/i;

/** The value with every field that holds a personal number blanked (text and numbers become ""). */
function withoutPersonalNumbers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonalNumbers);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    out[name] = PERSONAL_NUMBER.test(name) && (typeof field === 'string' || typeof field === 'number') ? '' : withoutPersonalNumbers(field);
  }
  return out;
}

/** Drops the oldest entries until the values fit in the cap. */
function fitCap(entries: QueryClient): void {
  const queries = entries
    .getQueryCache()
    .getAll()
    .map((query) => ({ key: query.queryKey, entry: query.state.data as Entry }))
    .sort((a, b) => a.entry.at - b.entry.at);
  let total = queries.reduce((sum, q) => sum + q.entry.size, 0);
  for (const q of queries) {
    if (total <= KEPT_CAP) break;
    entries.removeQueries({ queryKey: q.key, exact: true });
    total -= q.entry.size;
  }
}

/** Resolves once the next frame has been drawn, or after a while when none comes (a hidden page draws none). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 500);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** Keeps `value` as the last one `key` loaded, for this account and year. */
export async function keepValue(key: QueryKey, value: unknown): Promise<void> {
  const kept = copy();
  await kept.restored;
  const where = ['kept', await scope(), ...key];
  // the copy is made once the reply's screen is drawn: a long list's copy does not hold back its frame
  await afterNextFrame();
  if (!kept.live) return;
  const stripped = withoutPersonalNumbers(value);
  const text = JSON.stringify({ value: stripped });
  if (text === undefined) return;
  // the copy is read back from its text: what is kept is what a restart will find
  const entry: Entry = { value: (JSON.parse(text) as { value: unknown }).value, at: Date.now(), size: text.length };
  if (!kept.live) return;
  kept.entries.setQueryData(where, entry);
  fitCap(kept.entries);
}

/** The value `key` last loaded for this account and year, when one is kept and not too old. */
export async function keptValue(key: QueryKey): Promise<KeptValue | undefined> {
  const kept = copy();
  await kept.restored;
  const where = ['kept', await scope(), ...key];
  const entry = kept.entries.getQueryData<Entry>(where);
  if (entry === undefined || !kept.live) return undefined;
  if (Date.now() - entry.at > KEPT_FOR_MS) {
    kept.entries.removeQueries({ queryKey: where, exact: true });
    return undefined;
  }
  return { value: entry.value, at: entry.at };
}

/** Forgets the whole copy, in memory and on the storage (logout). */
export async function wipeKeptCopy(): Promise<void> {
  const kept = copy();
  await kept.stop();
  await kept.restored;
  kept.entries.clear();
  await kept.storage.removeItem(KEPT_STORAGE_KEY);
  if (current === kept) current = null;
}
