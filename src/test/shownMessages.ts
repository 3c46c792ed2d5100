// Every toast and snack bar the feedback host has shown, in the order shown. Messages wait behind
// the one of their kind on screen; `showWaiting` ends each one on screen at once, so that those
// waiting behind it show in turn, without waiting for their time.
import { feedback } from '../ui/feedback';

export interface ShownMessages {
  snacks(): string[];
  toasts(): string[];
  /** Ends the messages on screen one after the other until none waits. */
  showWaiting(): void;
  stop(): void;
}

export function recordShown(): ShownMessages {
  const shown = new Map<number, { kind: 'snack' | 'toast'; text: string }>();
  const stop = feedback.subscribe((items) =>
    items.forEach((i) => {
      if (i.kind === 'snack' || i.kind === 'toast') shown.set(i.id, { kind: i.kind, text: i.text });
    }),
  );
  const texts = (kind: 'snack' | 'toast') => [...shown.values()].filter((m) => m.kind === kind).map((m) => m.text);
  return {
    snacks: () => texts('snack'),
    toasts: () => texts('toast'),
    showWaiting() {
      for (let on = timed(); on; on = timed()) feedback.dismiss(on.id);
    },
    stop,
  };
}

const timed = () => feedback.current().find((i) => i.kind === 'snack' || i.kind === 'toast');
