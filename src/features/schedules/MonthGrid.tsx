// The events calendar's month: its header (the month's name between the buttons to the previous
// and the next month, over the week's day names), then a row for each week from Sunday, with each
// day of the month in its weekday's column and the other months' days left empty. The month's
// days are worked out once for each month shown.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../ui/tokens';
import { GridDay, GridHeader, type DayMarking } from './DayGrid';
import { dayKeyOf, FIRST_DAY, LAST_DAY } from './events';

export interface MonthGridProps {
  /** A day of the month shown. */
  month: Date;
  /** The marks of the days that have any, by day ("yyyy-MM-dd"). */
  marks: Readonly<Record<string, DayMarking>>;
  onDayPress: (day: string) => void;
  /** Turns the calendar `count` months on (back when negative). */
  addMonth: (count: number) => void;
}

/** A week's days: the day's number and key, or null for a day of another month. */
type Week = readonly ({ key: string; n: number } | null)[];

/** The weeks of the month `year`-`month` (0 for January), Sunday first. */
function weeksOf(year: number, month: number): Week[] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const weeks: Week[] = [];
  for (let start = 1 - lead; start <= length; start += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const n = start + i;
        return n < 1 || n > length ? null : { key: dayKeyOf(new Date(year, month, n)), n };
      }),
    );
  }
  return weeks;
}

export function MonthGrid({ month, marks, onDayPress, addMonth }: MonthGridProps) {
  const year = month.getFullYear();
  const m = month.getMonth();
  const weeks = useMemo(() => weeksOf(year, m), [year, m]);
  const shown = useMemo(() => new Date(year, m, 1), [year, m]);
  const today = dayKeyOf(new Date());
  return (
    <View style={styles.container}>
      <GridHeader month={shown} addMonth={addMonth} />
      <View style={styles.month}>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) =>
              day === null ? (
                <View key={i} style={styles.empty} />
              ) : (
                <View key={i} style={styles.dayColumn}>
                  <GridDay
                    day={day.key}
                    state={day.key === today ? 'today' : day.key < FIRST_DAY || day.key > LAST_DAY ? 'disabled' : undefined}
                    marking={marks[day.key]}
                    onPress={onDayPress}
                  >
                    {day.n}
                  </GridDay>
                </View>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingLeft: 5, paddingRight: 5, backgroundColor: color.surface },
  month: { backgroundColor: color.surface },
  week: { marginVertical: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayColumn: { flex: 1, alignItems: 'center' },
  empty: { flex: 1 },
});
