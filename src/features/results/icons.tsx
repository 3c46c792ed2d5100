// The results screens' own icons (their meaning is in the labels beside them).
import Svg, { Path, Rect } from 'react-native-svg';

import { decorative, type IconProps } from '../../ui/icons';

/** A rupee sign: the pending-fee banner. */
export function RupeeIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M6 4h12M6 8.5h12M9 4c6 0 6 9 0 9H7l8 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A pointing finger: the banner can be tapped. */
export function TouchIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M9 11V5a1.5 1.5 0 013 0v5l5 1a2 2 0 011.6 2.3L17.7 19a2 2 0 01-2 1.6H11a2 2 0 01-1.5-.7L5.6 15a1.5 1.5 0 012.2-2L9 14"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chart line over a frame: the HPC card. */
export function ChartIcon({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M3 3v18h18" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 15l4-4 3 3 5-6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}


/** A page with lines: the report card. */
export function DocumentIcon({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M6 2h8l5 5v15H6z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M9 12h7M9 16h7M14 2v5h5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Three bars: the result charts. */
export function BarChartIcon({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Rect x={4} y={12} width={4} height={9} fill={color} />
      <Rect x={10} y={6} width={4} height={15} fill={color} />
      <Rect x={16} y={9} width={4} height={12} fill={color} />
    </Svg>
  );
}
