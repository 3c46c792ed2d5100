// The splash's fade-in in the browser's own animation, so that the first bundle needs no animation
// library (SplashFade.tsx is the phone's, the same fade). A delay below zero starts the fade part
// of the way in: it carries on from the splash's first draw. With reduced motion the welcome shows at once.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../ui/motion';
import { SPLASH_FADE_DELAY_MS, SPLASH_FADE_MS, splashElapsed } from './splashClock';

/** The view that fades. */
export const FadeView = View;

/** The fading style. */
export function useSplashFade(): StyleProp<ViewStyle> {
  const [delay] = useState(() => SPLASH_FADE_DELAY_MS - splashElapsed());
  const reduced = useReducedMotion();
  if (reduced !== false) return null;
  return [styles.fade, { animationDelay: `${delay}ms` } as ViewStyle];
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${SPLASH_FADE_MS}ms`,
    // the phone's Easing.in(Easing.ease)
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  } as ViewStyle,
});
