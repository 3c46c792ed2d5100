// The screen frame's title bar: a back arrow or a leading element, the page's title (its heading,
// outlined so it reads on the frame's pale top) and elements at the right end.
import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type Text as NativeText, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from './Pressable';
import { useFocusOnPageChange } from './pageFocus';
import { Text } from './Text';
import { titleBarEdge } from './titleBarEdge';
import { t } from './i18n';

export interface TitleBarProps {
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
}

/**
 * A title split before its closing bracketed part ("... App(2025-2026)" -> "... App", "(2025-2026)"),
 * so that part can be kept on one line when the title wraps.
 */
function splitTitle(title: string): [string, string] {
  const open = title.lastIndexOf('(');
  if (open <= 0 || !title.endsWith(')')) return [title, ''];
  return [title.slice(0, open), title.slice(open)];
}

export function TitleBar({ title, onBack, actions, leading, titleSize, barColor }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const bar = useRef<View>(null);
  // the bar's lower edge, for what is drawn over the page (see titleBarEdge.ts)
  const publishEdge = () => bar.current?.measureInWindow((_x, y, _w, height) => titleBarEdge.set(y + height));
  return (
    <View
      ref={bar}
      onLayout={publishEdge}
      style={[styles.bar, { paddingTop: insets.top + 8 }, barColor ? { backgroundColor: barColor } : null]}
    >
      {leading}
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('kit.back')} onPress={onBack} hitSlop={12} style={styles.back}>
          <Text tone="onFrame" style={styles.backArrow} aria-hidden>
            {'‹'}
          </Text>
        </Pressable>
      ) : null}
      <PageTitle title={title ?? ''} size={titleSize} />
      {actions}
    </View>
  );
}

// On a narrow phone a long title takes a second line rather than losing its end (the year);
// the phone shrinks it a little before it gives up on two lines. The browser cannot shrink text to
// fit, so there the title takes as many lines as the reader's text size needs.
function PageTitle({ title, size }: { title: string; size?: number }) {
  const ref = useRef<NativeText>(null);
  useFocusOnPageChange(ref);
  const [head, tail] = splitTitle(title);
  return (
    <Text
      ref={ref}
      tone="onFrame"
      style={[styles.title, size !== undefined ? { fontSize: size } : null]}
      numberOfLines={Platform.OS === 'web' ? undefined : 2}
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      // the page's one top-level heading (a bar without a title names nothing)
      level={title ? 1 : undefined}
    >
      {head}
      {tail ? <Text style={keepTogether}>{tail}</Text> : null}
    </Text>
  );
}

// the web breaks lines after a hyphen, which would split "(2025-2026)"
const keepTogether = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, minHeight: 56 },
  back: { paddingHorizontal: 8, paddingVertical: 2, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  backArrow: { fontSize: 34, lineHeight: 36, fontWeight: '600' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
