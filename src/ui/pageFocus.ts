// On the web, a page change moves the keyboard focus (and with it the screen reader) to the new
// page's title, as a browser does when it loads a page; back on a page, the focus returns to the
// element that last had it there (the one pressed to leave it). The phone's screen readers move to
// the new screen by themselves.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusElement } from './focusElement';

// The first page of a run keeps the browser's own starting focus.
let pagesShown = 0;

/**
 * Focuses the element behind `ref` (on the web) each time its page comes to the front; when the
 * page comes back to the front, the element last focused on it instead, while that is still shown.
 */
export function useFocusOnPageChange(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    // what had the focus while this page was in front (a dialog over it does not count)
    let left: HTMLElement | null = null;
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target as HTMLElement | null;
      if (target && navigation.isFocused() && typeof target.closest === 'function' && !target.closest('[role="dialog"]')) left = target;
    };
    const focus = () => {
      pagesShown += 1;
      if (pagesShown === 1) return;
      const back = left;
      if (back && back !== ref.current && back.isConnected && isShown(back)) back.focus({ preventScroll: true });
      else focusElement(ref.current);
    };
    document.addEventListener('focusin', onFocusIn);
    if (navigation.isFocused()) focus();
    const unsubscribe = navigation.addListener('focus', focus);
    return () => {
      unsubscribe();
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, ref]);
}

type Shown = HTMLElement & { checkVisibility?: () => boolean };

function isShown(el: Shown): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
}

/**
 * After a page change: when nothing on the page in front holds the focus (the pressed control
 * went with the page it was on), the focus goes to that page's first heading, else to its main
 * landmark. Pages drawn in the screen frame have already focused their title.
 */
export function focusNewPage(doc: Document = document): void {
  const active = doc.activeElement as Shown | null;
  if (active && active !== doc.body && isShown(active)) return;
  const shown = (selector: string) => Array.from(doc.querySelectorAll<Shown>(selector)).find(isShown);
  const target = shown('h1, [role="heading"]') ?? shown('main, [role="main"]');
  if (target) focusElement(target);
}
