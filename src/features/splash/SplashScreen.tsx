import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { ScreenProps } from '../../navigation/types';
import { PictureBackground } from '../../ui/PictureBackground';
import { useScale } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { MakerLogo } from './MakerLogo';
import { SchoolAnimation } from './SchoolAnimation';
import { endSplash, splashElapsed, splashPlan } from './splashClock';

const fadeEasing = Easing.in(Easing.ease);

/** The splash's look: a fading welcome over a looping animation, carrying on from the splash's first draw. */
export function SplashLook() {
  const s = useScale();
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

  const animationSize = Math.min(s.w(350), s.h(350));
  return (
    <PictureBackground>
      <View style={[styles.column, { paddingTop: s.h(280) }]}>
        <SchoolAnimation size={animationSize} />
        <Animated.View style={[styles.center, { opacity, marginTop: s.h(80) - animationSize * 0.1 }]}>
          <MakerLogo height={s.h(50)} width={s.h(150)} />
          <Text tone="onFrame" style={[styles.email, { marginTop: s.h(10) }]}>
            {config.supportEmail}
          </Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.headline, { top: s.h(200), opacity }]}>
        <Text tone="onFrame" style={styles.title} accessibilityRole="header">
          Tavrin Smart ParentApp
        </Text>
        <Text tone="onFrame" style={styles.tagline}>
          Stay Connected. Stay Informed.
        </Text>
      </Animated.View>
    </PictureBackground>
  );
}

/** The first page: the splash's look, then the user ID page, 4 s after the splash was first drawn. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    const leaveTimer = setTimeout(() => navigation.replace('UserName'), splashPlan(splashElapsed()).leaveIn);
    return () => {
      clearTimeout(leaveTimer);
      // the page is gone (moved on, or the app torn down): a later splash starts afresh
      endSplash();
    };
  }, [navigation]);
  return <SplashLook />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center' },
  email: { fontSize: 14 },
  headline: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 27 },
  tagline: { fontSize: 16, marginTop: 4 },
});
