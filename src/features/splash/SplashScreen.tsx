import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { ScreenProps } from '../../navigation/types';
import { PictureBackground } from '../../ui/PictureBackground';
import { useScale } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { SchoolAnimation } from './SchoolAnimation';

const SPLASH_FADE_DELAY_MS = 500;
const SPLASH_FADE_MS = 2000;
const SPLASH_DURATION_MS = 4000;

const MAKER_LOGO = require('../../../assets/maker_logo.png');

/** The first page: a fading welcome over a looping animation, then the user ID page. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const s = useScale();
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    const fadeTimer = setTimeout(() => animation.start(), SPLASH_FADE_DELAY_MS);
    const leaveTimer = setTimeout(() => navigation.replace('UserName'), SPLASH_DURATION_MS);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(leaveTimer);
      animation.stop();
    };
  }, [fade, navigation]);

  const animationSize = Math.min(s.w(350), s.h(350));
  return (
    <PictureBackground>
      <View style={[styles.column, { paddingTop: s.h(280) }]}>
        <SchoolAnimation size={animationSize} />
        <Animated.View style={[styles.center, { opacity: fade, marginTop: s.h(80) - animationSize * 0.1 }]}>
          <Image
            source={MAKER_LOGO}
            style={{ height: s.h(50), width: s.h(150) }}
            contentFit="contain"
            accessibilityLabel="Maker logo"
          />
          <Text tone="onFrame" style={[styles.email, { marginTop: s.h(10) }]}>
            {config.supportEmail}
          </Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.headline, { top: s.h(200), opacity: fade }]}>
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center' },
  email: { fontSize: 14 },
  headline: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 27 },
  tagline: { fontSize: 16, marginTop: 4 },
});
