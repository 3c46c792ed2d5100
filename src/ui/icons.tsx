// Line icons drawn the same way on several screens. A feature's own icons stay in that feature.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color: string;
}

/** Spread on an icon's root so assistive technology skips it: its meaning is in the labels around it. */
export const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

export function PersonIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

export function CalendarIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A school building: a paper of the exam timetable, the CBSE report card. */
export function SchoolIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M2 10l10-6 10 6" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <Rect x={4} y={10} width={16} height={11} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={10} y={15} width={4} height={6} fill={color} />
    </Svg>
  );
}
