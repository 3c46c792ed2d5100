import Svg, { Path } from 'react-native-svg';

/** The download arrow drawn in front of attachment rows and on message cards. */
export function DownloadIcon({ size = 24, color = '#1565C0' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}
