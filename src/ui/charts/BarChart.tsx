// A bar chart: a fixed scale from 0 with a labelled tick at every step and
// a dashed rule across, one square bar per value with its label underneath, the value of the
// bar last pressed shown above it, and the bars growing from the axis when the
// chart is first drawn (draw a new chart, with a new key, for new bars).
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { Text } from '../Text';
import { chartColor, color, fontFamily, typeSize } from '../tokens';
import { axisTicks, barRects, type Plot } from './chartGeometry';

interface Bar {
  value: number;
  label: string;
  color: string;
}

export interface BarChartProps {
  bars: readonly Bar[];
  /** The plot's size, right of the axis labels and above the bar labels. */
  width: number;
  height: number;
  barWidth: number;
  /** The space between two bars, and before the first one. */
  spacing: number;
  initialSpacing: number;
  max: number;
  sections: number;
  /** The axis labels from the bottom tick up. */
  yLabels: readonly string[];
  yLabelWidth: number;
}

/** Room above the plot for its top label and a pressed bar's value, and below it for the bar labels. */
const ABOVE = 16;
const BELOW = 24;
const GROW_MS = 150;

export function BarChart({ bars, width, height, barWidth, spacing, initialSpacing, max, sections, yLabels, yLabelWidth }: BarChartProps) {
  const [pressed, setPressed] = useState(-1);
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [grow]);
  const values = bars.map((b) => b.value);

  // the bars are drawn in the plot's own frame, the axis and labels in the whole chart's
  const rects = barRects(values, { left: 0, top: 0, height, max }, barWidth, spacing, initialSpacing);
  const plot: Plot = { left: yLabelWidth, top: ABOVE, height, max };
  const ticks = axisTicks(plot, sections, yLabels);
  const bottom = ABOVE + height;
  const right = yLabelWidth + width;

  const onPress = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    const i = rects.findIndex((r) => x >= r.x - spacing / 2 && x <= r.x + r.width + spacing / 2);
    if (i >= 0) setPressed(i);
  };
  const shown = rects[pressed];

  return (
    <View style={{ width: right, height: bottom + BELOW }}>
      <Svg width={right} height={bottom + BELOW}>
        {ticks.map((t) => (
          <Line key={`r${t.value}`} x1={yLabelWidth} x2={right} y1={t.y} y2={t.y} stroke={color.ruleStrong} strokeWidth={1} strokeDasharray="4 6" />
        ))}
        <Line x1={yLabelWidth} x2={yLabelWidth} y1={ABOVE} y2={bottom} stroke={color.onSurfaceStrong} strokeWidth={1} />
        <Line x1={yLabelWidth} x2={right} y1={bottom} y2={bottom} stroke={color.onSurfaceStrong} strokeWidth={1} />
        {ticks.map((t) =>
          t.label ? (
            <SvgText key={`t${t.value}`} {...labelFont} x={yLabelWidth - 4} y={t.y + 3.5} textAnchor="end">
              {t.label}
            </SvgText>
          ) : null,
        )}
        {rects.map((r, i) => (
          <SvgText key={i} {...labelFont} x={yLabelWidth + r.x + r.width / 2} y={bottom + 14} textAnchor="middle">
            {bars[i]!.label}
          </SvgText>
        ))}
      </Svg>
      <Animated.View style={[styles.plot, { left: yLabelWidth, top: ABOVE, width, height, transform: [{ scaleY: grow }] }]}>
        <Svg width={width} height={height}>
          {rects.map((r, i) => (
            <Rect key={i} x={r.x} y={r.y} width={r.width} height={r.height} fill={bars[i]!.color} />
          ))}
        </Svg>
      </Animated.View>
      <View
        style={[styles.plot, { left: yLabelWidth, top: ABOVE, width, height }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
      />
      {shown ? (
        <View style={[styles.value, { left: yLabelWidth + shown.x + shown.width / 2 - 30, top: ABOVE + shown.y - 18 }]}>
          <Text variant="caption" tone="onSurfaceStrong" style={styles.bold}>
            {bars[pressed]!.value}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const labelFont = { fontSize: typeSize.axis, fontWeight: 'bold', fontFamily, fill: chartColor.axisLabel } as const;

const styles = StyleSheet.create({
  plot: { position: 'absolute', transformOrigin: 'bottom' },
  value: { position: 'absolute', width: 60, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
