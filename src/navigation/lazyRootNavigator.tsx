// What the web build fetches once the first paint is out, as one file (so that nothing it holds is
// split into a file the first page would have to load too): the navigator with every page under the
// root's providers, the layers drawn over the pages, start-up and the device services, installed as
// the file arrives (the first page holds none of their code). See lazyNavigator.tsx.
import { Dimensions, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { installPlatform } from '../platform';
import { createDevicePlatform } from '../platform/device';
import { RootNavigator } from './RootNavigator';
import { RootOverlays, RootPages, RootProviders } from './rootLayers';

export { installTestHooks, startUp } from '../startUp';

installPlatform(createDevicePlatform());

// the pages draw at once (as under the navigation library's own provider): the window's size and no
// insets until the browser has measured them
const { width, height } = Dimensions.get('window');
const FIRST_METRICS: Metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The navigator under the root's providers and the network line. */
export function Navigator() {
  return (
    <RootProviders initialMetrics={FIRST_METRICS}>
      <RootPages>
        <RootNavigator />
      </RootPages>
    </RootProviders>
  );
}

/** Toasts, snack bars, dialogs and the notification banner, in a layer over the whole window. */
export function Overlays() {
  return (
    <RootProviders style={styles.layer}>
      <RootOverlays />
    </RootProviders>
  );
}

// the layer takes no touch of its own: only what is drawn in it does
const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });
