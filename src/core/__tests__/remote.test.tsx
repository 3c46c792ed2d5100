/*
 * Checks the hooks that screens use to read from and save to the server, run against the shared
 * query client. A read gives a view that is loading, failed or a value; it is cancelled when its
 * key changes or its last user leaves, and is loaded afresh when a screen opens again. A save runs
 * once however often it is pressed, and hands its outcome on only while its component is mounted.
 * The tests hold replies back with `deferred`, so they can look at the state between request and
 * reply and choose the order in which replies arrive.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { failure, ok, type Outcome } from '../outcome';
import { clearRemoteState, remoteClient, useRemoteRead, useSave, type LoadContext } from '../remote';

/**
 * A promise the test settles itself. The promise constructor runs its callback at once, so
 * `resolve` is set before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Provides the same client that `clearRemoteState` empties after each test, so entries from one
 * test cannot answer a read in the next.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={remoteClient}>{children}</QueryClientProvider>;

afterEach(() => clearRemoteState());

describe('reads', () => {
  test('loading, then the value; a failure is its own state, never loading, and a reload is one request', async () => {
    const replies = [deferred<Outcome<number>>(), deferred<Outcome<number>>()];
    let calls = 0;
    // Each request takes the next prepared reply. There are two, so a third request would fail on
    // a missing entry instead of passing unseen.
    const { result } = renderHook(() => useRemoteRead(['n'], () => replies[calls++]!.promise), { wrapper });
    expect(result.current.view).toEqual({ status: 'loading' });
    await act(async () => replies[0]!.resolve(failure({ kind: 'status', status: 500 })));
    expect(result.current.view).toEqual({ status: 'failed', failure: { kind: 'status', status: 500 } });

    // "Try again", pressed twice while it runs: one request, drawn as loading until it ends
    await act(async () => {
      result.current.reload();
      result.current.reload();
    });
    expect(calls).toBe(2);
    // The earlier failure is no longer shown while the new request runs, so the user sees that the
    // press had an effect.
    expect(result.current.view).toEqual({ status: 'loading' });
    await act(async () => replies[1]!.resolve(ok(3)));
    expect(result.current.view).toEqual({ status: 'value', value: 3 });
  });

  test('a load that throws ends as an unusable reply', async () => {
    const { result } = renderHook(() => useRemoteRead(['t'], async () => Promise.reject(new Error('boom'))), { wrapper });
    // An empty asynchronous `act` gives the rejected promise time to settle and the hook time to
    // draw the result.
    await act(async () => undefined);
    expect(result.current.view).toMatchObject({ status: 'failed', failure: { kind: 'badData' } });
  });

  test('a new key cancels the old request, and the old reply is never shown', async () => {
    // Replies and signals are kept by month, so the test can answer the two requests in the
    // reverse order.
    const replies = new Map<number, ReturnType<typeof deferred<Outcome<string>>>>();
    const signals = new Map<number, AbortSignal>();
    const { result, rerender } = renderHook(
      ({ month }: { month: number }) =>
        useRemoteRead(['month', month], ({ signal }: LoadContext) => {
          signals.set(month, signal);
          const d = deferred<Outcome<string>>();
          replies.set(month, d);
          return d.promise;
        }),
      { wrapper, initialProps: { month: 1 } },
    );
    rerender({ month: 2 });
    expect(signals.get(1)!.aborted).toBe(true);
    await act(async () => replies.get(2)!.resolve(ok('February')));
    // January is answered last on purpose. If a late reply could still write to the view, it would
    // replace February here.
    await act(async () => replies.get(1)!.resolve(ok('January')));
    expect(result.current.view).toEqual({ status: 'value', value: 'February' });
  });

  test('leaving the screen ends its request; two draws asking for the same key share one request', async () => {
    let calls = 0;
    let signal: AbortSignal | undefined;
    const reply = deferred<Outcome<string>>();
    const load = (c: LoadContext) => {
      calls++;
      signal = c.signal;
      return reply.promise;
    };
    const first = renderHook(() => useRemoteRead(['same'], load), { wrapper });
    const second = renderHook(() => useRemoteRead(['same'], load), { wrapper });
    // The second hook joins the request already running for the key, so `load` ran once and there
    // is one signal to watch.
    expect(calls).toBe(1);
    first.unmount();
    second.unmount();
    // Checked once both users are gone; that is when nobody needs the shared request any more.
    expect(signal!.aborted).toBe(true);
    await act(async () => reply.resolve(ok('late')));
  });

  test('a screen that opens again loads afresh', async () => {
    let calls = 0;
    // The value is the number of the call, so the 2 at the end proves a second load and not a kept
    // first value.
    const load = async () => ok(++calls);
    const first = renderHook(() => useRemoteRead(['fresh'], load), { wrapper });
    await act(async () => undefined);
    first.unmount();
    // The entry need not be gone the moment the hook unmounts, so the test waits for its removal
    // before opening the screen again.
    await waitFor(() => expect(remoteClient.getQueryCache().find({ queryKey: ['fresh'] })).toBeUndefined());
    const again = renderHook(() => useRemoteRead(['fresh'], load), { wrapper });
    expect(again.result.current.view).toEqual({ status: 'loading' });
    await act(async () => undefined);
    expect(again.result.current.view).toEqual({ status: 'value', value: 2 });
  });
});

describe('saves', () => {
  function SaveButton({ run, onDone }: { run: () => Promise<Outcome<string>>; onDone(o: Outcome<string>): void }) {
    const save = useSave<void, string>(() => run());
    // The button shows that it is busy but is not disabled, so a second press does reach
    // `save.send`. That only one request leaves is therefore the work of the hook.
    return (
      <Pressable accessibilityRole="button" accessibilityState={{ busy: save.busy }} onPress={() => save.send(undefined, onDone)}>
        <Text>Update</Text>
      </Pressable>
    );
  }

  test('two presses send once; the button is busy until the reply, then the outcome is handed on', async () => {
    const reply = deferred<Outcome<string>>();
    const run = jest.fn(() => reply.promise);
    const done = jest.fn();
    render(<SaveButton run={run} onDone={done} />, { wrapper });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    await act(async () => reply.resolve(ok('kept')));
    expect(done).toHaveBeenCalledWith({ ok: true, value: 'kept' });
    expect(screen.getByRole('button', { busy: false })).toBeTruthy();
    // Once the outcome is handed on, the hook accepts a new send. This run gets the same promise,
    // already settled.
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(run).toHaveBeenCalledTimes(2);
  });

  test('a reply that arrives after the screen closed is handed to nothing', async () => {
    const reply = deferred<Outcome<string>>();
    const done = jest.fn();
    const view = render(<SaveButton run={() => reply.promise} onDone={done} />, { wrapper });
    fireEvent.press(screen.getByRole('button'));
    // The component closes while the save is running. The save still ends, but `onDone` must not
    // run for a screen that is gone.
    view.unmount();
    await act(async () => reply.resolve(ok('kept')));
    expect(done).not.toHaveBeenCalled();
  });
});
