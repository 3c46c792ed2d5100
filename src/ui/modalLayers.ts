// The dialogs and menus open over a web page, in the order they opened. The one in front keeps Tab
// inside it and answers Escape; the browser's Back closes the one in front and nothing else.
//
// Each layer puts an entry of its own in the browser's history when it opens: a copy of the page's
// entry (the navigator's `id` with it) marked with the layer's number. Back from that entry comes to
// the entry below it, of the same page, and closes the layer without the navigator seeing the move;
// a layer closed some other way takes its entry back out while it is the one the browser is on.
// An entry left behind (its layer closed under a page opened from it) is passed over: Back from
// it goes on to the page before, Forward onto it comes straight back.

import { Platform } from 'react-native';

import { keepTabInside } from './dialogFocus';

interface Layer {
  /** What Escape and Back do: close the layer, or nothing (null) when it must be answered. */
  dismiss(): (() => void) | null;
  /** Whether it answers the keyboard now (a menu under a page opened from it does not). */
  answering(): boolean;
  /** Its drawn element, that Tab stays inside. */
  root(): HTMLElement | null;
  /** The number its history entry carries. */
  mark: number;
}

type EntryState = { id?: unknown; layer?: number } | null;

const open: Layer[] = [];
let marks = 0;
/** The state of the history entry the browser is on, as last written or reached. */
let current: EntryState = null;
/** Moves through the history that the layers made themselves: their arrival is theirs alone. */
let ownMoves = 0;
/**
 * Moves through the history asked for (by anyone) that have not arrived yet: an entry written
 * meanwhile would be lost to the move, so a layer's own steps wait for them.
 */
let moving = 0;
let givenUp: ReturnType<typeof setTimeout> | undefined;
const afterMoves: (() => void)[] = [];
/**
 * The document is being left (a reload, another address): a layer's own step on the history now
 * would cancel that navigation, so none is taken.
 */
let leaving = false;
/** The address of the page in front, as the navigator has it (the browser may not be there yet). */
let pageAddress: () => string | undefined = () => undefined;

/** Tells the layers where the navigator's page in front is (its browser address). */
export function followPageAddress(read: () => string | undefined): void {
  pageAddress = read;
}

/** Whether the browser is where the navigator is, with no move on the way. */
function settled(): boolean {
  const page = pageAddress();
  return moving === 0 && (page === undefined || page === location.pathname);
}

/** Runs a layer's own step on the history once the browser has settled on the page in front. */
function whenSettled(step: () => void): void {
  if (leaving) return;
  if (settled()) {
    step();
    return;
  }
  afterMoves.push(step);
  giveUpLater();
}

/** A move past either end of the history never arrives, and a page may never be drawn: not waited for long. */
function giveUpLater(): void {
  clearTimeout(givenUp);
  givenUp = setTimeout(() => runSettled(true), 1000);
}

function runSettled(force = false): void {
  if (!force && !settled()) return;
  if (force) moving = 0;
  clearTimeout(givenUp);
  const steps = afterMoves.splice(0);
  if (!leaving) steps.forEach((step) => step());
}

const markOf = (s: EntryState): number => (s && typeof s.layer === 'number' ? s.layer : 0);
const sameUrl = (url: string | URL | null | undefined) => url == null || new URL(String(url), location.href).href === location.href;

function install(): void {
  current = history.state as EntryState;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    current = history.state as EntryState;
    setTimeout(runSettled);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    // the navigator rewrites the entry it is on: a layer's entry stays the layer's while it shows the same page
    const mark = markOf(current);
    const kept = mark && sameUrl(url) && data && typeof data === 'object' ? { ...data, layer: mark } : data;
    replace(kept, unused, url);
    current = history.state as EntryState;
    setTimeout(runSettled);
  };
  for (const name of ['go', 'back', 'forward'] as const) {
    const move = history[name].bind(history) as (delta?: number) => void;
    history[name] = (delta?: number) => {
      if (name !== 'go' || delta) {
        moving += 1;
        giveUpLater();
      }
      move(delta);
    };
  }
  // the browser calls the window's listeners in the order they were added: this one comes before the
  // navigator's (added when it is first drawn), so that a move that is a layer's is kept from it
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  window.addEventListener('beforeunload', () => {
    leaving = true;
  });
  // back from the browser's page cache: the document is in use again
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

function onPopState(event: PopStateEvent): void {
  // once every listener has had this move
  if (moving > 0) moving -= 1;
  setTimeout(runSettled);
  const left = current;
  const reached = event.state as EntryState;
  current = reached;
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  // a move to another page is the navigator's
  if (!left || !reached || left.id === undefined || left.id !== reached.id) return;
  const from = markOf(left);
  const to = markOf(reached);
  event.stopImmediatePropagation();
  if (leaving) return;
  if (to > from) {
    // Forward onto the entry of a layer that has closed: back where it was
    ownMoves += 1;
    history.back();
    return;
  }
  const layer = open.find((l) => l.mark === from);
  if (!layer) {
    // Back from an entry left behind (or from a page the navigator rewrote in its place, which keeps
    // the entry's id): on to the page before
    history.back();
    return;
  }
  const close = layer.dismiss();
  if (close) close();
  // it must be answered: it keeps its entry, and the page stays
  else history.pushState({ ...(reached as object), layer: layer.mark }, '', location.href);
}

function onKeyDown(event: KeyboardEvent): void {
  const front = open.at(-1);
  if (!front || !front.answering()) return;
  const root = front.root();
  // from anywhere (the focus may be on the page behind after a page opened from the layer closed)
  if (event.key === 'Tab' && root) keepTabInside(event, root);
  if (event.key !== 'Escape') return;
  const close = front.dismiss();
  if (!close) return;
  event.stopPropagation();
  close();
}

/**
 * Opens a layer over the page (web only): while it is in front it keeps Tab inside and answers
 * Escape, and it closes on the browser's Back. Returns the step to call when it has closed.
 */
export function openLayer(layer: Omit<Layer, 'mark'>): () => void {
  marks += 1;
  const entry: Layer = { ...layer, mark: marks };
  open.push(entry);
  // a copy of the entry of the page it opened over (the browser may still be on its way there)
  whenSettled(() => {
    if (open.includes(entry)) history.pushState({ ...((history.state as object | null) ?? {}), layer: entry.mark }, '', location.href);
  });
  return () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
    // once whatever closed it has run (a page it opened is in the history by then): its entry goes
    // while the browser is still on it, else it is left behind and passed over
    setTimeout(() =>
      whenSettled(() => {
        if (markOf(current) !== entry.mark) return;
        ownMoves += 1;
        history.back();
      }),
    );
  };
}

// at once, before the navigator is drawn (this file comes in with the dialogs' host, beside it)
if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof history !== 'undefined') install();
