// The one way screens load remote data: a load function that ends in an outcome, held as loading,
// a value, or a failure. A reply that arrives after the screen closed, or after a newer load was
// started, is dropped. What a failure looks like is each screen's own choice.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { thrownOutcome, type Failure, type Outcome } from './reply';

export type RemoteState<T> =
  | { status: 'loading'; value?: T }
  | { status: 'value'; value: T }
  | { status: 'failed'; failure: Failure; value?: T };

export interface RemoteOptions {
  /** Keep the last value while a reload runs (lists that refresh in place). */
  keepValue?: boolean;
  /** Do not start until this is true (for example until the session is read). */
  enabled?: boolean;
}

export interface Remote<T> {
  state: RemoteState<T>;
  /** Starts the load again; an earlier one still running is dropped. */
  reload(): void;
}

/**
 * Loads when the screen opens and again whenever `deps` change. Each start supersedes the one
 * before it, and nothing is applied after the component is gone.
 */
export function useRemote<T>(load: () => Promise<Outcome<T>>, deps: DependencyList, options: RemoteOptions = {}): Remote<T> {
  const { keepValue = false, enabled = true } = options;
  const [state, setState] = useState<RemoteState<T>>({ status: 'loading' });
  const sequence = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // what `state` holds, read by the loads: only they change it
  const held = useRef<RemoteState<T>>({ status: 'loading' });
  const put = useCallback((next: RemoteState<T>) => {
    held.current = next;
    setState(next);
  }, []);

  const start = useCallback(() => {
    const mine = ++sequence.current;
    const s = held.current;
    // already loading with the value it would keep: nothing changes, so nothing is drawn again
    if (!(s.status === 'loading' && (s.value === undefined || keepValue)))
      put(keepValue && s.value !== undefined ? { status: 'loading', value: s.value } : { status: 'loading' });
    loadRef
      .current()
      .catch(thrownOutcome<T>)
      .then((outcome) => {
        if (!alive.current || mine !== sequence.current) return;
        const last = held.current;
        put(
          outcome.ok
            ? { status: 'value', value: outcome.value }
            : keepValue && last.value !== undefined
              ? { status: 'failed', failure: outcome.failure, value: last.value }
              : { status: 'failed', failure: outcome.failure },
        );
      });
  }, [keepValue, put]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // starting a load is what this effect is for
    if (enabled) start();
    // the caller's deps decide when to load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, start, ...deps]);

  return { state, reload: start };
}

export interface RemoteList<T> extends Remote<T[]> {
  /** The items shown: the value, or none while loading the first time or after a failure. */
  items: readonly T[];
  loading: boolean;
  failed: Failure | null;
}

const NONE: readonly never[] = [];

/** `useRemote` for a list: the items, with the last ones kept while a reload runs. */
export function useRemoteList<T>(load: () => Promise<Outcome<T[]>>, deps: DependencyList, options: RemoteOptions = {}): RemoteList<T> {
  const remote = useRemote(load, deps, { keepValue: true, ...options });
  const { state } = remote;
  return {
    ...remote,
    items: state.status === 'failed' && !options.keepValue ? NONE : (state.value ?? NONE),
    loading: state.status === 'loading',
    failed: state.status === 'failed' ? state.failure : null,
  };
}
