// The web side of a dialog or a menu over the page: it is named after its first heading when it has
// no title, takes the focus when it opens, keeps Tab inside while it is in front, closes on Escape
// and on the browser's Back (see modalLayers.ts), and gives the focus back when it closes. The phone
// has none of this to do: its screen readers and its back key find a modal window by themselves.
import { useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import { firstHeadingText, takeFocus } from './dialogFocus';
import { openLayer } from './modalLayers';

const WEB = Platform.OS === 'web';

interface DialogLayerOptions {
  /** Its accessible name; by default its first heading's text. */
  title?: string;
  /** What Escape and Back do: close it, or nothing (null) when it must be answered. */
  dismiss: (() => void) | null;
  /** Whether it answers the keyboard now (by default always). */
  answering?: () => boolean;
}

/** Runs the web side of the layer drawn in the returned `box`; `name` is its accessible name. */
export function useDialogLayer({ title, dismiss, answering }: DialogLayerOptions) {
  const box = useRef<View>(null);
  // where the focus was when it opened, before anything inside it took the focus
  const [opener] = useState(() => (WEB && typeof document !== 'undefined' ? document.activeElement : null));
  const [name, setName] = useState(title);
  const latest = useRef({ dismiss, answering });
  useEffect(() => {
    latest.current = { dismiss, answering };
  });
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!WEB || !el) return undefined;
    if (!title) setName(firstHeadingText(el));
    const closed = openLayer({
      dismiss: () => latest.current.dismiss,
      answering: () => latest.current.answering?.() ?? true,
      root: () => (el.isConnected ? el : null),
    });
    const giveBack = takeFocus(el, opener);
    return () => {
      closed();
      // once the page behind is back in the accessibility tree
      setTimeout(giveBack);
    };
  }, [opener, title]);
  return { box, name };
}
