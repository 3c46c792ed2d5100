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
import {
  keepPreviousData,
  QueryClient,
  useMutation,
  useQuery,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { thrownOutcome, type Failure, type Outcome } from './outcome';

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
  | { status: 'value'; value: T };

export interface RemoteRead<T> {
  /** What the screen draws: loading (also while "Try again" runs), failed, or the value. */
  view: RemoteView<T>;
  /** The value on screen, also while a reload runs or after a reload failed. */
  value: T | undefined;
  /** The failure of the last load (null while it runs or when it succeeded). */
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

export interface ReadOptions {
  /** Does not start until this is true (for example until the stored records are read). */
  enabled?: boolean;
  /**
   * While a new key loads, the value of the key before it stays on screen (a screen that repeats
   * its whole load under a new key keeps its content meanwhile). A new key that fails shows the failure.
   */
  keepPrevious?: boolean;
}

/**
 * Reads `key` with `load`. The key holds everything the request sends: a new key is a new load, and
 * the old one is cancelled. The load never throws past here: a throw is an unusable reply.
 */
export function useRemoteRead<T>(key: QueryKey, load: Load<T>, options: ReadOptions = {}): RemoteRead<T> {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  // the value travels boxed: a load may end in a value that is undefined
  const query = useQuery<{ value: T }, Error>({
    queryKey: key,
    queryFn: async ({ signal }) => {
      let outcome: Outcome<T>;
      try {
        outcome = await loadRef.current({ signal });
      } catch (e) {
        outcome = thrownOutcome<T>(e);
      }
      if (!outcome.ok) throw new LoadFailure(outcome.failure);
      return { value: outcome.value };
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
  const failed = query.status === 'error' && !fetching ? failureOf(query.error) : null;
  // a value stays on screen while a reload runs and after a reload failed (`failed` says so)
  let view: RemoteView<T>;
  if (query.data) view = { status: 'value', value: query.data.value };
  else if (failed) view = { status: 'failed', failure: failed };
  else view = { status: 'loading' };
  return {
    view,
    value: query.data?.value,
    failed,
    fetching,
    refreshing: fetching && view.status === 'value',
    reload,
    settledAt: Math.max(query.dataUpdatedAt, query.errorUpdatedAt),
    renew,
  };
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
