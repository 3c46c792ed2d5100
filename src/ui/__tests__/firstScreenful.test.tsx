/*
 * Checks that a hook returns a long list in two steps, its first items at once and the whole list
 * later, and that it starts over when the list is replaced.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useFirstScreenful } from '../firstScreenful';

/**
 * Tagged items show which list they came from: list(3, 'a') is a0, a1, a2.
 */
const list = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);

describe('a long list drawn first screenful first', () => {
  it('draws the first items, then every item; a new list starts again from its first ones', async () => {
    const april = list(20, 'a');
    const { result, rerender } = renderHook(({ items }: { items: string[] }) => useFirstScreenful(items, 8), { initialProps: { items: april } });
    // Read straight after the first render, before the rest can follow: 8 of 20 items.
    expect(result.current).toEqual(april.slice(0, 8));
    await waitFor(() => expect(result.current).toEqual(april));

    const may = list(12, 'm');
    rerender({ items: may });
    // never a mix of the two lists, nor April's items under May
    expect(result.current).toEqual(may.slice(0, 8));
    await waitFor(() => expect(result.current).toEqual(may));
  });

  it('draws a list that fits at once, empty or full', () => {
    // Zero and exactly 8 items both fit a limit of 8, so no second step is awaited.
    for (const items of [[] as string[], list(8, 'x')]) {
      const { result } = renderHook(() => useFirstScreenful(items, 8));
      expect(result.current).toEqual(items);
    }
  });
});
