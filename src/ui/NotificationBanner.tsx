import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inAppNotifications } from '../platform/inAppNotifications';
import type { LocalNotification } from '../platform/types';
import { colors } from './theme';

const SHOW_MS = 6000;

/** Shows notifications posted inside the app (the web build's stand-in for the system tray). */
export function NotificationBanner() {
  const [current, setCurrent] = useState<LocalNotification | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const off = inAppNotifications.subscribe((n) => {
      setCurrent(n);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCurrent(null), SHOW_MS);
    });
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  if (!current) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Notification: ${current.title}. ${current.body}`}
      style={[styles.banner, { top: insets.top + 8 }]}
      onPress={() => {
        setCurrent(null);
        inAppNotifications.tap(current);
      }}
    >
      <Text style={styles.title}>{current.title}</Text>
      <Text style={styles.body}>{current.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: 'bold', color: colors.text, fontSize: 15 },
  body: { color: colors.text, fontSize: 14, marginTop: 2 },
});
