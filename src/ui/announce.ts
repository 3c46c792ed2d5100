// Texts that appear without a page change (an error under a field, a load that failed, a toast) are
// said by the screen reader, without moving its focus: errors at once (`assertive`), results once it
// has finished what it is saying (`polite`).
//
// A text marked `live` is a live region: on the web `role="alert"` (assertive) or `role="status"`
// (polite), which the browser announces when the text is added to the page; on the phone a live
// region, which says the text again whenever it changes while shown. The phone says nothing for a
// live region that is newly drawn, so a live text is also announced once when it appears.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export type Live = 'polite' | 'assertive';

const WEB = Platform.OS === 'web';

/** Says `text` through the phone's screen reader (the web's live regions say their own). */
function announce(text: string, live: Live): void {
  if (WEB || text.trim() === '') return;
  // `queue`: a polite text waits for what is being said; an assertive one cuts in
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: live === 'polite' });
}

/** The props that make a view or text a live region of the given kind. */
export function liveRegion(live: Live): object {
  if (WEB) return { role: live === 'assertive' ? 'alert' : 'status' };
  return { accessibilityLiveRegion: live };
}

/**
 * Announces `text` once when the view that shows it appears (the phone draws no announcement for a
 * live region that is new), not on every redraw; a later change of the text is the live region's.
 */
export function useAnnouncedOnAppear(text: string, live: Live | undefined): void {
  const said = useRef(false);
  useEffect(() => {
    if (!live || said.current || text.trim() === '') return;
    said.current = true;
    announce(text, live);
  }, [text, live]);
}
