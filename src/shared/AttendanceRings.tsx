// The attendance rings: a small one on each child's card (given a percentage) and a larger one with
// the rounded percentage on the hub's attendance tile (given a fraction).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useT } from '../ui/i18n';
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
  const t = useT();
  const band = bandOfPercentage(percentage);
  const label = { red: t('shared.ringRed'), orange: t('shared.ringOrange'), green: t('shared.ringGreen') }[band];
  return (
    <View testID={`ring-card-${band}`} accessible accessibilityLabel={label}>
      <Ring size={30} stroke={4} fill={ringFill(percentage / 100)} colour={bandColours[band]} />
    </View>
  );
}

const HUB_RING = 55;
const HUB_STROKE = 10;
/** The room left between the percentage and the ring's band on either side. */
const HUB_TEXT_MARGIN = 3;

/**
 * The hub ring's size for a percentage text this wide: 55, or wider when the reader's larger text
 * needs more room inside the band.
 */
function hubRingSize(textWidth: number): number {
  return Math.max(HUB_RING, Math.ceil(textWidth + 2 * (HUB_STROKE + HUB_TEXT_MARGIN)));
}

/**
 * The hub's ring: filled to the fraction, with the rounded percentage in the ring's colour. The
 * ring grows with the reader's text size, so the percentage always fits inside its band.
 */
export function CircularAttendanceIndicator({ fraction }: { fraction: number }) {
  const band = bandOfFraction(fraction);
  const colour = bandColours[band];
  const [textWidth, setTextWidth] = useState(0);
  const size = hubRingSize(textWidth);
  return (
    <View style={{ width: size, height: size }} testID={`ring-hub-${band}`}>
      <Ring size={size} stroke={HUB_STROKE} fill={ringFill(fraction)} colour={colour} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.center}>
          <Text style={[styles.percent, { color: colour }]} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
            {roundedPercentText(fraction)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { fontWeight: 'bold', fontSize: typeSize.caption },
});
