import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useReducedMotion } from './motion';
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

/**
 * Text that scrolls horizontally in a loop: it moves a full text width plus the gap, then pauses.
 * It stands still while it has the focus or is pressed, and carries on from there after. With
 * reduced motion it does not move at all: the whole text is shown, wrapped.
 */
export function MarqueeText({ text, style, speed = 100, gap = 20, pauseMs = 2000 }: MarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const reduced = useReducedMotion();
  const held = focused || pressed;

  // a new text (or pace) starts from its beginning
  useEffect(() => {
    offset.setValue(0);
  }, [textWidth, gap, speed, offset]);

  useEffect(() => {
    if (textWidth <= 0 || reduced !== false || held) return undefined;
    const { distance, durationMs } = marqueePass(textWidth, gap, speed);
    // one pass from `from` (0 down to -distance): the rest of the way, then back to the start and the pause
    const pass = (from: number) =>
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: distance > 0 ? (durationMs * (distance + from)) / distance : 0,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
        Animated.delay(pauseMs),
      ]);
    let live = true;
    let running: Animated.CompositeAnimation | null = null;
    // carries on from where it stood
    offset.stopAnimation((at) => {
      if (!live) return;
      running = pass(Math.min(0, Math.max(-distance, at)));
      running.start(({ finished }) => {
        if (!finished || !live) return;
        running = Animated.loop(pass(0));
        running.start();
      });
    });
    return () => {
      live = false;
      running?.stop();
    };
  }, [textWidth, gap, speed, pauseMs, offset, reduced, held]);

  if (reduced) return <Text style={style}>{text}</Text>;
  return (
    <Pressable
      style={styles.clip}
      role="marquee"
      accessibilityLabel={text}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', width: 100000 },
});
