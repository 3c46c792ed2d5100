// A pie chart: a ring of sections, white gaps between them, each section's
// title halfway across the ring and inside it, in the kit's typeface, and whatever the caller
// gives for the middle. The touched section reaches further out. Touch handling stays with the caller.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText, TSpan } from 'react-native-svg';

import { chartColor, color, fontFamily, typeSize } from '../tokens';
import { fitTitle, ringSections } from './chartGeometry';

/** The distance between the baselines of a title's lines. */
const LINE_HEIGHT = 11;

interface DonutSection {
  value: number;
  color: string;
  /**
   * The name, a line break and the value: drawn inside the section, the name wrapped or shortened
   * where the section is too small for it (the caller's text alternative says it whole).
   */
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
  const ring = { cx: half, cy: half, inner, outer, extra, touched };
  const shapes = ringSections(sections.map((s) => s.value), ring);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {shapes.map((shape, i) =>
          shape.drawn ? <Path key={i} d={shape.path} fill={sections[i]!.color} stroke={color.surface} strokeWidth={2} /> : null,
        )}
        {shapes.map((shape, i) => {
          if (!shape.drawn) return null;
          const [name = '', value = ''] = sections[i]!.title.split('\n');
          const title = fitTitle(name, value, ring, shape, typeSize.chartSection, LINE_HEIGHT);
          if (title.lines.length === 0) return null;
          return (
            <SvgText
              key={i}
              textAnchor="middle"
              fontSize={typeSize.chartSection}
              fontWeight="bold"
              fontFamily={fontFamily}
              fill={chartColor.pieText}
            >
              {title.lines.map((line, j) => (
                <TSpan key={j} x={shape.label.x} y={title.baselines[j]}>
                  {line}
                </TSpan>
              ))}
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
