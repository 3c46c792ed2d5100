import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../platform';
import { Text } from './Text';
import { color } from './tokens';
import { useT } from './i18n';

/** Whether the device has a network now, kept up to date. */
function useOnline(): boolean {
  const network = platform().network;
  const subscribe = useCallback((changed: () => void) => network.subscribe(changed), [network]);
  return useSyncExternalStore(subscribe, network.isOnline, network.isOnline);
}

/**
 * The pages with a slim line above them while the device has no network. The line takes the top
 * inset, so the pages below it draw as if the window had none; it only tells: nothing is loaded
 * again when the network comes or goes.
 */
export function NetworkBanner({ children }: { children: ReactNode }) {
  const online = useOnline();
  const t = useT();
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.fill}>
      {/* the live region stays put, so a screen reader hears the line when it appears */}
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {online ? null : (
          <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
            <Text variant="caption" tone="onToast" style={styles.text}>
              {t('kit.noNetwork')}
            </Text>
          </View>
        )}
      </View>
      <SafeAreaInsetsContext.Provider value={pageInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: color.toast, paddingBottom: 4, paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
