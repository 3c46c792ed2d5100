// The remote-state layer: every read of server data is a query and every save a mutation, both
// held by one client. The endpoint functions keep ending in one typed outcome; this layer turns a
// failed outcome into the query's error, so that a screen sees one of four states: loading, failed,
// empty or a value.
//
// The client is set up so that requests go out as the screens ask for them: nothing is retried,
// nothing is fetched again on focus or on reconnect, and a screen that opens loads afresh (nothing
// is kept once no screen shows it). What the layer saves is a repeat of a request that is still
// unanswered: two screens (or two draws of one) asking for the same key share one request. A query
// that no screen shows any more, or whose key changed, is cancelled: its request ends and its
// reply is never applied.
//
// A read that a screen marks as kept also leaves its value in the kept copy (./keptCopy) each time
// it loads. When a later load of it gets no reply at all, and no value of its own is on screen, the
// read shows the kept value instead of the failure, with the time it was loaded; a reply with a
// status or unusable data is a failure as ever.
import {
  keepPreviousData,
  QueryClient,
  useMutation,
  useQuery,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { keepValue, keptValue } from './keptCopy';
import { log } from './log';
import { errorMessage, thrownOutcome, type Failure, type Outcome } from './outcome';

/** What a query's load hands its endpoint function: the request ends when the signal fires. */
export interface LoadContext {
  signal: AbortSignal;
}

export type Load<T> = (context: LoadContext) => Promise<Outcome<T>>;

/** A failed outcome, carried as the query's error. */
class LoadFailure extends Error {
  constructor(readonly failure: Failure) {
    super('load failed');
    this.name = 'LoadFailure';
  }
}

function failureOf(error: unknown): Failure {
  return error instanceof LoadFailure ? error.failure : (thrownOutcome(error) as { ok: false; failure: Failure }).failure;
}

function createRemoteClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // a screen that opens asks again; what no screen shows is dropped at once
        staleTime: 0,
        gcTime: 0,
        // requests go out whatever the phone thinks of its connection: a missing network is a failure
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}

/** The run's one client. */
export const remoteClient = createRemoteClient();

/** Drops every query and save (logout, and each test's fresh run). */
export function clearRemoteState(): void {
  remoteClient.cancelQueries().catch(() => undefined);
  remoteClient.clear();
}

type RemoteView<T> =
  | { status: 'loading' }
  | { status: 'failed'; failure: Failure }
  | { status: 'value'; value: T }
  /** The load got no reply: the value this read loaded at `keptAt` (a clock time in ms), from the kept copy. */
  | { status: 'kept'; value: T; keptAt: number; failure: Failure };

/** What a query holds: the value boxed (a load may end in a value that is undefined), and whether it is the kept one. */
interface Loaded<T> {
  value: T;
  kept?: { at: number; failure: Failure };
}

export interface RemoteRead<T> {
  /** What the screen draws: loading (also while "Try again" runs), failed, or the value. */
  view: RemoteView<T>;
  /** The value on screen, also while a reload runs or after a reload failed (the kept value, when that is shown). */
  value: T | undefined;
  /** The failure of the last load (null while it runs or when it succeeded; the no-reply failure while a kept value is shown). */
  failed: Failure | null;
  /** True while any load of this key runs. */
  fetching: boolean;
  /** True while a reload runs with a value on screen (a pull to refresh). */
  refreshing: boolean;
  /** Loads again (the screen's first load, repeated). */
  reload(): void;
  /** When the last load of this key ended (a clock time in ms; 0 while none has): orders replies that race. */
  settledAt: number;
  /**
   * Loads again with a request of its own, ending one that still runs: after a change (a receipt,
   * an acknowledgement) that a request sent before it may not see. Before the first value it joins
   * the load that runs.
   */
  renew(): void;
}

export interface ReadOptions<T = unknown> {
  /** Does not start until this is true (for example until the stored records are read). */
  enabled?: boolean;
  /**
   * While a new key loads, the value of the key before it stays on screen (a screen that repeats
   * its whole load under a new key keeps its content meanwhile). A new key that fails shows the failure.
   */
  keepPrevious?: boolean;
  /**
   * Leaves each loaded value in the kept copy, and shows the kept value when a load gets no reply
   * (only for school data a parent reads: never a profile, an identity card, a code or a record of sign-in).
   */
  kept?: boolean | KeptForm<T>;
  /** What the kept value is filed under, when the key holds more than what the request sends (a round of loading). */
  keptKey?: QueryKey;
}

/** How a read's value is kept when it is not plain data (dates, maps): its plain form, and back. */
interface KeptForm<T> {
  keep(value: T): unknown;
  /** The value again from its kept form; undefined when the kept form cannot be read (then nothing kept is shown). */
  restore(kept: unknown): T | undefined;
}

const PLAIN: KeptForm<never> = { keep: (value) => value, restore: (kept) => kept as never };

function restoredOrNone<T>(form: KeptForm<T>, kept: unknown): T | undefined {
  try {
    return form.restore(kept);
  } catch {
    return undefined;
  }
}

