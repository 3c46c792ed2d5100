import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, type Text as NativeText, type TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';
import { type as typeRoles } from './tokens';

// The web splits a word too long for its line by default, which leaves nothing to measure; the
// split is let back only once the text is as small as it may get.
const wholeWords = (Platform.OS === 'web' ? { wordWrap: 'normal' } : {}) as TextStyle;

export interface FitTextProps extends TextProps {
  /** The smallest share of the font size the text may shrink to (default 0.6). */
  minimumFontScale?: number;
}

/**
 * Text that stays inside its box with large system text: a word too wide for the box makes the
 * text smaller rather than run over the edge. Native platforms shrink it themselves; the web
 * measures how far the text spills past its box after each layout.
 */
export function FitText({ style, minimumFontScale = 0.6, onLayout, ...rest }: FitTextProps) {
  const ref = useRef<NativeText>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback<NonNullable<TextProps['onLayout']>>(
    (event) => {
      onLayout?.(event);
      const el = ref.current as unknown as HTMLElement | null;
      if (!el || typeof document === 'undefined') return;
      const box = el.getBoundingClientRect().width;
      const range = document.createRange();
      range.selectNodeContents(el);
      const content = range.getBoundingClientRect().width;
      if (box === 0 || content <= box) return;
      // a little below the exact ratio, so rounding leaves no sliver cut off
      const ratio = (box / content) * 0.98;
      setScale((s) => Math.max(minimumFontScale, s * ratio));
    },
    [minimumFontScale, onLayout],
  );
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? typeRoles[rest.variant ?? 'body'].fontSize;
  return (
    <Text
      ref={ref}
      {...rest}
      style={[style, scale < 1 ? { fontSize: fontSize * scale } : null, scale > minimumFontScale ? wholeWords : null]}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      onLayout={Platform.OS === 'web' ? measure : onLayout}
    />
  );
}
