import { StyleSheet, View } from 'react-native';

import { liveRegion, useAnnouncedOnAppear, type Live } from './announce';
import { Picture } from './Picture';
import { Text } from './Text';
import { color, forcedColorsEdge } from './tokens';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const NO_DATA = require('../../assets/animations/nodata.gif');

/**
 * The "no data" card: a white rounded card with the no-data animation above a bold red message.
 * `live` where the card tells that a load failed: the screen reader says it when it appears.
 */
export function NoDataCard({ message, live }: { message: string; live?: Live }) {
  useAnnouncedOnAppear(message, live);
  return (
    <View style={styles.card} accessible role="group" accessibilityLabel={message} {...(live ? liveRegion(live) : null)}>
      <Picture source={NO_DATA} style={styles.picture} contentFit="contain" decorative />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: 16,
    padding: 16,
    margin: 16,
    alignItems: 'center',
    ...forcedColorsEdge,
  },
  picture: { width: 150, height: 150 },
  message: { color: color.danger, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 8 },
});
