import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, frameGradient } from './theme';

export interface ScreenFrameProps {
  title?: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Elements at the right end of the title bar. */
  actions?: ReactNode;
  /** Elements at the left end, in place of the back arrow (a menu button, say). */
  leading?: ReactNode;
  /** The title's font size (default 18). */
  titleSize?: number;
  /** A solid title bar in place of the transparent one. */
  barColor?: string;
  children: ReactNode;
}

/**
 * A title split before its closing bracketed part ("... App(2025-2026)" -> "... App", "(2025-2026)"),
 * so that part can be kept on one line when the title wraps.
 */
export function splitTitle(title: string): [string, string] {
  const open = title.lastIndexOf('(');
  if (open <= 0 || !title.endsWith(')')) return [title, ''];
  return [title.slice(0, open), title.slice(open)];
}

/** The screen frame: a pink-to-blue vertical gradient behind a transparent title bar. */
export function ScreenFrame({ title, onBack, actions, leading, titleSize, barColor, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const hasBar = title !== undefined || onBack !== undefined || actions !== undefined || leading !== undefined;
  return (
    <LinearGradient colors={frameGradient} style={styles.fill}>
      {hasBar ? (
        <View style={[styles.bar, { paddingTop: insets.top + 8 }, barColor ? { backgroundColor: barColor } : null]}>
          {leading}
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              hitSlop={12}
              style={styles.back}
            >
              <Text style={styles.backArrow}>{'‹'}</Text>
            </Pressable>
          ) : null}
          <FrameTitle title={title ?? ''} size={titleSize} />
          {actions}
        </View>
      ) : null}
      <View style={[styles.fill, !hasBar && { paddingTop: insets.top }]}>{children}</View>
    </LinearGradient>
  );
}

// On a narrow phone a long title takes a second line rather than losing its end (the year);
// where the platform can, it shrinks a little before it gives up on two lines.
function FrameTitle({ title, size }: { title: string; size?: number }) {
  const [head, tail] = splitTitle(title);
  return (
    <Text
      style={[styles.title, size !== undefined ? { fontSize: size } : null]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      accessibilityRole="header"
    >
      {head}
      {tail ? <Text style={keepTogether}>{tail}</Text> : null}
    </Text>
  );
}

// the web breaks lines after a hyphen, which would split "(2025-2026)"
const keepTogether = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, minHeight: 56 },
  back: { paddingHorizontal: 8, paddingVertical: 2 },
  backArrow: { color: colors.white, fontSize: 34, lineHeight: 36, fontWeight: '600' },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
