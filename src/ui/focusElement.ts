// Moving the keyboard focus to a drawn element (kept apart from pageFocus.ts, which needs the
// navigation library, so that the dialogs can focus without it).

/** Focuses a drawn element without making it a tab stop. */
export function focusElement(node: unknown): void {
  const el = node as HTMLElement | null;
  if (!el || typeof el.focus !== 'function') return;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}
