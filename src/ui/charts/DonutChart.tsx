// A pie chart: a ring of sections, white gaps between them, each section's
// title (two lines) halfway across the ring, and whatever the caller gives for the
// middle. The touched section reaches further out. Touch handling stays with the caller.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText, TSpan } from 'react-native-svg';

import { chartColor, color, typeSize } from '../tokens';
import { ringSections } from './chartGeometry';

interface DonutSection {
  value: number;
  color: string;
  /** Two lines: the first above the section's middle, the second below it. */
  title: string;
}

export interface DonutChartProps {
  sections: readonly DonutSection[];
  /** The side of the square drawn in; the ring is centred in it. */
  size: number;
  inner: number;
  outer: number;
  /** How much further out the touched section reaches. */
  extra: number;
  /** The touched section's index, -1 for none. */
  touched: number;
  center: ReactNode;
}

export function DonutChart({ sections, size, inner, outer, extra, touched, center }: DonutChartProps) {
  const half = size / 2;
  const shapes = ringSections(
    sections.map((s) => s.value),
    { cx: half, cy: half, inner, outer, extra, touched },
  );
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {shapes.map((shape, i) =>
          shape.drawn ? <Path key={i} d={shape.path} fill={sections[i]!.color} stroke={color.surface} strokeWidth={2} /> : null,
        )}
        {shapes.map((shape, i) => {
          if (!shape.drawn) return null;
          const [first = '', second = ''] = sections[i]!.title.split('\n');
          return (
            <SvgText key={i} textAnchor="middle" fontSize={typeSize.chartSection} fontWeight="bold" fill={chartColor.pieText}>
              <TSpan x={shape.label.x} y={shape.label.y} dy={-2}>
                {first}
              </TSpan>
              <TSpan x={shape.label.x} dy={11}>
                {second}
              </TSpan>
            </SvgText>
          );
        })}
      </Svg>
      <View style={styles.middle}>
        <View style={{ maxWidth: 2 * inner }}>{center}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
