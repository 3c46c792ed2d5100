// The calendar's header: the month and year between buttons to the previous and the next month,
// over the names of the week's days. The buttons stop at the calendar's fixed range.
import { useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconButton } from '../../ui/Button';
import { decorative } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { useT, weekdayName } from '../../ui/i18n';
import { dateOfKey, FIRST_DAY, LAST_DAY, monthKeyOf, monthTitle } from './events';

/** The week's days from Sunday (31 December 2023 was one). */
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2023, 11, 31 + i));

const WEB = Platform.OS === 'web';
// the web splits a word too wide for its box by default, which leaves nothing to measure
const wholeWords = (WEB ? { wordWrap: 'normal' } : {}) as TextStyle;
const FIRST_MONTH = monthKeyOf(dateOfKey(FIRST_DAY));
const LAST_MONTH = monthKeyOf(dateOfKey(LAST_DAY));

interface HeaderProps {
  /** The month shown (the calendar's own date object). */
  month?: { getFullYear(): number; getMonth(): number };
  /**
   * Receives -1 or 1 from the arrows; when it is absent, a press does nothing.
   */
  addMonth?: (count: number) => void;
}

export function MonthHeader({ month, addMonth }: HeaderProps) {
  const shown = month ? new Date(month.getFullYear(), month.getMonth(), 1) : new Date();
  const key = monthKeyOf(shown);
  const t = useT();
  return (
    <View>
      <View style={styles.row}>
        <Arrow label={t('schedules.previousMonth')} d="M15 5l-7 7 7 7" disabled={key <= FIRST_MONTH} onPress={() => addMonth?.(-1)} />
        <Text variant="heading" tone="onSurface" level={2} aria-live="polite" style={styles.title}>
          {monthTitle(shown)}
        </Text>
        <Arrow label={t('schedules.nextMonth')} d="M9 5l7 7-7 7" disabled={key >= LAST_MONTH} onPress={() => addMonth?.(1)} />
      </View>
      <Weekdays />
    </View>
  );
}

/**
 * The names of the week's days, one over each day's column; when a name is too wide for its column
 * (a large text size in a narrow window) all of them take their two-letter form.
 */
function Weekdays() {
  // drawn again when the language changes
  useT();
  const [short, setShort] = useState(false);
  const width = useRef(0);
  const tooWide = () => setShort(true);
  const onRow = (e: LayoutChangeEvent) => {
    // a row grown wider may have room for the three letters again (the names measure themselves
    // before their row's first layout)
    if (width.current > 0 && e.nativeEvent.layout.width > width.current + 1) setShort(false);
    width.current = e.nativeEvent.layout.width;
  };
  return (
    <View style={styles.weekdays} onLayout={onRow} {...decorative}>
      {WEEK.map((d) => (
        <Weekday key={d.getDay()} name={weekdayName(d, short ? 'tiny' : 'short')} onTooWide={short ? undefined : tooWide} />
      ))}
    </View>
  );
}

function Weekday({ name, onTooWide }: { name: string; onTooWide?: () => void }) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  // the web: the name's letters reach past its box; the phone: the name took two lines
  const onLayout = () => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!WEB || !onTooWide || !el || typeof document === 'undefined') return;
    const range = document.createRange();
    range.selectNodeContents(el);
    if (range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.5) onTooWide();
  };
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (onTooWide && e.nativeEvent.lines.length > 1) onTooWide();
  };
  return (
    <Text ref={ref} variant="caption" tone="hint" style={[styles.weekday, wholeWords]} onLayout={onLayout} onTextLayout={onTextLayout}>
      {name}
    </Text>
  );
}

/**
 * The d prop is the SVG path of the chevron. The drawing is marked decorative, so the label is
 * what names the button.
 */
function Arrow({ label, d, disabled, onPress }: { label: string; d: string; disabled: boolean; onPress: () => void }) {
  return (
    <IconButton
      label={label}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={disabled ? styles.disabled : null}
      icon={
        <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
          <Path d={d} stroke={color.link} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  title: { flex: 1, textAlign: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  // equal columns centre each name where the days below are centred
  weekday: { flex: 1, minWidth: 0, textAlign: 'center' },
  disabled: { opacity: 0.3 },
});
