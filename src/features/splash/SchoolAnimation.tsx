import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../../ui/motion';
import { BookArt, SchoolArt, SunArt } from './schoolArt';
import { BOOK_BOB_MS, loopPhase, splashElapsed, SUN_TURN_MS } from './splashClock';
import { t } from '../../ui/i18n';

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

/**
 * The splash's looping picture: a school under a turning sun, with a book that bobs. With reduced
 * motion (and until the phone has said whether it is asked for) it is the still picture.
 */
export function SchoolAnimation({ size }: { size: number }) {
  const [spin] = useState(() => new Animated.Value(0));
  // 0 to 1 the book goes up, 1 to 2 it comes down, each eased
  const [bob] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced !== false) {
      spin.setValue(0);
      bob.setValue(0);
      return undefined;
    }
    // both loops carry on from the splash's first draw
    const elapsed = splashElapsed();
    const stopSun = loopFrom(spin, 1, SUN_TURN_MS, loopPhase(elapsed, SUN_TURN_MS));
    const stopBook = loopFrom(bob, 2, BOOK_BOB_MS, loopPhase(elapsed, BOOK_BOB_MS));
    return () => {
      stopSun();
      stopBook();
    };
  }, [spin, bob, reduced]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const lift = bob.interpolate({ inputRange: [0, 1, 2], outputRange: [0, -10, 0], easing: Easing.inOut(Easing.quad) });

  return (
    <Animated.View style={{ width: size, height: size }} accessible role="img" accessibilityLabel={t('splash.schoolAnimation')}>
      <SchoolArt size={size} />
      <Animated.View
        style={{ position: 'absolute', left: size * 0.6, top: size * 0.1, width: size * 0.3, height: size * 0.3, transform: [{ rotate }] }}
      >
        <SunArt size={size * 0.3} />
      </Animated.View>
      <Animated.View style={{ position: 'absolute', left: size * 0.08, top: size * 0.55, transform: [{ translateY: lift }] }}>
        <BookArt width={size * 0.22} height={size * 0.16} />
      </Animated.View>
    </Animated.View>
  );
}
