/*
 * Checks the listener list and the observable store, both by direct calls and through React
 * components. A replacement is told to subscribers at once, while a component using the store
 * draws again only if its selected part differs. Each component test pushes what it drew into an
 * array, so that array counts the draws as well as showing their values.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createListeners, createStore } from '../observable';

describe('listeners', () => {
  test('each is told in the order added until it is removed, also when removed during a round', () => {
    const told: string[] = [];
    const list = createListeners<[number]>();
    // Starts as an empty function because the first listener calls it but is added before the
    // listener it removes exists.
    let stopB: () => void = () => undefined;
    list.add((n) => {
      told.push(`a${n}`);
      stopB();
    });
    stopB = list.add((n) => told.push(`b${n}`));
    list.add((n) => told.push(`c${n}`));
    expect(list.size).toBe(3);
    list.emit(1);
    list.emit(2);
    // In round 1 the first listener removes the second before its turn, so `b1` is missing, yet
    // `c1` is still told: a removal during a round must not make the round skip the next listener.
    expect(told).toEqual(['a1', 'c1', 'a2', 'c2']);
    expect(list.size).toBe(2);
  });
});

describe('store', () => {
  test('a replacement is read at once and told to every observer, an equal one too', () => {
    const store = createStore({ n: 1 });
    const seen: number[] = [];
    const stop = store.subscribe((s) => seen.push(s.n));
    store.set({ n: 2 });
    expect(store.get()).toEqual({ n: 2 });
    // Sets the very same object again. It is still told, which gives the second 2 in `seen`; the 3
    // comes after `stop` and is not seen.
    store.set(store.get());
    stop();
    store.set({ n: 3 });
    expect(seen).toEqual([2, 2]);
    expect(store.observers).toBe(0);
  });

  test('a component draws again only when the part it selects changes', () => {
    const store = createStore({ name: 'a', year: '2024' });
    const drawnNames: string[] = [];
    const nameOf = (s: { name: string }) => s.name;
    renderHook(() => drawnNames.push(store.use(nameOf)));
    act(() => store.set({ name: 'a', year: '2025' }));
    act(() => store.set({ name: 'b', year: '2025' }));
    expect(drawnNames).toEqual(['a', 'b']);
  });

  test('a selection equal by `isEqual` hands back the value already drawn', () => {
    const store = createStore({ list: [1, 2], other: 0 });
    const drawn: number[][] = [];
    // Builds a new array on each call, so comparing by identity would see a change every time.
    // `sameList` compares the contents, and the change of `other` alone causes no draw.
    const listOf = (s: { list: number[] }) => [...s.list];
    const sameList = (a: number[], b: number[]) => a.join() === b.join();
    renderHook(() => drawn.push(store.use(listOf, sameList)));
    act(() => store.set({ list: [1, 2], other: 1 }));
    act(() => store.set({ list: [1, 2, 3], other: 1 }));
    expect(drawn.map((l) => l.join())).toEqual(['1,2', '1,2,3']);
  });

  test('without a selection the component draws the whole value on each replacement', () => {
    const store = createStore(1);
    const { result } = renderHook(() => store.use());
    act(() => store.set(5));
    expect(result.current).toBe(5);
  });
});
