// The events calendar, the dashboard's second page: a month calendar with the days that have
// events marked, above the cards of the month's events or of the day tapped. A month's events are
// loaded each time the calendar moves to it, keyed by its month and year: moving on cancels the
// load of the month left, and its reply is never applied, so the cards always belong to the month
// on screen. While a month loads a spinner stands under the calendar; a load that failed says so,
// with "Try again". On the web the days are one stop of the tab order, walked with the keyboard
// (DayGrid.tsx).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '../../core/outcome';
import { useRemoteRead, type RemoteRead } from '../../core/remote';
import { useRegId, useSchoolUrl, useSessionYear, useShortName } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { Card } from '../../ui/Card';
import { Legend } from '../../ui/charts/Legend';
import { showDialog } from '../../ui/feedback';
import { pullToRefresh, RemoteView } from '../../ui/RemoteView';
import { useFirstScreenful } from '../../ui/firstScreenful';
import { t, useT } from '../../ui/i18n';
import { getAllPublishedEvents } from './api';
import { endApp } from './appExit';
import { DayGridContext, type DayGridState, type DayMarking } from './DayGrid';
import { EventCard } from './EventCard';
import { MonthGrid } from './MonthGrid';
import {
  buildMonth,
  CATEGORIES,
  dateOfKey,
  dayForKey,
  dayKeyOf,
  EMPTY_MONTH,
  eventsOfDay,
  keptMonth,
  monthKeyOf,
  monthsBetween,
  monthsOn,
  monthOfKept,
  monthTitle,
  openingDay,
  type Event,
  type Month,
} from './events';

export interface CalendarPageProps {
  /** The parent's registration id; the session's when not given. */
  regId?: string;
}

const KEPT_MONTH = { keep: keptMonth, restore: monthOfKept };

/** The focused day's month, keyed by everything its request sends. */
function useMonth(focused: Date, regId: string | undefined): RemoteRead<Month> {
  const url = useSchoolUrl();
  const shortName = useShortName();
  const academicYr = useSessionYear();
  const sessionRegId = useRegId();
  const reg = regId ?? sessionRegId;
  const month = focused.getMonth() + 1;
  const year = focused.getFullYear();
  return useRemoteRead(['schedules', 'get_all_published_events', url, shortName, academicYr, month, year, reg], async ({ signal }) => {
    const outcome = await getAllPublishedEvents({ url, shortName, academicYr, month, year, regId: reg }, { signal });
    return outcome.ok ? ok(buildMonth(outcome.value)) : outcome;
  }, { kept: KEPT_MONTH });
}

/** The shown list: the whole month after every load, or the events of the day tapped since. */
interface DayPick {
  /** The month loaded when the day was tapped. */
  of: Month;
  events: readonly Event[];
}

export function CalendarPage({ regId }: CalendarPageProps) {
  const t = useT();
  const [focused, setFocused] = useState(() => openingDay(new Date()));
  const [selected, setSelected] = useState<string | null>(null);
  const [pick, setPick] = useState<DayPick | null>(null);
  const remote = useMonth(focused, regId);
  const month = remote.value ?? EMPTY_MONTH;

  useExitConfirmation();

  const grid = useDayGrid(focused, selected);
  const markedDates = useMemo(() => {
    const marks: Record<string, DayMarking> = {};
    for (const [key, events] of month.days) marks[key] = { marked: true, dotColor: events[0]?.color };
    if (selected !== null) marks[selected] = { ...marks[selected], selected: true };
    return marks;
  }, [month, selected]);

  // the month a tapped day picks from, read at the tap: a handler that changed with each load
  // would draw every day of the calendar again when the month's events arrive
  const shownMonth = useRef(month);
  useLayoutEffect(() => {
    shownMonth.current = month;
  }, [month]);
  const { setCursor } = grid;
  const onDayPress = useCallback((day: string) => {
    const date = dateOfKey(day);
    const of = shownMonth.current;
    setSelected(day);
    setFocused(date);
    setCursor(day);
    setPick({ of, events: eventsOfDay(of, date) });
  }, [setCursor]);
  const addMonth = useCallback(
    (count: number) => {
      const shown = monthsOn(focused, count);
      setFocused(shown);
      grid.follow(shown);
      AccessibilityInfo.announceForAccessibility(monthTitle(shown));
    },
    [focused, grid],
  );

  return (
    <View style={styles.fill}>
      <Card style={styles.calendarCard}>
        <DayGridContext.Provider value={grid.state}>
          <MonthGrid month={focused} marks={markedDates} onDayPress={onDayPress} addMonth={addMonth} />
        </DayGridContext.Provider>
        <View style={styles.key}>
          <Legend entries={CATEGORIES.map((c) => ({ fill: c.color, label: t(`schedules.category.${c.key}`) }))} label={t('schedules.calendarKey')} />
        </View>
      </Card>
      <ScrollView contentContainerStyle={styles.list} refreshControl={pullToRefresh(remote)}>
        <RemoteView remote={remote}>
          {(loaded) => (
            // after each load the whole month; the day tapped since, when it was tapped on this load
            <EventCards events={pick !== null && pick.of === loaded ? pick.events : loaded.list} />
          )}
        </RemoteView>
      </ScrollView>
    </View>
  );
}

