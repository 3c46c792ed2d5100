// The persistent key-value store: six keys over the platform's secure store. Writes are visible to
// every later read at once (an in-memory copy is updated before the disk write starts), and disk
// operations complete in the order they were issued.
import { platform } from '../platform';
import { log } from './log';
import { createListeners } from './observable';

export const STORE_KEYS = [
  'school_info',
  'logUrls',
  'isLoggedIn',
  'laravel_project_url',
  'laravel_token',
  'academic_year',
] as const;

type TextKey = Exclude<(typeof STORE_KEYS)[number], 'isLoggedIn'>;
type FlagKey = 'isLoggedIn';
type Key = (typeof STORE_KEYS)[number];

const ABSENT = Symbol('absent');
type Cached = string | typeof ABSENT;

type ChangeListener = (key: Key, value: string | null) => void;

class Store {
  private memory = new Map<Key, Cached>();
  private changeListeners = createListeners<Parameters<ChangeListener>>();
  private forgetListeners = createListeners();
  private queue: Promise<unknown> = Promise.resolve();

  /** Runs a disk operation after every earlier one; failures are logged, never thrown. */
  private enqueue<T>(what: string, op: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(op).catch((e: unknown) => {
      log.debug(`store: ${what} failed:`, e instanceof Error ? e.message : String(e));
      return fallback;
    });
    this.queue = next;
    return next;
  }

  private async read(key: Key): Promise<string | null> {
    const cached = this.memory.get(key);
    if (cached !== undefined) return cached === ABSENT ? null : cached;
    const FAILED = Symbol('failed');
    const value = await this.enqueue<string | null | typeof FAILED>(
      `read ${key}`,
      () => platform().secureStore.getItem(key),
      FAILED,
    );
    if (value === FAILED) return null;
    // a write issued while the read was queued wins over what the disk said
    if (!this.memory.has(key)) this.memory.set(key, value ?? ABSENT);
    const now = this.memory.get(key);
    return now === undefined || now === ABSENT ? null : now;
  }

  /** Told of every write and of the clear, at once (before the disk write). */
  onChange(listener: ChangeListener): () => void {
    return this.changeListeners.add(listener);
  }

  private changed(key: Key, value: string | null): void {
    this.changeListeners.emit(key, value);
  }

  private write(key: Key, value: string): Promise<void> {
    this.memory.set(key, value);
    this.changed(key, value);
    return this.enqueue(`write ${key}`, () => platform().secureStore.setItem(key, value), undefined);
  }

  getString(key: TextKey): Promise<string | null> {
    return this.read(key);
  }

  setString(key: TextKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: FlagKey): Promise<boolean | null> {
    const value = await this.read(key);
    return value === null ? null : value === 'true';
  }

  setBool(key: FlagKey, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  /** Removes every key. */
  clear(): Promise<void> {
    for (const key of STORE_KEYS) this.memory.set(key, ABSENT);
    for (const key of STORE_KEYS) this.changed(key, null);
    return this.enqueue(
      'clear',
      async () => {
        for (const key of STORE_KEYS) await platform().secureStore.deleteItem(key);
      },
      undefined,
    );
  }

  /** Told when the in-memory copy is forgotten (a new run). */
  onForget(listener: () => void): void {
    this.forgetListeners.add(listener);
  }

  /** Forgets the in-memory copy (a new run, in tests). */
  resetMemory(): void {
    this.memory.clear();
    this.queue = Promise.resolve();
    this.forgetListeners.emit();
  }
}

export type KeyValueStore = Store;

/** The app's one store. */
export const keyValueStore: KeyValueStore = new Store();
