// Small observable stores. `createListeners` is a list of callbacks told of each event in the
// order they were added; `createStore` holds one value that code reads and replaces, and tells its
// observers of every replacement. React code reads a store with `use`: the component draws again
// only when the part it selects changes.
import { useCallback, useState, useSyncExternalStore } from 'react';

export interface Listeners<A extends unknown[]> {
  /** Adds a listener; the function handed back removes it. */
  add(listener: (...args: A) => void): () => void;
  /** Tells every listener, in the order they were added. */
  emit(...args: A): void;
  /** How many listeners there are. */
  readonly size: number;
}

export function createListeners<A extends unknown[] = []>(): Listeners<A> {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args) {
      listeners.forEach((l) => l(...args));
    },
    get size() {
      return listeners.size;
    },
  };
}

export interface Store<S> {
  get(): S;
  /** Replaces the value; every observer is told, even when the new value equals the old one. */
  set(next: S): void;
  /** Told of each new value; the function handed back stops it. */
  subscribe(listener: (state: S) => void): () => void;
  /** How many observers there are. */
  readonly observers: number;
  /**
   * In a component: the value, or what `select` takes from it. The component draws again only when
   * that changes (by `isEqual`, `Object.is` unless told).
   */
  use(): S;
  use<T>(select: (state: S) => T, isEqual?: (a: T, b: T) => boolean): T;
}

const whole = <S,>(state: S): S => state;

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = createListeners<[S]>();
  const get = () => state;
  const subscribe = (listener: (state: S) => void) => listeners.add(listener);
  return {
    get,
    set(next) {
      state = next;
      listeners.emit(next);
    },
    subscribe,
    get observers() {
      return listeners.size;
    },
    use: <T,>(select: (state: S) => T = whole as (state: S) => T, isEqual?: (a: T, b: T) => boolean) =>
      useStoreSelection(subscribe, get, select, isEqual),
  } as Store<S>;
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