/** About as many cards as fill the screen under the calendar. */
const FIRST_CARDS = 8;

/** The cards of the month or the day: the first screenful on the frame they arrive with, the others right after. */
function EventCards({ events }: { events: readonly Event[] }) {
  const shown = useFirstScreenful(events, FIRST_CARDS);
  return shown.map((event, i) => <EventCard key={`${i}:${event.title}`} event={event} />);
}

/**
 * The keyboard's day in the calendar: it starts on the opening day, follows a day tapped, and on a
 * month turned by its buttons goes to the day chosen in that month, else today, else the 1st.
 */
function useDayGrid(opening: Date, selected: string | null) {
  const [cursor, setCursor] = useState(() => dayKeyOf(opening));
  // a key moved the cursor: the day it reached takes the focus once drawn
  const moved = useRef(false);
  const monthStep = useRef<((count: number) => void) | null>(null);
  return useMemo(() => {
    const onKey = (key: string, from: string): boolean => {
      const start = dateOfKey(from);
      const to = dayForKey(key, start);
      if (to === null) return false;
      const next = dayKeyOf(to);
      if (next === from) return true;
      const months = monthsBetween(start, to);
      if (months !== 0) monthStep.current?.(months);
      moved.current = true;
      setCursor(next);
      return true;
    };
    const claimFocus = (day: string) => {
      if (!moved.current || day !== cursor) return false;
      moved.current = false;
      return true;
    };
    const setMonthStep = (step: ((count: number) => void) | null) => {
      monthStep.current = step;
    };
    const follow = (shown: Date) => {
      const month = monthKeyOf(shown);
      const today = openingDay(new Date());
      setCursor((c) => {
        if (monthKeyOf(dateOfKey(c)) === month) return c;
        if (selected !== null && selected.startsWith(month)) return selected;
        return monthKeyOf(today) === month ? dayKeyOf(today) : `${month}-01`;
      });
    };
    const state: DayGridState = { cursor, onKey, claimFocus, setMonthStep };
    return { state, follow, setCursor };
  }, [cursor, selected]);
}

/**
 * "Exit App" once the dashboard's own back rule lets the back action through. The stack's back
 * actions (the dashboard leaving the stack) are listened to on every platform, after the
 * dashboard's own listener, which registered first; a back action it kept is not asked about. On
 * the phone the hardware back key is listened to as well while the dashboard is in front: the
 * dashboard's key listener is the newest then, so it is asked first and this one only when it let
 * the press through; answering here keeps the press from the navigator.
 */
function useExitConfirmation(): void {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        _showExitConfirmation();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', (e) => {
          const type = e.data.action.type;
          if (e.defaultPrevented || (type !== 'GO_BACK' && type !== 'POP')) return;
          e.preventDefault();
          _showExitConfirmation();
        }),
      [navigation],
    ),
  );
}

function _showExitConfirmation(): void {
  showDialog({
    type: 'exitConfirmation',
    title: t('schedules.exitTitle'),
    content: t('schedules.exitQuestion'),
    actions: [{ label: t('kit.cancel') }, { label: t('schedules.exit'), onPress: endApp }],
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  calendarCard: { marginHorizontal: 12, marginTop: 8, marginBottom: 8, paddingBottom: 8, overflow: 'hidden' },
  list: { paddingBottom: 24 },
  key: { paddingHorizontal: 12 },
});

