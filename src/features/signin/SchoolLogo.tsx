// The school's logo beside the password page's title: a thin circular progress while it loads
// (showing the loaded fraction when the size is known), the app logo when it cannot be loaded.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '../../ui/i18n';
import { color } from '../../ui/tokens';
import { APP_LOGO } from './SignInParts';
import { schoolLogoUrl } from './signinLogic';

const SIZE = 40;
const STROKE = 2;
const RADIUS = SIZE / 2 - STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function CircularProgress({ fraction }: { fraction: number | null }) {
  const t = useT();
  if (fraction === null) {
    return <ActivityIndicator size="small" color={color.link} accessibilityLabel={t('schoolLogo.loading')} />;
  }
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('schoolLogo.loading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color.link}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - Math.min(Math.max(fraction, 0), 1))}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

/** `logoBase` is null until the school record has been read. */
export function SchoolLogo({ logoBase }: { logoBase: string | null }) {
  // a new base starts a new load; a base that turns out unknown ('') is a new base too
  return <LogoImage key={logoBase === null ? 'unread' : `base:${logoBase}`} logoBase={logoBase} />;
}

function LogoImage({ logoBase }: { logoBase: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(logoBase === '' ? 'failed' : 'loading');
  const [fraction, setFraction] = useState<number | null>(null);
  const t = useT();

  if (state === 'failed') {
    return <Image source={APP_LOGO} style={styles.box} contentFit="contain" accessibilityLabel={t('schoolLogo.logo')} testID="school-logo-fallback" />;
  }
  return (
    <View style={styles.box}>
      {logoBase ? (
        <Image
          source={{ uri: schoolLogoUrl(logoBase) }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={t('schoolLogo.logo')}
          testID="school-logo"
          onProgress={({ loaded, total }) => setFraction(total > 0 ? loaded / total : null)}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircularProgress fraction={fraction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { alignItems: 'center', justifyContent: 'center' },
});
