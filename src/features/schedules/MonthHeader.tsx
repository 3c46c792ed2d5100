// The calendar's header: the month and year between buttons to the previous and the next month,
// over the names of the week's days. The buttons stop at the calendar's fixed range.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconButton } from '../../ui/Button';
import { decorative } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { dateOfKey, FIRST_DAY, LAST_DAY, monthKeyOf, monthTitle } from './events';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const FIRST_MONTH = monthKeyOf(dateOfKey(FIRST_DAY));
const LAST_MONTH = monthKeyOf(dateOfKey(LAST_DAY));

interface HeaderProps {
  /** The month shown (the calendar's own date object). */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

export function MonthHeader({ month, addMonth }: HeaderProps) {
  const shown = month ? new Date(month.getFullYear(), month.getMonth(), 1) : new Date();
  const key = monthKeyOf(shown);
  return (
    <View>
      <View style={styles.row}>
        <Arrow label="Previous month" d="M15 5l-7 7 7 7" disabled={key <= FIRST_MONTH} onPress={() => addMonth?.(-1)} />
        <Text variant="heading" tone="onSurface" level={2} aria-live="polite" style={styles.title}>
          {monthTitle(shown)}
        </Text>
        <Arrow label="Next month" d="M9 5l7 7-7 7" disabled={key >= LAST_MONTH} onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.weekdays} {...decorative}>
        {WEEKDAYS.map((d) => (
          <Text key={d} variant="caption" tone="hint" style={styles.weekday}>
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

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
  weekday: { width: 32, textAlign: 'center' },
  disabled: { opacity: 0.3 },
});
