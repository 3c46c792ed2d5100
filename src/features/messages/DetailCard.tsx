// The white card of every detail screen: label-value rows, then whatever the kind adds (the
// homework comment box, the attachments).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { color, forcedColorsEdge, typeSize, useScale } from '../../ui/tokens';

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * "inline": the bold label runs on into the value; "column": the label sits in a column 100 units
 * wide beside the value, wider when its words need more room (a narrow window, large text).
 */
export function DetailCard({ rows, layout, children }: { rows: DetailRow[]; layout: 'inline' | 'column'; children?: ReactNode }) {
  const { w } = useScale();
  return (
    <View style={styles.card}>
      {rows.map((r) =>
        layout === 'inline' ? (
          <Text key={r.label} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            {r.value}
          </Text>
        ) : (
          <View key={r.label} style={styles.columns}>
            <Text style={[styles.label, styles.text, styles.labelColumn, { minWidth: w(100) }]}>{r.label}</Text>
            <Text style={[styles.text, styles.value]}>{r.value}</Text>
          </View>
        ),
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 16, padding: 16, margin: 12, ...forcedColorsEdge },
  row: { fontSize: typeSize.bodySmall, marginVertical: 4 },
  columns: { flexDirection: 'row', marginVertical: 4 },
  label: { fontWeight: 'bold' },
  text: { fontSize: typeSize.bodySmall },
  labelColumn: { flexShrink: 0, paddingRight: 4 },
  value: { flex: 1 },
});
