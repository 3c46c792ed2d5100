// The date picker of the test fake: a tap records the opening and answers at once with the date
// the test set (or cancels when it set none).
import { Pressable } from 'react-native';

import type { DatePicker, DatePickerFieldProps } from './types';

export interface FakeDatePicker extends DatePicker {
  /** Every opening, with the dates the field asked for. */
  opened: { value: Date | null; min?: Date; max?: Date }[];
  /** What the next tap answers: a date is chosen, null cancels. */
  answer: Date | null;
}

export function createFakeDatePicker(): FakeDatePicker {
  const picker: FakeDatePicker = {
    opened: [],
    answer: null,
    Field({ value, min, max, onChange, accessibilityLabel, children, style, testID }: DatePickerFieldProps) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={style}
          testID={testID}
          onPress={() => {
            picker.opened.push({ value, min, max });
            if (picker.answer) onChange(picker.answer);
          }}
        >
          {children}
        </Pressable>
      );
    },
  };
  return picker;
}
