// Toasts, snack bars and dialogs, callable from anywhere (screens, logic, the notification tap
// handler). One host component, mounted once at the root, draws them.
import type { ReactNode } from 'react';

import { createListeners } from '../core/observable';
import type { DialogType } from './dialogTypes';
import { color } from './tokens';

export const TOAST_SHORT_MS = 2000;
const TOAST_LONG_MS = 3500;
export const SNACK_DEFAULT_MS = 4000;

/** What a toast or snack bar tells: a failure, a success, or a plain notice. */
export type FeedbackIntent = 'danger' | 'success' | 'info';

/** The background each intent draws: red, green, or none of its own (the kit's dark grey). */
const INTENT_COLOR: Record<FeedbackIntent, string | undefined> = { danger: color.danger, success: color.success, info: undefined };

export interface ToastItem {
  kind: 'toast';
  id: number;
  text: string;
  /** What it tells: a failure is said at once, anything else once the screen reader is free. */
  intent: FeedbackIntent;
  /** The toast's background, from its intent; the kit's dark grey when none. */
  color?: string;
  durationMs: number;
}
export interface SnackItem {
  kind: 'snack';
  id: number;
  text: string;
  /** What it tells: a failure is said at once, anything else once the screen reader is free. */
  intent: FeedbackIntent;
  /** The snack bar's background, from its intent; the kit's dark grey when none. */
  color?: string;
  durationMs: number;
}
interface DialogAction {
  label: string;
  onPress?: () => void;
  /** Closes the dialog after onPress (default true). */
  closes?: boolean;
  color?: string;
  bold?: boolean;
}
export interface DialogItem {
  kind: 'dialog';
  id: number;
  /** Which of the app's dialogs this is (see dialogTypes.ts). */
  type: DialogType;
  title?: string;
  /** The dialog's accessible name when it has no title (by default its first heading's text). */
  label?: string;
  content?: ReactNode;
  actions: DialogAction[];
  /** Tap outside and back close it (default true). */
  dismissible: boolean;
  onClose?: () => void;
}

type Item = ToastItem | SnackItem | DialogItem;
type Listener = (items: readonly Item[]) => void;

let items: Item[] = [];
let nextId = 1;
const listeners = createListeners<[readonly Item[]]>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit() {
  listeners.emit([...items]);
}

function remove(id: number) {
  const t = timers.get(id);
  if (t) clearTimeout(t);
  timers.delete(id);
  const item = items.find((i) => i.id === id);
  items = items.filter((i) => i.id !== id);
  emit();
  if (item?.kind === 'dialog') item.onClose?.();
}

/** Toasts and snack bars waiting for the one of their kind on screen to end, in the order asked. */
const waiting: (ToastItem | SnackItem)[] = [];

function showTimed(item: ToastItem | SnackItem) {
  items = [...items, item];
  timers.set(
    item.id,
    setTimeout(() => {
      remove(item.id);
      const next = waiting.findIndex((w) => w.kind === item.kind);
      if (next >= 0) showTimed(waiting.splice(next, 1)[0]!);
    }, item.durationMs),
  );
  emit();
}

function addTimed(item: ToastItem | SnackItem) {
  // one toast and one snack bar on screen at a time: a new one waits until the one showing has had
  // its full time, so that no message hides another
  if (items.some((i) => i.kind === item.kind) || waiting.some((w) => w.kind === item.kind)) waiting.push(item);
  else showTimed(item);
}

export const feedback = {
  subscribe(listener: Listener): () => void {
    const stop = listeners.add(listener);
    listener(items);
    return stop;
  },
  current(): readonly Item[] {
    return items;
  },
  dismiss(id: number): void {
    remove(id);
    const next = waiting.findIndex((w) => !items.some((i) => i.kind === w.kind));
    if (next >= 0) showTimed(waiting.splice(next, 1)[0]!);
  },
  /** Removes everything, the waiting messages too (tests). */
  clear(): void {
    waiting.length = 0;
    [...items].forEach((i) => remove(i.id));
  },
};

export function showToast(text: string, length: 'short' | 'long' = 'short', options: { intent?: FeedbackIntent } = {}): void {
  const durationMs = length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS;
  const intent = options.intent ?? 'info';
  addTimed({ kind: 'toast', id: nextId++, text, intent, color: INTENT_COLOR[intent], durationMs });
}

export function showSnackBar(text: string, options: { intent?: FeedbackIntent; durationMs?: number } = {}): void {
  const intent = options.intent ?? 'info';
  addTimed({ kind: 'snack', id: nextId++, text, intent, color: INTENT_COLOR[intent], durationMs: options.durationMs ?? SNACK_DEFAULT_MS });
}

export interface DialogHandle {
  close(): void;
}

export function showDialog(dialog: Omit<DialogItem, 'kind' | 'id' | 'dismissible'> & { dismissible?: boolean }): DialogHandle {
  const id = nextId++;
  items = [...items, { ...dialog, kind: 'dialog', id, dismissible: dialog.dismissible ?? true }];
  emit();
  return { close: () => remove(id) };
}
