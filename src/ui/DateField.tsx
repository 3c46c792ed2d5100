// The read-only date field: the chosen date (or its hint) in a field box with a calendar icon; a
// tap anywhere on it, or Enter or Space, opens the platform's date picker. It is one button named
// by its label and what it shows (the date, or the hint before one is chosen).
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DatePickerField } from '../platform/datePicker';
import { CalendarIcon } from './icons';
import { Text } from './Text';
import { color } from './tokens';

export interface DateFieldProps {
  /** What the field is ("Date of birth"): its accessible name, with the date (or the hint) after it. */
  label: string;
  /** The date as the field shows it; empty before one is chosen. */
  text: string;
  /** Shown in the hint colour while `text` is empty. */
  placeholder?: string;
  /** The date the picker opens on; null opens it on today. */
  value?: Date | null;
  min?: Date;
  max?: Date;
  onChange(date: Date): void;
  error?: string | null;
  /** The field's box. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function DateField({ label, text, placeholder, value = null, min, max, onChange, error, style, textStyle, errorStyle, testID }: DateFieldProps) {
  return (
    <View>
      <DatePickerField
        value={value}
        min={min}
        max={max}
        onChange={onChange}
        accessibilityLabel={text || placeholder ? `${label}, ${text || placeholder}` : label}
        testID={testID}
      >
        <View style={[styles.box, style]}>
          <Text style={[styles.text, textStyle, text ? null : styles.hint]} separate>
            {text || placeholder}
          </Text>
          <CalendarIcon size={22} color={color.hint} />
        </View>
      </DatePickerField>
      {error ? (
        <Text variant="caption" tone="danger" style={[styles.error, errorStyle]} live="assertive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  text: { flex: 1 },
  hint: { color: color.hint },
  error: { marginTop: 4 },
});
