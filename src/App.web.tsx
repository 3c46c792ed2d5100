// The web build's root component (App.tsx is the phone's): the first bundle holds only what the
// splash draws; the navigator under the root's providers, the layers over its pages and the
// safe-area library (navigation/rootLayers.tsx) come in the file fetched after the first paint (see
// navigation/lazyNavigator.tsx). The frame's gradient is the browser's own.
import { StyleSheet, View } from 'react-native';

import { LazyNavigator, LazyOverlays } from './navigation/lazyNavigator';
import { useDialogShowing } from './ui/FeedbackHostShowing';
import { installFocusRing } from './ui/focusRing';
import { useTextsReady } from './ui/i18n';
import { frameGradient } from './ui/tokens';

installFocusRing();

/** The root component. */
export function MyApp() {
  // while a dialog shows, the pages behind it are out of the accessibility tree (the dialog itself
  // is drawn in a layer of its own)
  const behindDialog = useDialogShowing();
  // in Hindi the frame stands alone until the Hindi texts have arrived: the first words drawn are Hindi
  const ready = useTextsReady();
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.frame]}>
        <View style={styles.fill} aria-hidden={behindDialog || undefined}>
          {ready ? <LazyNavigator /> : null}
        </View>
      </View>
      {ready ? <LazyOverlays /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // top to bottom, as the phone's frame
  frame: { backgroundImage: `linear-gradient(180deg, ${frameGradient.join(', ')})` } as object,
});
