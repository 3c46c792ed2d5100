// A scrolling box that keyboard users can reach: on the web it is a tab stop named by its label, so
// the arrow keys scroll it (a scroll box inside a dialog, say, with text longer than the box).
import type { Ref } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

export interface ScrollRegionProps extends ScrollViewProps {
  /** What the box holds ("Terms and conditions"). */
  label: string;
  ref?: Ref<ScrollView>;
}

const reachable = (label: string) => (Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': label } as object) : {});

export function ScrollRegion({ label, ...scroll }: ScrollRegionProps) {
  return <ScrollView {...reachable(label)} {...scroll} />;
}
