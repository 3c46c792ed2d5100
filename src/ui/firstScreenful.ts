// A long list drawn in two steps: the items that fill the first screen on the frame the list
// arrives with, all of them right after that frame is drawn. A tap that brings a long list is
// answered as soon as its first screenful is drawn; the rest follows a frame later, so a screen
// reader or a scroll still reaches every item.
import { useEffect, useMemo, useState } from 'react';

/** `items`, or only their first `count` until the frame after `items` first showed. */
export function useFirstScreenful<T>(items: readonly T[], count: number): readonly T[] {
  const [whole, setWhole] = useState<readonly T[] | null>(null);
  const long = items.length > count;
  useEffect(() => {
    if (!long) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame callback runs before that frame is drawn: the rest waits for the task after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(items), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [items, long]);
  const first = useMemo(() => items.slice(0, count), [items, count]);
  return !long || whole === items ? items : first;
}
