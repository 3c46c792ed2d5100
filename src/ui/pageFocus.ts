// On the web, a page change moves the keyboard focus (and with it the screen reader) to the new
// page's title, as a browser does when it loads a page. The phone's screen readers move to the new
// screen by themselves.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusElement } from './focusElement';

// The first page of a run keeps the browser's own starting focus.
let pagesShown = 0;

/** Focuses the element behind `ref` (on the web) each time its page comes to the front. */
export function useFocusOnPageChange(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    const focus = () => {
      pagesShown += 1;
      if (pagesShown === 1) return;
      focusElement(ref.current);
    };
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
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
