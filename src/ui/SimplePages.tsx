import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useScreenResult } from '../navigation/results';
import type { ScreenProps } from '../navigation/types';
import { ScreenFrame } from './ScreenFrame';
import { Text } from './Text';
import { color } from './tokens';
import { t } from './i18n';

/** The page for an unknown route. */
export function NotFoundPage() {
  return (
    <View style={styles.center} role="main">
      <Text style={styles.notFound} level={1}>
        {t('kit.pageNotFound')}
      </Text>
    </View>
  );
}

/** A plain stand-in for a screen that is not built yet: names it and the values it was given. */
export function PlaceholderPage({ route }: ScreenProps<'Placeholder'>) {
  return <StandIn {...route.params} />;
}

/** The stand-in body, for pages registered under their own name before they are built. */
function StandIn({ title, values, result }: { title: string; values?: Record<string, string>; result?: unknown }) {
  const navigation = useNavigation();
  const { finish } = useScreenResult<unknown>(result);
  return (
    <ScreenFrame title={title} onBack={() => (navigation.canGoBack() ? finish(result) : undefined)}>
      <View style={styles.body}>
        <Text tone="onFrame" style={styles.placeholder}>
          {title}
        </Text>
        <Text tone="onFrame" style={styles.note}>
          {t('kit.comingSoon')}
        </Text>
        {values
          ? Object.entries(values).map(([k, v]) => (
              <Text key={k} tone="onFrame" style={styles.value}>
                {k}: {v}
              </Text>
            ))
          : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.surface },
  notFound: { fontSize: 18 },
  body: { padding: 24, alignItems: 'center' },
  placeholder: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 16, marginTop: 8 },
  value: { fontSize: 14, marginTop: 4 },
});
