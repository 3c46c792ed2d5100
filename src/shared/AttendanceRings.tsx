// The attendance rings: a small one on each child's card (given a percentage) and a larger one with
// the rounded percentage on the hub's attendance tile (given a fraction).
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../ui/Text';
import { color, typeSize } from '../ui/tokens';
import { bandColours, bandOfFraction, bandOfPercentage, ringFill, roundedPercentText } from './attendance';

const TRACK = color.attendanceTrack; // grey shade 300

function Ring({ size, stroke, fill, colour }: { size: number; stroke: number; fill: number; colour: string }) {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={TRACK} strokeWidth={stroke} fill="none" />
      {fill > 0 ? (
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colour}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * fill} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      ) : null}
    </Svg>
  );
}

/** The card's ring: filled to percentage / 100, no text inside. */
export function CircularAttendanceIndicator2({ percentage }: { percentage: number }) {
  const band = bandOfPercentage(percentage);
  return (
    <View testID={`ring-card-${band}`} accessible accessibilityLabel={`Attendance ring ${band}`}>
      <Ring size={30} stroke={4} fill={ringFill(percentage / 100)} colour={bandColours[band]} />
    </View>
  );
}

/** The hub's ring: filled to the fraction, with the rounded percentage in the ring's colour. */
export function CircularAttendanceIndicator({ fraction }: { fraction: number }) {
  const band = bandOfFraction(fraction);
  const colour = bandColours[band];
  return (
    <View style={styles.hub} testID={`ring-hub-${band}`}>
      <Ring size={55} stroke={10} fill={ringFill(fraction)} colour={colour} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.center}>
          <Text style={[styles.percent, { color: colour }]}>{roundedPercentText(fraction)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hub: { width: 55, height: 55 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { fontWeight: 'bold', fontSize: typeSize.caption },
});
