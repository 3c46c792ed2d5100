// What the web build fetches once the first paint is out, as one file (so that nothing it holds is
// split into a file the first page would have to load too): the navigator with every page, the
// layers drawn over the pages, and start-up. See lazyNavigator.tsx.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from '../ui/FeedbackHost';
import { NotificationBanner } from '../ui/NotificationBanner';

export { RootNavigator } from './RootNavigator';
export { installTestHooks, startUp } from '../startUp';

/** Toasts, snack bars, dialogs and the notification banner, in a layer over the whole window. */
export function Overlays() {
  return (
    <SafeAreaProvider style={styles.layer}>
      <FeedbackHost />
      <NotificationBanner />
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

// the layer takes no touch of its own: only what is drawn in it does
const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });
