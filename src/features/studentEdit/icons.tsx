// The child's details edit's own icons.
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative, type IconProps } from '../../ui/icons';
import { color as roles } from '../../ui/tokens';

/**
 * The body takes the given colour, but the lens ring takes the onFill token so that it shows
 * against the body. The tokens are imported as "roles" because the prop is already called color.
 */
export function CameraIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx={12} cy={13} r={4} fill="none" stroke={roles.onFill} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Drawn in outline only: the roof and the walls are separate open lines, both in the given colour.
 */
export function HomeIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M3 11l9-7 9 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5 10v10h5v-6h4v6h5V10" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
