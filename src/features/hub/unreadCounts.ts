// The hub's four unread counts, kept outside React state: a reply only changes what a count holds,
// and draws the hub only when that count's end was waited for (`DrawAfter`); any other reply is
// shown by the next draw. A reply that cannot be used keeps the last count; a reply after a newer
// load of the same count, or while closed, is dropped.
import { thrownOutcome, type Outcome } from '../../core/reply';
import type { CountKind } from './api';

/** When a count's next end draws the hub: only if it was taken, or whatever it was. */
export type DrawAfter = 'ifTaken' | 'always';

export interface UnreadCounts {
  /** The last count taken, if any. */
  value(kind: CountKind): number | undefined;
  /** Asks for a count (again), its end drawing the hub as `drawAfter` says; an earlier load of it still running is dropped. */
  load(kind: CountKind, fetch: () => Promise<Outcome<number>>, drawAfter?: DrawAfter): void;
  /** While closed (the hub is gone), nothing is taken or drawn. */
  setOpen(open: boolean): void;
}

export function createUnreadCounts(draw: () => void, waited: Partial<Record<CountKind, DrawAfter>>): UnreadCounts {
  const values = new Map<CountKind, number>();
  const sequence = new Map<CountKind, number>();
  const marks = new Map(Object.entries(waited) as [CountKind, DrawAfter][]);
  let open = true;
  return {
    value: (kind) => values.get(kind),
    load(kind, fetch, drawAfter) {
      const mine = (sequence.get(kind) ?? 0) + 1;
      sequence.set(kind, mine);
      if (drawAfter !== undefined) marks.set(kind, drawAfter);
      void fetch()
        .catch(thrownOutcome<number>)
        .then((outcome) => {
          if (!open || sequence.get(kind) !== mine) return;
          if (outcome.ok) values.set(kind, outcome.value);
          const after = marks.get(kind);
          if (after === undefined) return;
          marks.delete(kind);
          if (after === 'always' || outcome.ok) draw();
        });
    },
    setOpen(flag) {
      open = flag;
    },
  };
}
