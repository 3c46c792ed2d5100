// The small line icons of the children list and the activity hub.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { decorative as hidden, type IconProps } from '../../ui/icons';
import { color as tokens } from '../../ui/tokens';

/**
 * Shapes are placed in a 24 by 24 grid that `viewBox` scales to `size`, so coordinates stay the
 * same at any size. Both cake layers have scallops 4 units wide, four of them filling x 4 to 20;
 * the clear strip between the layers is the background showing through.
 */
export function CakeIcon({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 2.5c1 1.3 1.5 2.2 1.5 3a1.5 1.5 0 0 1-3 0c0-.8.5-1.7 1.5-3z" fill={color} />
      <Rect x={11.2} y={7} width={1.6} height={3} fill={color} />
      <Path d="M4 13a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v1.5c-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0z" fill={color} />
      <Path d="M4 16.6c1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0V21H4z" fill={color} />
    </Svg>
  );
}

/**
 * `fill="none"` is needed on both shapes: SVG fills with black by default, which would cover the
 * outline.
 */
export function EnvelopeIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M4 7l8 6 8-6" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The second path is the first turned half a circle around the centre (12, 12), so a change to one
 * link needs the mirrored change in the other.
 */
export function LinkIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M10 14a4 4 0 0 0 5.7 0l3.1-3.1a4 4 0 0 0-5.7-5.7L11.6 6.7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M14 10a4 4 0 0 0-5.7 0l-3.1 3.1a4 4 0 0 0 5.7 5.7l1.5-1.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc runs clockwise from (20, 12) the long way round to (17.7, 6.3), leaving a gap at the
 * upper right where the arrow head sits.
 */
export function UpdateIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M20 12a8 8 0 1 1-2.3-5.7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M20 4v5h-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 8v4.5l3 1.8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Later shapes are painted over earlier ones, so the triangle must come first. The mark uses
 * `tokens.onFill`, imported under that name because the `color` prop takes the plain one.
 */
export function AlertIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 3l10 18H2z" fill={color} />
      <Rect x={11} y={9} width={2} height={6} fill={tokens.onFill} />
      <Rect x={11} y={16.5} width={2} height={2} fill={tokens.onFill} />
    </Svg>
  );
}

export function TouchIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11l5.2 1.1a2 2 0 0 1 1.6 2.2L18.2 20H10l-4.3-4.6a1.4 1.4 0 0 1 2-2L9 14.5z" fill={color} />
    </Svg>
  );
}

/**
 * Stroke widths are in grid units too: at the default 16, a width of 2 draws as about 1.3. The
 * last path holds the shoulders and both text lines.
 */
export function BadgeIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={11} r={2.2} fill={color} />
      <Path d="M5.5 16.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7M14 10h4M14 14h4" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The lower piece starts about 2 units below the cap's edge, and that gap keeps the two apart
 * although they share one colour.
 */
export function ClassIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 3L1 9l11 6 9-4.9V17h2V9z" fill={color} />
      <Path d="M5 13.2v4L12 21l7-3.8v-4L12 17z" fill={color} />
    </Svg>
  );
}

/**
 * One colour gives two tones: the lower piece is drawn at 0.55 opacity.
 */
export function BrokenImageIcon({ size = 40, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M3 4h18v7l-3-3-4 4-3-3-8 8z" fill={color} />
      <Path d="M3 16l6-6 3 3 4-4 5 5v6H3z" fill={color} opacity={0.55} />
    </Svg>
  );
}
