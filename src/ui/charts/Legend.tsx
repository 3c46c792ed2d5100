// A chart's key: one entry per fill the chart uses, each a swatch drawn as the chart draws that fill
// (with the sign it carries there, if any) beside what it means. The swatches keep their colours
// under the browser's forced colours, as the chart does; assistive technology reads the meanings.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { keepOwnColors } from '../tokens';

interface LegendEntry {
  /** One colour, or a gradient from the first to the second, top to bottom. */
  fill: string | readonly [string, string];
  /** The sign drawn on this fill in the chart. */
  sign?: string;
  label: string;
}

export interface LegendProps {
  entries: readonly LegendEntry[];
  /** What the key is of (its accessible name). */
  label: string;
}

export function Legend({ entries, label }: LegendProps) {
  return (
    <View role="list" aria-label={label} style={styles.legend}>
      {entries.map((entry, i) => {
        const [from, to] = typeof entry.fill === 'string' ? [entry.fill, entry.fill] : entry.fill;
        return (
          <View key={i} role="listitem" style={styles.entry}>
            <View importantForAccessibility="no-hide-descendants" aria-hidden style={keepOwnColors}>
              <LinearGradient colors={[from, to]} style={styles.swatch}>
                {entry.sign ? (
                  <Text variant="caption" tone="onFill" style={styles.sign}>
                    {entry.sign}
                  </Text>
                ) : null}
              </LinearGradient>
            </View>
            <Text variant="caption" tone="onSurfaceStrong">
              {entry.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6, marginTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { minWidth: 28, minHeight: 18, paddingHorizontal: 3, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sign: { fontWeight: 'bold' },
});
