import Svg, { Path } from 'react-native-svg';

import { decorative } from '../../ui/icons';
import { color as roles } from '../../ui/tokens';

/** The download arrow drawn in front of attachment rows and on message cards (its meaning is in their names). */
export function DownloadIcon({ size = 24, color = roles.link }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}
