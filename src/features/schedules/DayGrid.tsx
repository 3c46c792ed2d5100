// The calendar's days as one keyboard stop on the web: the day the keyboard is on (the "cursor")
// is in the tab order, the arrow keys move it a day or a week, Home and End to the week's ends,
// Page Up and Page Down a month, and Enter or Space chooses it. A move out of the month shown turns
// the calendar to the new day's month. A day is a number in a circle, filled while selected, with a
// dot under it on a day with events.
import { createContext, memo, useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { focusElement } from '../../ui/focusElement';
import { tabStop } from '../../ui/rovingFocus';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { dateOfKey, dayKeyOf, dayName } from './events';
import { MonthHeader } from './MonthHeader';

const WEB = Platform.OS === 'web';

export interface DayGridState {
  /** The day the keyboard is on ("yyyy-MM-dd"), one of the month shown. */
  cursor: string;
  /** A key pressed on a day; true when the calendar used it. */
  onKey: (key: string, day: string) => boolean;
  /** Whether this day, now drawn, takes the focus: the day a key moved the cursor to, once. */
  claimFocus: (day: string) => boolean;
  /** Hands over the calendar's own month step (from its header). */
  setMonthStep: (step: ((count: number) => void) | null) => void;
}

export const DayGridContext = createContext<DayGridState | null>(null);

type HeaderProps = Parameters<typeof MonthHeader>[0];

/** What a day of the calendar is marked with. */
export interface DayMarking {
  /** The day has events, the first of them in `dotColor`. */
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  disabled?: boolean;
}

interface GridDayProps {
  /** The day ("yyyy-MM-dd"). */
  day: string;
  state?: 'today' | 'disabled';
  marking?: DayMarking;
  onPress?: (day: string) => void;
  /** The day's number. */
  children: number;
}

/** The calendar's header, which also hands the calendar's month step to the keyboard. */
export function GridHeader(props: HeaderProps) {
  const grid = useContext(DayGridContext);
  const { addMonth } = props;
  useEffect(() => {
    grid?.setMonthStep(addMonth ?? null);
  }, [grid, addMonth]);
  return <MonthHeader {...props} />;
}

/** The same day with the same marks: a month's events arriving draw again only the days they mark. */
function sameDay(a: GridDayProps, b: GridDayProps): boolean {
  const x = a.marking;
  const y = b.marking;
  return (
    a.day === b.day &&
    a.state === b.state &&
    a.onPress === b.onPress &&
    a.children === b.children &&
    x?.marked === y?.marked &&
    x?.dotColor === y?.dotColor &&
    x?.selected === y?.selected &&
    x?.disabled === y?.disabled
  );
}

/** One day of the calendar, named in the app's language. */
export const GridDay = memo(function GridDay({ day: key, state, marking, onPress, children }: GridDayProps) {
  const grid = useContext(DayGridContext);
  const ref = useRef<View>(null);
  const isCursor = grid?.cursor === key;
  const selected = marking?.selected === true;
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = state === 'today';
  const label = dayName(dateOfKey(key), {
    today: key === dayKeyOf(new Date()),
    selected,
    marked: marking?.marked === true,
    disabled: marking?.disabled === true,
  });
  useEffect(() => {
    if (isCursor && grid?.claimFocus(key)) focusElement(ref.current);
  }, [isCursor, grid, key]);
  const keys = WEB
    ? {
        onKeyDown: (e: { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean; preventDefault(): void }) => {
          if (e.altKey || e.ctrlKey || e.metaKey || !grid) return;
          if (grid.onKey(e.key, key)) e.preventDefault();
        },
      }
    : {};
  const textTone = selected ? styles.selectedText : disabled ? styles.disabledText : today ? styles.todayText : null;
  const dot = marking?.marked ? { backgroundColor: selected ? color.onFill : (marking.dotColor ?? color.link) } : null;
  const face = (
    <>
      <Text variant="body" style={[styles.number, textTone]}>
        {children}
      </Text>
      <View style={[styles.dot, dot]} />
    </>
  );
  const style = [styles.day, selected ? styles.selected : null];
  if (WEB) {
    // on the web a day is the browser's own button, which Enter and Space press as a click: a
    // month's days mount at once, and the press handling of a pressable on each costs the month's
    // first frame more than the days themselves
    const press = disabled ? { 'aria-disabled': true } : { onClick: () => onPress?.(key) };
    return (
      <View
        ref={ref}
        accessibilityRole={disabled ? undefined : 'button'}
        accessibilityLabel={label}
        {...tabStop(isCursor)}
        {...(keys as object)}
        {...(press as object)}
        style={style}
      >
        {face}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={label}
      // the phone's screen readers say "selected"; on the web the day's name says it
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress?.(key)}
      style={style}
    >
      {face}
    </Pressable>
  );
}, sameDay);

const styles = StyleSheet.create({
  day: { minWidth: 32, minHeight: 32, paddingHorizontal: 2, borderRadius: 16, alignItems: 'center' },
  selected: { backgroundColor: color.link },
  number: { fontWeight: '500', marginTop: 4, color: color.onSurface },
  selectedText: { color: color.onFill },
  disabledText: { color: color.hint },
  todayText: { color: color.link },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2 },
});
