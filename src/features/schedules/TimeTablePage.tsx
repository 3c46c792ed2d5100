// The weekly timetable of one child's class section: six day buttons above a page per day.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { success, type Outcome } from '../../core/reply';
import { getSessionContext } from '../../core/session';
import { useRemote } from '../../core/useRemote';
import { useScreenResult } from '../../navigation/results';
import { Card } from '../../ui/Card';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { getTimetable } from './api';
import type { TimeTableParams } from './params';
import { buildTimetable, cardsOf, dayIndexOf, DAY_NAMES, type Period, type Timetable } from './timetable';

/** Loads the timetable once; an empty or failed reply leaves it empty (the cause is logged). */
function useTimetable(p: TimeTableParams): Timetable | null {
  // The empty dependency list ties the request to the opening of the screen; later changes to the
  // params do not load again.
  const { state } = useRemote(async (): Promise<Outcome<Timetable | null>> => {
    const outcome = await getTimetable({ url: getSessionContext().url, ...p });
    if (!outcome.ok) return outcome;
    // An empty list becomes a successful null, so buildTimetable is called only with at least one
    // entry.
    return success(outcome.value.length > 0 ? buildTimetable(outcome.value) : null);
  }, []);
  // Loading and failure also come out as null. The page therefore has no spinner or error view:
  // the day buttons are there from the start, and cardsOf must accept null.
  return state.status === 'value' ? state.value : null;
}

/**
 * The chosen day is held twice: selected drives the drawing, and the shown ref gives handlers and
 * the width effect the latest index without a render. Both ways of changing the day, a button and
 * a swipe, must update the two together.
 */
export function TimeTablePage({ route }: { route: { params: TimeTableParams } }) {
  const navigation = useNavigation();
  // an opener that waits for this screen hears when it closes
  useScreenResult();
  const timetable = useTimetable(route.params);
  const [selected, setSelected] = useState(() => dayIndexOf(new Date()));
  // Starting from the window's width lets the pager appear in the first render; onLayout then
  // corrects it to the space really available.
  const [width, setWidth] = useState(() => Math.round(Dimensions.get('window').width));
  const pager = useRef<ScrollView>(null);
  // Being a ref, it can be read in the width effect without being a dependency, so a change of day
  // does not trigger that scroll.
  const shown = useRef(selected);

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounded so that page offsets are multiples of a whole number.
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };
  // the pages start at the selected day, and stay on it when the width changes
  useEffect(() => {
    // Offsets depend on the width: day 3 lies at 1200 when pages are 400 wide, but at 2400 when
    // they are 800. Without this scroll, a rotation would leave the pager on another day.
    if (width > 0) pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  // The ref is set before scrolling, so the scroll event that follows finds its index already
  // current and changes nothing. The jump is not animated because a moving scroll would pass the
  // days between, and onScroll would select each in turn.
  const choose = (index: number) => {
    shown.current = index;
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Picks the nearest page, so the button changes halfway through a swipe: at width 400, offset
    // 790 gives 2 and offset 1000 gives 3. The clamp covers bouncing past the ends, where offset
    // -250 would round to -1.
    const index = Math.min(DAY_NAMES.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    // Scroll events come many times during one swipe; state is set only when the nearest page
    // changes.
    if (index !== shown.current) {
      shown.current = index;
      setSelected(index);
    }
  };

  return (
    <ScreenFrame title="Student Timetable" onBack={() => navigation.goBack()}>
      <Card style={styles.days} accessibilityRole="tablist" accessibilityLabel="Days">
        {DAY_NAMES.map((day, i) => (
          <DayButton key={day} label={day} selected={i === selected} onPress={() => choose(i)} />
        ))}
      </Card>
      <View style={styles.fill} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            testID="day-pages"
            // the pages scroll sideways: a keyboard reaches them too
            focusable
            scrollEventThrottle={16}
            style={styles.fill}
          >
            {DAY_NAMES.map((day, i) => (
              <DayPage key={day} periods={cardsOf(timetable, day)} width={width} hidden={i !== selected} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/** A day's button: orange with a glow while selected, light grey otherwise; the change takes 300 ms. */
function DayButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Created once and kept for the button's life. It starts at its final value, so the button for
  // the opening day is coloured at once instead of fading in.
  const [level] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [backgroundColor] = useState(() => level.interpolate({ inputRange: [0, 1], outputRange: [color.dayTab, color.dayTabSelected] }));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this must run in JavaScript. A
    // change during a fade continues from the colour reached so far.
    Animated.timing(level, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [level, selected]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.dayHit}
    >
      <Animated.View style={[styles.day, { backgroundColor }, selected ? styles.glow : null]}>
        <Text variant="label" tone={selected ? 'onFill' : 'onSurfaceStrong'} style={styles.dayText}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Takes exactly the pager's width, because both the paging and the index arithmetic count in whole
 * pages of that size. All the days stay mounted, which is why the ones out of view have to be
 * hidden from screen readers.
 */
function DayPage({ periods, width, hidden }: { periods: Period[]; width: number; hidden: boolean }) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      // the pages beside the shown one are out of view: keep them out of the reading order too
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      <View role="list">{periods.map((p, i) => buildPeriodCard(p, i))}</View>
    </ScrollView>
  );
}

/** One period: the subject over its time. */
export function buildPeriodCard(p: Period, key: number) {
  // Called as a plain function, not as a component, so the list key has to be set on the Card
  // here. The card is read out as one item, subject first and then time.
  return (
    <Card key={key} style={styles.period} role="listitem" accessible accessibilityLabel={`${p.subject}, ${p.time}`}>
      <Text variant="body" tone="onSurfaceStrong" style={styles.subject}>
        {p.subject}
      </Text>
      <Text variant="label" tone="hint">
        {p.time}
      </Text>
    </Card>
  );
}

/**
 * The glow needs both kinds of setting: iOS draws it from the shadow values, while Android needs
 * elevation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  days: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 12, marginVertical: 8, padding: 8 },
  dayHit: { minHeight: 44, justifyContent: 'center' },
  day: { minWidth: 44, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  glow: { shadowColor: color.dayTabGlow, shadowOpacity: 0.8, shadowRadius: 8, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
  dayText: { fontWeight: 'bold' },
  page: { paddingHorizontal: 12, paddingBottom: 24 },
  period: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  subject: { fontWeight: 'bold' },
});
