// The splash's fade-in of its welcome, carrying on from the splash's first draw (SplashFade.web.tsx
// is the browser's, drawn by the browser's own animation).
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { splashElapsed, splashPlan } from './splashClock';

const fadeEasing = Easing.in(Easing.ease);

/** The view that fades. */
export const FadeView = Animated.View;

/** The fading style: one fade, shared by every view that takes it. */
export function useSplashFade(): StyleProp<ViewStyle> {
  // how far the fade is, before its easing
  const [fade] = useState(() => new Animated.Value(splashPlan(splashElapsed()).fadeFrom));
  const [opacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fadeEasing }));

  useEffect(() => {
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
  }, [fade]);
  return { opacity } as unknown as StyleProp<ViewStyle>;
}
