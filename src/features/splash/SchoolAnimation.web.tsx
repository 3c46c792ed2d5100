// The splash's looping picture in the browser's own animation, so that the first bundle needs no
// animation library (SchoolAnimation.tsx is the phone's, the same loops). A delay below zero starts
// a loop part of the way in: both loops carry on from the splash's first draw. With reduced motion
// the picture stands still.
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../ui/motion';
import { BookArt, SchoolArt, SunArt } from './schoolArt';
import { BOOK_BOB_MS, splashElapsed, SUN_TURN_MS } from './splashClock';
import { t } from '../../ui/i18n';

const startIn = (elapsed: number, period: number) => ({ animationDelay: `${-(elapsed % period)}ms` }) as ViewStyle;

/** The splash's looping picture: a school under a turning sun, with a book that bobs. */
export function SchoolAnimation({ size }: { size: number }) {
  const [elapsed] = useState(() => splashElapsed());
  const moving = useReducedMotion() === false;
  return (
    <View style={{ width: size, height: size }} accessible role="img" accessibilityLabel={t('splash.schoolAnimation')}>
      <SchoolArt size={size} />
      <View
        style={[
          styles.sun,
          { left: size * 0.6, top: size * 0.1, width: size * 0.3, height: size * 0.3 },
          moving ? [styles.sunTurn, startIn(elapsed, SUN_TURN_MS)] : null,
        ]}
      >
        <SunArt size={size * 0.3} />
      </View>
      <View style={[styles.book, { left: size * 0.08, top: size * 0.55 }, moving ? [styles.bookBob, startIn(elapsed, BOOK_BOB_MS)] : null]}>
        <BookArt width={size * 0.22} height={size * 0.16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sun: { position: 'absolute' },
  sunTurn: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: `${SUN_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  book: { position: 'absolute' },
  bookBob: {
    // up 10 and down again, each half eased in and out (the phone's Easing.inOut(Easing.quad))
    animationKeyframes: [{ '0%': { transform: 'translateY(0px)' }, '50%': { transform: 'translateY(-10px)' }, '100%': { transform: 'translateY(0px)' } }],
    animationDuration: `${BOOK_BOB_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
