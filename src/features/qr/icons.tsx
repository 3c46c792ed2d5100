// The refresh symbol of the verification code's buttons.
import Svg, { Path } from 'react-native-svg';

import { decorative, type IconProps } from '../../ui/icons';

/**
 * The first path is a circle of radius 7 left open at the upper right; the second draws the
 * arrowhead's corner beside that gap. Both scale with `size` through the view box.
 */
export function RefreshIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path d="M19 4v4.5h-4.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
