/*
 * Drives the loading hooks with replies whose arrival each test controls, checking the state while
 * a request is open, after it ends, and when replies come late or out of order. Replies are
 * released inside act so that the resulting state updates are applied before the expectations read
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failure, success, type Outcome } from '../reply';
import { useRemote, useRemoteList } from '../useRemote';

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('loading, then the value; a failure is its own state', async () => {
  const first = deferred<Outcome<number>>();
  const { result } = renderHook(() => useRemote(() => first.promise, []));
  expect(result.current.state.status).toBe('loading');
  await act(async () => first.resolve(success(3)));
  expect(result.current.state).toEqual({ status: 'value', value: 3 });

  const second = deferred<Outcome<number>>();
  const failing = renderHook(() => useRemote(() => second.promise, []));
  // The promise resolves even for a failure, because an Outcome carries the failure as a value.
  await act(async () => second.resolve(failure({ kind: 'status', status: 500 })));
  expect(failing.result.current.state).toEqual({ status: 'failed', failure: { kind: 'status', status: 500 } });
});

test('a reply that arrives after a newer load started is dropped', async () => {
  const replies = [deferred<Outcome<string>>(), deferred<Outcome<string>>()];
  // Gives each load its own reply in starting order; a third load would find no entry and throw.
  let n = 0;
  const { result, rerender } = renderHook(({ id }: { id: number }) => useRemote(() => replies[n++]!.promise, [id]), {
    initialProps: { id: 1 },
  });
  rerender({ id: 2 });
  // The newer load answers first, so the older reply would overwrite "new" if it were not dropped.
  await act(async () => replies[1]!.resolve(success('new')));
  await act(async () => replies[0]!.resolve(success('old')));
  expect(result.current.state).toEqual({ status: 'value', value: 'new' });
});

test('a reply that arrives after the screen closed changes nothing and does not throw', async () => {
  const reply = deferred<Outcome<string>>();
  const seen: string[] = [];
  const { result, unmount } = renderHook(() => {
    const r = useRemote(() => reply.promise, []);
    // Records the status at every render, so a late render with a value would be noticed.
    seen.push(r.state.status);
    return r;
  });
  unmount();
  await act(async () => reply.resolve(success('late')));
  expect(result.current.state.status).toBe('loading');
  expect(seen).not.toContain('value');
});

test('a list keeps its items while it reloads, and is empty after a first failure', async () => {
  const replies = [deferred<Outcome<number[]>>(), deferred<Outcome<number[]>>()];
  let n = 0;
  const { result } = renderHook(() => useRemoteList(() => replies[n++]!.promise, []));
  expect(result.current.items).toEqual([]);
  await act(async () => replies[0]!.resolve(success([1, 2])));
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ loading: true, items: [1, 2] });
  await act(async () => replies[1]!.resolve(failure({ kind: 'network', reason: 'offline' })));
  // The failed reload also clears the items: [1, 2] survived only while the reload was open.
  expect(result.current).toMatchObject({ loading: false, items: [], failed: { kind: 'network' } });
});
