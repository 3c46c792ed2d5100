// The line icons of the dashboard's title bar, bottom bar and about page.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';
import { color as palette } from '../../ui/tokens';

/**
 * The drawing is laid out on a 24 by 24 grid and `size` only scales it, so the stroke grows too:
 * at `size` 48 the 2.4 stroke is drawn 4.8 wide. The bars are open straight lines enclosing no
 * area, which is why no `fill="none"` is needed.
 */
export function MenuIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two diagonals cross at the grid's centre (12, 12).
 */
export function CloseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both columns end at y 21 with a gap of 2: the left stacks 10 over 6, the right 6 over 10.
 * Changing one height means moving the tile below it.
 */
export function DashboardIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={10} rx={1.5} fill={color} />
      <Rect x={13} y={3} width={8} height={6} rx={1.5} fill={color} />
      <Rect x={3} y={15} width={8} height={6} rx={1.5} fill={color} />
      <Rect x={13} y={11} width={8} height={10} rx={1.5} fill={color} />
    </Svg>
  );
}

/**
 * `fill="none"` keeps the three corner squares hollow, since SVG fills shapes black by default.
 * The fourth corner mixes filled squares with short open lines, which show by their stroke alone.
 */
export function QrIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={14} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={14} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 19h2M19 14h2" stroke={color} strokeWidth={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The curve encloses an area, so without `fill="none"` the bowl would be painted solid.
 */
export function RupeeIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 4h10M7 8.5h10M7 4h3.5a4.5 4.5 0 0 1 0 9H7l8 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * `color` paints the disc; the tick has its own token so that it stands out against it.
 */
export function CheckIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={palette.onFill} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The app-store mark shown after "Rate Us:". */
export function StoreIcon({ size = 24, color }: IconProps) {
  // The triangle runs through (9, 7), (9, 17) and (17, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
      <Path d="M9 7v10l8-5z" fill={palette.onFill} />
    </Svg>
  );
}
