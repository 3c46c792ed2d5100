import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';

export interface MarqueeProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Pixels per second. */
  speed?: number;
  /** Blank space between the end of the text and its next pass, in pixels. */
  gap?: number;
  /** Pause after each pass, in milliseconds. */
  pauseMs?: number;
}

/** One pass of the loop: how far and how long it moves. */
function marqueePass(textWidth: number, gap: number, speed: number): { distance: number; durationMs: number } {
  const distance = textWidth + gap;
  return { distance, durationMs: speed > 0 ? (distance / speed) * 1000 : 0 };
}

// On the phone the movement runs on the UI thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Text that scrolls horizontally in a loop: it moves a full text width plus the gap, then pauses. */
export function MarqueeText({ text, style, speed = 100, gap = 20, pauseMs = 2000 }: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth <= 0) return;
    const { distance, durationMs } = marqueePass(textWidth, gap, speed);
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(pauseMs),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [textWidth, gap, speed, pauseMs, offset]);

  return (
    <View style={styles.clip} accessible accessibilityLabel={text}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          importantForAccessibility="no"
        >
          {text}
        </Text>
        <View style={{ width: gap }} />
        <Text style={style} numberOfLines={1} importantForAccessibility="no" aria-hidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', width: 100000 },
});
