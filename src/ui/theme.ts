// The older colour names, kept while screens move to the role names of ./tokens.
import { color } from './tokens';

export { cardShadow } from './tokens';

/** @deprecated use `color` from ./tokens (named by role). */
export const colors = {
  pink: color.frameTop,
  blue: color.link,
  blueLight: color.selected,
  white: color.surface,
  black: color.onSurfaceStrong,
  red: color.danger,
  green: color.success,
  grey: color.mutedFill,
  greyLight: color.divider,
  text: color.onSurface,
  overlay: color.overlay,
} as const;
