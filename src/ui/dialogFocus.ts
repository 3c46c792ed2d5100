// Keyboard focus of a dialog on the web: it takes the focus when it opens, keeps Tab inside it and
// hands the focus back to where it was when it closes. Plain DOM steps, kept apart from the host.
import { focusElement } from './focusElement';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements inside `root` that Tab stops at, in order. */
function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[aria-hidden="true"]'),
  );
}

/** Keeps a Tab or Shift+Tab key press inside `root`, going round from the last stop to the first. */
export function keepTabInside(event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>, root: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(root);
  const active = root.ownerDocument.activeElement as HTMLElement | null;
  const at = active ? stops.indexOf(active) : -1;
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = root;
  else if (event.shiftKey && at <= 0) next = stops[stops.length - 1];
  else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) next = stops[0];
  if (!next) return; // a move between two stops inside: the browser's own
  event.preventDefault();
  focusElement(next);
}

/** The text of the first heading inside `root`, to name a dialog that has no title of its own. */
export function firstHeadingText(root: Element): string | undefined {
  const heading = root.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  const text = heading?.textContent?.trim();
  return text ? text : undefined;
}

/**
 * Moves the focus into `root` (unless its content has already focused one of its own elements)
 * and returns the step that gives it back to `opener` (when that is still on the page).
 */
export function takeFocus(root: HTMLElement, opener: Element | null): () => void {
  if (!root.contains(root.ownerDocument.activeElement)) focusElement(root);
  return () => {
    const back = opener as HTMLElement | null;
    if (back && back.isConnected && typeof back.focus === 'function') back.focus({ preventScroll: true });
  };
}
