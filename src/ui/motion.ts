// Whether the person asked for reduced motion: the browser's `prefers-reduced-motion`, the phone's
// reduce-motion (remove animations) setting. With it, nothing in the app moves on its own.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The browser knows its setting at once (so the first paint can stand still); the phone answers a moment later. */
function knownNow(): boolean | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The phone's last answer, so that a view drawn later starts from it. */
let lastAnswer: boolean | undefined;

/**
 * True when reduced motion is asked for, false when it is not, and undefined until the phone has
 * answered: start nothing that moves before the answer is false. Follows the setting as it changes.
 */
export function useReducedMotion(): boolean | undefined {
  const [reduced, setReduced] = useState(() => knownNow() ?? lastAnswer);
  useEffect(() => {
    let live = true;
    let changed = false;
    const answer = (on: boolean) => {
      lastAnswer = on;
      setReduced(on);
    };
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = true;
      answer(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && !changed) answer(on);
      },
      // a phone that cannot tell: as without the setting
      () => {
        if (live && !changed) answer(false);
      },
    );
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}
