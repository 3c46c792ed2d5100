import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { LazyNavigator } from './navigation/lazyNavigator';
import { RootOverlays, RootPages, RootProviders } from './navigation/rootLayers';
import { useDialogShowing } from './ui/FeedbackHostShowing';
import { frameGradient } from './ui/tokens';

/** The root component. */
export function MyApp() {
  // while a dialog shows, the pages behind it are out of the accessibility tree (the dialog itself
  // is drawn in a layer of its own)
  const behindDialog = useDialogShowing();
  return (
    <RootProviders>
      <LinearGradient colors={frameGradient} style={styles.fill}>
        <View
          style={styles.fill}
          aria-hidden={behindDialog || undefined}
          importantForAccessibility={behindDialog ? 'no-hide-descendants' : 'auto'}
        >
          <RootPages>
            <LazyNavigator />
          </RootPages>
        </View>
      </LinearGradient>
      <RootOverlays />
    </RootProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
