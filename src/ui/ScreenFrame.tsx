import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
          <Text
            style={[styles.title, titleSize !== undefined ? { fontSize: titleSize } : null]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title ?? ''}
          </Text>
          {actions}
        </View>
      ) : null}
      <View style={[styles.fill, !hasBar && { paddingTop: insets.top }]}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, minHeight: 56 },
  back: { paddingHorizontal: 8, paddingVertical: 2 },
  backArrow: { color: colors.white, fontSize: 34, lineHeight: 36, fontWeight: '600' },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
});
