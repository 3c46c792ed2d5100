// A picture with its text alternative: either a label (what it shows, read out) or marked as
// decorative (its meaning is in the labels around it, such as the button it sits in), so that no
// picture reaches assistive technology without one.
import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

export type PictureProps = Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'> &
  ({ label: string; decorative?: undefined } | { decorative: true; label?: undefined });

export function Picture({ label, decorative, ...image }: PictureProps) {
  if (decorative) {
    // an empty text alternative marks a picture as decorative on the web
    return <Image accessibilityIgnoresInvertColors {...image} accessibilityLabel="" accessible={false} importantForAccessibility="no" />;
  }
  // on the web the label becomes the inner picture's alt text, which names it; a role on the box
  // around it would be a second, unnamed image
  if (Platform.OS === 'web') return <Image accessibilityIgnoresInvertColors {...image} accessibilityLabel={label} />;
  return <Image accessibilityIgnoresInvertColors {...image} accessibilityLabel={label} accessible accessibilityRole="image" />;
}
