// On the web, a page change moves the keyboard focus (and with it the screen reader) to the new
// page's title, as a browser does when it loads a page. The phone's screen readers move to the new
// screen by themselves.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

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

/** Focuses a drawn element without making it a tab stop. */
export function focusElement(node: unknown): void {
  const el = node as HTMLElement | null;
  if (!el || typeof el.focus !== 'function') return;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}
