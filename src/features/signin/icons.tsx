// The line icons of the sign-in fields.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';

/**
 * Both shapes use the 24-unit viewBox, so `size` scales the stroke too: at 48 the 2.2 shackle is
 * drawn 4.4 wide. Its ends meet the body's top edge at y 10.
 */
export function LockIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={11} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** An open eye, or a crossed-out one. */
export function EyeIcon({ size = 24, color, crossed }: IconProps & { crossed: boolean }) {
  // The slash runs through the pupil's centre in the same colour, so it shows only outside the
  // pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {crossed ? <Path d="M4 4l16 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
