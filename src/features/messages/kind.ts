// What one message kind tells the shared list and detail screens: everything that differs
// between homework, notices, remarks and teacher notes is data here.
import type { ComponentType, ReactNode } from 'react';

import type { Decoder } from '../../core/decode';
import type { ListFailureTexts, StoredValues } from './api';

export interface CardLine {
  /** Bold label in front of the value. */
  label?: string;
  value: string;
  /** "title": the value in bold; "name": the value in bold pink. */
  tone?: 'title' | 'name';
  /** Cut after this many lines with an ellipsis. */
  lines?: number;
}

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
  /** The values read from the store for the current list. */
  stored: StoredValues;
  /** Fetches the list again (the kind's reload style). */
  reload(): void;
  /** False once the list screen has closed. */
  isOpen(): boolean;
}

export interface ListKind<T, P> {
  heading: string;
  emptyText: string;
  /** Whether the heading shows above the empty card too. */
  headingWhenEmpty: boolean;
  endpoint: string;
  fields(params: P, stored: StoredValues): Record<string, string>;
  decoder: Decoder<T[]>;
  failures: ListFailureTexts;
  /** The shown order (default: the server's). */
  order?(list: T[]): T[];
  keyOf(item: T, index: number): string;
  card(item: T): CardContent;
  /** A search box over the list (the filter is applied on every change of its text). */
  search?: {
    hint: string;
    filter(list: readonly T[], text: string): T[];
  };
  /** The rows of the shown list (default: one per item). */
  rows?(shown: readonly T[]): ListRow<T>[];
  /** "spinner": the list area shows the spinner and then the outcome; "silent": a success replaces the list, a failure keeps it. */
  reload: 'spinner' | 'silent';
  /** Which detail results reload the list. */
  reloadAfterDetail: 'always' | 'whenTrue';
  detailRoute: string;
  detailParams(item: T, params: P): object;
  /** Runs before the detail opens; false keeps it closed. */
  beforeOpen?(item: T, context: ListContext): Promise<boolean>;
}

export interface DetailKind<P> {
  heading: string;
  title(params: P): string;
  /** The read receipt sent each time the screen draws. */
  readReceipt?(params: P): { endpoint: string; idField: string; id: string };
  /** What the screen hands back when it closes. */
  result: true | undefined;
  Panel: ComponentType<{ params: P }>;
}

/** The title bar of the message screens. */
export function messageTitle(shortName: string, academicYr: string): string {
  return `${shortName} Tavrin Smart Parent App(${academicYr})`;
}
