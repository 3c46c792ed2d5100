import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from './Pressable';
import { inAppNotifications } from '../platform/inAppNotifications';
import type { LocalNotification } from '../platform/types';
import { Text } from './Text';
import { titleBarEdge } from './titleBarEdge';
import { bannerShadow, color } from './tokens';
import { t } from './i18n';

// Short, as the banner lies over the top of the page.
export const BANNER_SHOW_MS = 4000;
/** How far a drag up or sideways must go to put the banner away. */
const SWIPE_AWAY = 24;

/** A drag that puts the banner away: up, or far enough sideways. */
export function isSwipeAway(dx: number, dy: number): boolean {
  return dy <= -SWIPE_AWAY || Math.abs(dx) >= 2 * SWIPE_AWAY;
}

/** Shows notifications posted inside the app (the web build's stand-in for the system tray). */
export function NotificationBanner() {
  const [current, setCurrent] = useState<LocalNotification | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  // below the title bar of the page in front, so its back arrow and buttons stay uncovered
  const barEdge = titleBarEdge.use();
  const [drag] = useState(() => new Animated.ValueXY());
  const [swipe] = useState(() =>
    PanResponder.create({
      // a plain tap stays with the banner's press; only a real drag is taken over
      onMoveShouldSetPanResponder: (e, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
      onPanResponderMove: (e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
      onPanResponderRelease: (e, g) => {
        if (isSwipeAway(g.dx, g.dy)) setCurrent(null);
        drag.setValue({ x: 0, y: 0 });
      },
      onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
    }),
  );
  useEffect(() => {
    const off = inAppNotifications.subscribe((n) => {
      setCurrent(n);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCurrent(null), BANNER_SHOW_MS);
    });
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  if (!current) return null;
  return (
    <Animated.View
      style={[styles.banner, { top: Math.max(insets.top, barEdge) + 8, transform: drag.getTranslateTransform() }]}
      {...swipe.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kit.notification', { title: current.title, body: current.body })}
        style={styles.content}
        onPress={() => {
          setCurrent(null);
          inAppNotifications.tap(current);
        }}
      >
        <Text style={styles.title} separate>
          {current.title}
        </Text>
        <Text style={styles.body} separate>
          {current.body}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kit.dismissNotification')}
        hitSlop={8}
        style={styles.close}
        onPress={() => setCurrent(null)}
      >
        <Text style={styles.closeMark}>{'×'}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.surface,
    borderRadius: 12,
    ...bannerShadow,
  },
  content: { flex: 1, padding: 12 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeMark: { fontSize: 22, lineHeight: 24, color: color.muted },
  title: { fontWeight: 'bold', color: color.onSurface, fontSize: 15 },
  body: { color: color.onSurface, fontSize: 14, marginTop: 2 },
});
