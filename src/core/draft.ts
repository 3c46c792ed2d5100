// A form's edits over a loaded value: they start from the value and are dropped when a newer value
// arrives (a pull to refresh, "Try again"), so that the form then shows what the server holds.
import { useCallback, useState } from 'react';

export interface Draft<S> {
  /** The form as edited, or undefined while nothing is loaded. */
  state: S | undefined;
  /** Edits the form (nothing while nothing is loaded). */
  change(edit: (state: S) => S): void;
}

/** `start` builds the form from a loaded value; give a function that does not change between draws. */
export function useDraft<B, S>(base: B | undefined, start: (base: B) => S): Draft<S> {
  const [draft, setDraft] = useState<{ from: B; state: S } | null>(null);
  const state = base === undefined ? undefined : draft !== null && draft.from === base ? draft.state : start(base);
  const change = useCallback(
    (edit: (state: S) => S) => {
      if (base === undefined) return;
      setDraft((d) => ({ from: base, state: edit(d !== null && d.from === base ? d.state : start(base)) }));
    },
    [base, start],
  );
  return { state, change };
}