/**
 * Reads `key` with `load`. The key holds everything the request sends: a new key is a new load, and
 * the old one is cancelled. The load never throws past here: a throw is an unusable reply.
 */
export function useRemoteRead<T>(key: QueryKey, load: Load<T>, options: ReadOptions<T> = {}): RemoteRead<T> {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const form: KeptForm<T> | null = options.kept === true ? PLAIN : options.kept || null;
  const formRef = useRef(form);
  const keptKeyRef = useRef(options.keptKey);
  // whether a value loaded in this run is on screen (also the last key's, while a new key loads)
  const freshShown = useRef(false);
  useEffect(() => {
    formRef.current = form;
    keptKeyRef.current = options.keptKey;
  });
  const query = useQuery<Loaded<T>, Error>({
    queryKey: key,
    queryFn: async ({ signal, queryKey }) => {
      let outcome: Outcome<T>;
      try {
        outcome = await loadRef.current({ signal });
      } catch (e) {
        outcome = thrownOutcome<T>(e);
      }
      const kept = formRef.current;
      const filedUnder = keptKeyRef.current ?? queryKey;
      if (outcome.ok) {
        const { value } = outcome;
        if (kept)
          Promise.resolve()
            .then(() => keepValue(filedUnder, kept.keep(value)))
            .catch((e: unknown) => log.debug('not kept:', errorMessage(e)));
        return { value };
      }
      // no reply, and nothing loaded afresh on screen: the kept value, when there is one
      if (kept && outcome.failure.kind === 'network' && !signal.aborted && !freshShown.current) {
        const copy = await keptValue(filedUnder).catch(() => undefined);
        const value = copy && restoredOrNone(kept, copy.value);
        if (copy && value !== undefined && !signal.aborted) return { value, kept: { at: copy.at, failure: outcome.failure } };
      }
      throw new LoadFailure(outcome.failure);
    },
    enabled: options.enabled ?? true,
    placeholderData: options.keepPrevious ? keepPreviousData : undefined,
  });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch({ cancelRefetch: false });
  }, [refetch]);
  const renew = useCallback(() => {
    void refetch({ cancelRefetch: true });
  }, [refetch]);

  const fetching = query.fetchStatus === 'fetching';
  // a kept value stays only until the load is asked for again: while it runs, after it failed with
  // a reply, and as the value of the key before (while a new key loads) it is not shown
  const keptData = query.data?.kept;
  const keptShown = keptData !== undefined && !fetching && query.status === 'success' && !query.isPlaceholderData;
  const data = keptData && !keptShown ? undefined : query.data;
  const fresh = data !== undefined && !keptShown;
  useEffect(() => {
    freshShown.current = fresh;
  });
  const failed = keptShown ? keptData.failure : query.status === 'error' && !fetching ? failureOf(query.error) : null;
  // a value stays on screen while a reload runs and after a reload failed (`failed` says so)
  let view: RemoteView<T>;
  if (keptShown && data) view = { status: 'kept', value: data.value, keptAt: keptData.at, failure: keptData.failure };
  else if (data) view = { status: 'value', value: data.value };
  else if (failed) view = { status: 'failed', failure: failed };
  else view = { status: 'loading' };
  return {
    view,
    value: data?.value,
    failed,
    fetching,
    refreshing: fetching && view.status === 'value',
    reload,
    settledAt: Math.max(query.dataUpdatedAt, query.errorUpdatedAt),
    renew,
  };
}

/** When the oldest kept value among the reads was loaded; null when none shows a kept value. */
export function oldestKeptAt(reads: readonly Pick<RemoteRead<unknown>, 'view'>[]): number | null {
  const times = reads.flatMap((read) => (read.view.status === 'kept' ? [read.view.keptAt] : []));
  return times.length > 0 ? Math.min(...times) : null;
}

/** A save's run: `live()` is false once the screen that started it has closed. */
export type SaveRun<V, R> = (vars: V, live: () => boolean) => Promise<Outcome<R>>;

export interface Save<V, R> {
  /** True while the save runs: its button shows it, and presses do nothing. */
  busy: boolean;
  /**
   * Sends once: a press while the save runs does nothing. `then` runs with the outcome only while
   * the screen is still open; after the parent has left, the reply shows nothing and navigates nowhere.
   */
  send(vars: V, then?: (outcome: Outcome<R>) => void): void;
}

export function useSave<V = void, R = unknown>(run: SaveRun<V, R>): Save<V, R> {
  const live = useRef(true);
  const running = useRef(false);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const isLive = useCallback(() => live.current, []);
  const mutation = useMutation<Outcome<R>, Error, V>({
    mutationFn: (vars) => runRef.current(vars, isLive).catch(thrownOutcome<R>),
  });
  const { mutate } = mutation;
  const send = useCallback(
    (vars: V, then?: (outcome: Outcome<R>) => void) => {
      // held at once, before the busy state is drawn: a second press in the same frame sends nothing
      if (running.current) return;
      running.current = true;
      mutate(vars, {
        onSettled: (outcome) => {
          running.current = false;
          if (live.current && outcome && then) then(outcome);
        },
      });
    },
    [mutate],
  );
  return { busy: mutation.isPending, send };
}
