// Smart Chat: the school's chat service for one child in the embedded page, with a loading circle
// while a page loads (until it shows or fails). Every navigation inside the service is allowed.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { useT } from '../../ui/i18n';
import { color } from '../../ui/tokens';
import { chatAddress } from './chatAddress';
import { EmbeddedPage } from './EmbeddedPage';

export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { studentId, academicYr, chatUrl } = route.params;
  const [source] = useState(() => ({ uri: chatAddress(chatUrl, studentId, academicYr) }));
  const [loading, setLoading] = useState(true);
  const t = useT();
  return (
    <EmbeddedPage
      title={t('webservices.chatTitle')}
      titleBar={{ titleSize: 20 }}
      contentTop={100}
      source={source}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      // a page that failed ends its load too: the frame shows the error in its place
      onError={() => setLoading(false)}
      overlay={loading ? <LoadingCircle /> : null}
    />
  );
}

/** The embedded page's loading circle, in the middle of the page. */
export function LoadingCircle() {
  const t = useT();
  return (
    <View style={styles.center} pointerEvents="none">
      <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel={t('kit.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
