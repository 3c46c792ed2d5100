import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { ScreenProps } from '../../navigation/types';
import { PictureBackground } from '../../ui/PictureBackground';
import { Text } from '../../ui/Text';
import { typeSize, useScale } from '../../ui/tokens';
import { MakerLogo } from './MakerLogo';
import { SchoolAnimation } from './SchoolAnimation';
import { FadeView, useSplashFade } from './SplashFade';
import { endSplash, splashElapsed, splashPlan } from './splashClock';
import { t } from '../../ui/i18n';

/** The splash's look: a fading welcome over a looping animation, carrying on from the splash's first draw. */
export function SplashLook() {
  const s = useScale();
  const fade = useSplashFade();

  const animationSize = Math.min(s.w(350), s.h(350));
  return (
    <PictureBackground>
      <View style={[styles.column, { paddingTop: s.h(280) }]}>
        <SchoolAnimation size={animationSize} />
        <FadeView style={[styles.center, fade, { marginTop: s.h(80) - animationSize * 0.1 }]}>
          <MakerLogo height={s.h(50)} width={s.h(150)} />
          <Text tone="onFrame" style={[styles.email, { marginTop: s.h(10) }]}>
            {config.supportEmail}
          </Text>
        </FadeView>
      </View>
      <FadeView style={[styles.headline, { top: s.h(200) }, fade]}>
        <Text tone="onFrame" style={styles.title} level={1}>
          Tavrin Smart ParentApp
        </Text>
        <Text tone="onFrame" style={styles.tagline}>
          {t('splash.tagline')}
        </Text>
      </FadeView>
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
  email: { fontSize: typeSize.label },
  headline: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: typeSize.display },
  tagline: { fontSize: typeSize.body, marginTop: 4 },
});
