// The splash's fade-in of its welcome, carrying on from the splash's first draw (SplashFade.web.tsx
// is the browser's, drawn by the browser's own animation). With reduced motion the welcome shows at once.
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../ui/motion';
import { splashElapsed, splashPlan } from './splashClock';

const fadeEasing = Easing.in(Easing.ease);

/** The view that fades. */
export const FadeView = Animated.View;

/** The fading style: one fade, shared by every view that takes it. */
export function useSplashFade(): StyleProp<ViewStyle> {
  // how far the fade is, before its easing
  const [fade] = useState(() => new Animated.Value(splashPlan(splashElapsed()).fadeFrom));
  const [opacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fadeEasing }));

  const reduced = useReducedMotion();

  useEffect(() => {
    // until the phone has said whether reduced motion is asked for, the welcome stays as it is
    if (reduced === undefined) return undefined;
    if (reduced) {
      fade.setValue(1);
      return undefined;
    }
    const plan = splashPlan(splashElapsed());
    fade.setValue(plan.fadeFrom);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: plan.fadeFor,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const fadeTimer = setTimeout(() => animation.start(), plan.fadeDelay);
    return () => {
      clearTimeout(fadeTimer);
      animation.stop();
    };
  }, [fade, reduced]);
  return { opacity } as unknown as StyleProp<ViewStyle>;
}
