// The weekly timetable of one child's class section: six day buttons above a page per day. The
// pages are empty while the timetable loads; a load that failed says so under the day buttons,
// with "Try again".
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ok } from '../../core/outcome';
import { useRemoteRead, type RemoteRead } from '../../core/remote';
import { getSessionContext } from '../../core/session';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { Card } from '../../ui/Card';
import { KeptBanner, LoadFailed, pullToRefresh } from '../../ui/RemoteView';
import { tabStop, useRovingFocus } from '../../ui/rovingFocus';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { useT, weekdayName } from '../../ui/i18n';
import { getTimetable } from './api';
import type { TimeTableParams } from './params';
import { buildTimetable, cardsOf, dayIndexOf, DAY_NAMES, type Period, type Timetable } from './timetable';

/** The timetable, loaded when the screen opens; an empty reply is no timetable (every page empty). */
function useTimetable(p: TimeTableParams): RemoteRead<Timetable | null> {
  const url = getSessionContext().url;
  const { shortName, sectionId, classId, academicYr } = p;
  return useRemoteRead(['schedules', 'get_timetable', url, shortName, sectionId, classId, academicYr], async ({ signal }) => {
    const outcome = await getTimetable({ url, shortName, sectionId, classId, academicYr }, { signal });
    if (!outcome.ok) return outcome;
    return ok(outcome.value.length > 0 ? buildTimetable(outcome.value) : null);
  }, { kept: true });
}

export function TimeTablePage({ route, navigation }: ScreenProps<'TimeTablePage'>) {
  // an opener that waits for this screen hears when it closes
  useScreenResult();
  const t = useT();
  const remote = useTimetable(route.params);
  const timetable = remote.value ?? null;
  const [selected, setSelected] = useState(() => dayIndexOf(new Date()));
  const [width, setWidth] = useState(() => Math.round(Dimensions.get('window').width));
  const pager = useRef<ScrollView>(null);
  const shown = useRef(selected);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };
  // the pages start at the selected day, and stay on it when the width changes
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const choose = (index: number) => {
    shown.current = index;
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };
  // the day buttons are one tab stop; the arrow keys, Home and End choose the day they reach
  const dayKeys = useRovingFocus({ items: '[role="tab"]', orientation: 'horizontal', wrap: true, onMove: choose });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.min(DAY_NAMES.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (index !== shown.current) {
      shown.current = index;
      setSelected(index);
    }
  };

  return (
    <ScreenFrame title={t('schedules.timetableTitle')} onBack={() => navigation.goBack()}>
      <Card style={styles.days} accessibilityRole="tablist" accessibilityLabel={t('schedules.days')} {...(dayKeys as object)}>
        {DAY_NAMES.map((day, i) => (
          <DayButton key={day} label={weekdayName(new Date(2024, 0, 1 + i), 'short')} selected={i === selected} onPress={() => choose(i)} />
        ))}
      </Card>
      {remote.view.status === 'failed' ? <LoadFailed onRetry={remote.reload} /> : null}
      {remote.view.status === 'kept' ? <KeptBanner keptAt={remote.view.keptAt} onRetry={remote.reload} /> : null}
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
              <DayPage key={day} periods={cardsOf(timetable, day)} width={width} hidden={i !== selected} remote={remote} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/** A day's button: orange with a glow while selected, light grey otherwise; the change takes 300 ms. */
function DayButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const [level] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [backgroundColor] = useState(() => level.interpolate({ inputRange: [0, 1], outputRange: [color.dayTab, color.dayTabSelected] }));
  useEffect(() => {
    Animated.timing(level, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [level, selected]);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...tabStop(selected)}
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

interface DayPageProps {
  periods: Period[];
  width: number;
  hidden: boolean;
  /** Pulled down, a page loads the timetable again. */
  remote: RemoteRead<unknown>;
}

function DayPage({ periods, width, hidden, remote }: DayPageProps) {
  return (
    <ScrollView
      style={{ width }}
      refreshControl={pullToRefresh(remote)}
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
function buildPeriodCard(p: Period, key: number) {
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
