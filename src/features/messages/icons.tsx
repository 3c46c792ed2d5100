/*
 * Draws one of a fixed set of single-colour shapes as an SVG, chosen by name, with size and colour
 * set by the caller.
 */
import Svg, { Path } from 'react-native-svg';

import { decorative } from '../../ui/icons';

/**
 * The keys are the names `Icon` accepts, so a new entry is usable at once. Paths must be drawn on
 * a 24 by 24 grid.
 */
const PATHS = {
  thumbUp:
    'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
} as const;

/** A small decorative icon (hidden from assistive technology: its meaning is in the labels). */
export function Icon({ name, size = 22, color }: { name: keyof typeof PATHS; size?: number; color: string }) {
  // The fixed view box scales the path to `size`: at the default 22, one grid unit is about 0.92
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
