import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

const NO_DATA = require('../../assets/animations/nodata.gif');

/** The "no data" card: a white rounded card with the no-data animation above a bold red message. */
export function NoDataCard({ message }: { message: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={message}>
      <Image source={NO_DATA} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    margin: 16,
    alignItems: 'center',
  },
  picture: { width: 150, height: 150 },
  message: { color: colors.red, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 8 },
});
