// What one message kind tells the shared list and detail screens: everything that differs
// between homework, notices, remarks and teacher notes is data here.
import type { ComponentType, ReactNode } from 'react';

import type { Failure, Outcome } from '../../core/outcome';
import type { Pusher } from '../../navigation/results';
import type { ReadReceiptCall, StoredValues } from './api';
import { isolate } from '../../ui/bidi';

export interface CardLine {
  /** Bold label in front of the value. */
  label?: string;
  value: string;
  /** "title": the value in bold; "name": the value in bold pink. */
  tone?: 'title' | 'name';
  /** Cut after this many lines with an ellipsis. */
  lines?: number;
}

/** A card's look; assistive technology reads its lines and states (see MessageCard's `cardName`). */
export interface CardContent {
  picture: number;
  /** Drawn grey until read. */
  unread: boolean;
  hasAttachments: boolean;
  /** Lines beside the picture. */
  lines: CardLine[];
  /** Lines under the picture row, after a divider when `divider` is set. */
  below?: CardLine[];
  divider?: boolean;
  /** An icon in the top right corner, with what it means for assistive technology. */
  corner?: ReactNode;
  cornerLabel?: string;
}

export type ListRow<T> = { type: 'header'; key: string; date: string } | { type: 'item'; key: string; item: T };

export interface ListContext {
  /** The values read from the store for the list on screen. */
  stored: StoredValues;
  /** Fetches the list again, with a request of its own (shown as the kind's `failureDisplay` says); nothing once the screen has closed. */
  reload(): void;
  /** False once the list screen has closed. */
  isOpen(): boolean;
}

export interface ListKind<T, P> {
  /** Names the kind's list where it is stored, in every language. */
  id: string;
  /** The heading and the "no data" card's text, in the app's language. */
  heading(): string;
  emptyText(): string;
  /** Whether the heading shows above the empty card too. */
  headingWhenEmpty: boolean;
  /** Fetches the list with the stored values and the session values' year; the signal ends the request. */
  load(params: P, stored: StoredValues, sessionYear: string, signal?: AbortSignal): Promise<Outcome<T[]>>;
  /** What a failed fetch is, in the kind's words (for the debug log). */
  failureText(failure: Failure): string;
  /**
   * How the list area shows loads and failures. "emptyCard": a spinner during every load the
   * screen starts, the "no data" card with "Try again" when one fails. "keepList": the first load
   * alone shows the spinner and decides between the list and the card (a failed one offers "Try
   * again"); later a success replaces the list and a failure keeps it. A pull to refresh repeats
   * the first load: the list stays while it runs, and for "keepList" its outcome decides again.
   */
  failureDisplay: 'emptyCard' | 'keepList';
  /** The shown order (default: the server's). */
  order?(list: T[]): T[];
  keyOf(item: T, index: number): string;
  card(item: T): CardContent;
  /** A search box over the list (the filter is applied on every change of its text). */
  search?: {
    /** In the app's language. */
    hint(): string;
    filter(list: readonly T[], text: string): T[];
  };
  /** The rows of the shown list (default: one per item). */
  rows?(shown: readonly T[]): ListRow<T>[];
  /** Which detail results reload the list. */
  reloadAfterDetail: 'always' | 'whenTrue';
  /** Opens the detail of an item; resolves with what the detail hands back. */
  openDetail(navigation: Pusher, item: T, params: P, sessionYear: string): Promise<unknown>;
  /** Runs before the detail opens; false keeps it closed. */
  beforeOpen?(item: T, context: ListContext): Promise<boolean>;
}

export interface DetailKind<P> {
  /** In the app's language. */
  heading(): string;
  title(params: P): string;
  /** The read receipt sent each time the screen draws. */
  readReceipt?: { send: ReadReceiptCall; id(params: P): string };
  /** What the screen hands back when it closes. */
  result: true | undefined;
  Panel: ComponentType<{ params: P }>;
}

/** The title bar of the message screens (the school's code isolated). */
export function messageTitle(shortName: string, academicYr: string): string {
  return `${isolate(shortName)} Tavrin Smart Parent App(${academicYr})`;
}

/** A failure's status, or its reason when there is no status to tell. */
export function failureDetail(f: Failure): string {
  return f.kind === 'status' ? String(f.status) : f.reason;
}

/** A kind's failure texts: one for a refused status, one for an unusable reply (default: its reason); no reply gives the reason. */
export function failureTexts(texts: { status(status: number): string; badData?(reason: string): string }): (f: Failure) => string {
  return (f) => (f.kind === 'status' ? texts.status(f.status) : f.kind === 'badData' && texts.badData ? texts.badData(f.reason) : f.reason);
}
