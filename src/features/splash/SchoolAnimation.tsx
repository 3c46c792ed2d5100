import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { artwork } from '../../ui/tokens';
import { loopPhase, splashElapsed } from './splashClock';

/** The splash's looping picture: a school under a turning sun, with a book that bobs. */
const SUN_TURN_MS = 8000;
const BOOK_BOB_MS = 1800;

/** Runs `value` from 0 to `to` over `period` ms again and again, starting `phase` (0 up to 1) of the way in. */
function loopFrom(value: Animated.Value, to: number, period: number, phase: number): () => void {
  const leg = (from: number) =>
    Animated.timing(value, { toValue: to, duration: Math.round((1 - from) * period), easing: Easing.linear, useNativeDriver: false });
  let running: Animated.CompositeAnimation = leg(phase);
  value.setValue(phase * to);
  running.start(({ finished }) => {
    if (!finished) return;
    running = Animated.loop(Animated.sequence([Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }), leg(0)]));
    running.start();
  });
  return () => running.stop();
}

/** The splash's looping picture: a school under a turning sun, with a book that bobs. */
export function SchoolAnimation({ size }: { size: number }) {
  const [spin] = useState(() => new Animated.Value(0));
  // 0 to 1 the book goes up, 1 to 2 it comes down, each eased
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // both loops carry on from the splash's first draw
    const elapsed = splashElapsed();
    const stopSun = loopFrom(spin, 1, SUN_TURN_MS, loopPhase(elapsed, SUN_TURN_MS));
    const stopBook = loopFrom(bob, 2, BOOK_BOB_MS, loopPhase(elapsed, BOOK_BOB_MS));
    return () => {
      stopSun();
      stopBook();
    };
  }, [spin, bob]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const lift = bob.interpolate({ inputRange: [0, 1, 2], outputRange: [0, -10, 0], easing: Easing.inOut(Easing.quad) });
  const rays = Array.from({ length: 8 }, (_, i) => i * 45);

  return (
    <Animated.View style={{ width: size, height: size }} accessible role="img" accessibilityLabel="School animation">
      <Svg width={size} height={size} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
        <Rect x="40" y="90" width="120" height="80" rx="4" fill={artwork.wall} />
        <Path d="M30 95 L100 50 L170 95 Z" fill={artwork.roof} />
        <Rect x="88" y="125" width="24" height="45" rx="3" fill={artwork.door} />
        <Rect x="55" y="105" width="20" height="18" rx="2" fill={artwork.window} />
        <Rect x="125" y="105" width="20" height="18" rx="2" fill={artwork.window} />
        <Circle cx="100" cy="78" r="9" fill={artwork.clock} stroke={artwork.clockRim} strokeWidth="2" />
        <Rect x="20" y="170" width="160" height="6" rx="3" fill={artwork.lawn} />
      </Svg>
      <Animated.View
        style={{ position: 'absolute', left: size * 0.6, top: size * 0.1, width: size * 0.3, height: size * 0.3, transform: [{ rotate }] }}
      >
        <Svg width={size * 0.3} height={size * 0.3} viewBox="0 0 60 60">
          {rays.map((deg) => (
            <Rect key={deg} x="28" y="2" width="4" height="10" rx="2" fill={artwork.sunRay} transform={`rotate(${deg} 30 30)`} />
          ))}
          <Circle cx="30" cy="30" r="15" fill={artwork.sun} />
        </Svg>
      </Animated.View>
      <Animated.View style={{ position: 'absolute', left: size * 0.08, top: size * 0.55, transform: [{ translateY: lift }] }}>
        <Svg width={size * 0.22} height={size * 0.16} viewBox="0 0 44 32">
          <Path d="M2 4 Q12 0 22 6 Q32 0 42 4 L42 28 Q32 24 22 30 Q12 24 2 28 Z" fill={artwork.page} />
          <Path d="M22 6 L22 30" stroke={artwork.spine} strokeWidth="2" />
          <Path d="M6 9 L18 11 M6 14 L18 16 M26 11 L38 9 M26 16 L38 14" stroke={artwork.pageLines} strokeWidth="1.5" />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}
