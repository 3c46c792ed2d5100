import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { LazyNavigator } from './navigation/lazyNavigator';
import { FeedbackHost } from './ui/FeedbackHost';
import { useDialogShowing } from './ui/FeedbackHostShowing';
import { NotificationBanner } from './ui/NotificationBanner';
import { frameGradient } from './ui/tokens';

/** The root component. */
export function MyApp() {
  // while a dialog shows, the pages behind it are out of the accessibility tree (the dialog itself
  // is drawn in a layer of its own)
  const behindDialog = useDialogShowing();
  return (
    <SafeAreaProvider>
      <LinearGradient colors={frameGradient} style={styles.fill}>
        <View
          style={styles.fill}
          aria-hidden={behindDialog || undefined}
          importantForAccessibility={behindDialog ? 'no-hide-descendants' : 'auto'}
        >
          <LazyNavigator />
        </View>
      </LinearGradient>
      <FeedbackHost />
      <NotificationBanner />
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
