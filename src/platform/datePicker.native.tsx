// The phone's own date picker (@react-native-community/datetimepicker): on Android the system
// dialog, opened imperatively; elsewhere the picker drawn inline under the field while open. A
// picker installed with the platform (the test fake) takes the device's place.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform as RNPlatform, Pressable, View } from 'react-native';

import { log } from '../core/log';
import { platform } from './index';
import { toLocalDay } from './localDay';
import type { DatePickerFieldProps } from './types';

/** A field that opens the platform's date picker when tapped. */
export function DatePickerField({ value, min, max, onChange, accessibilityLabel, children, style, testID }: DatePickerFieldProps) {
  const [inlineOpen, setInlineOpen] = useState(false);
  const choose = (date: Date | null | undefined) => {
    if (date) onChange(toLocalDay(date));
  };
  const open = () => {
    const installed = platform().datePicker;
    if (installed) {
      installed.pick({ value, min, max }).then(choose, (e: unknown) => log.debug('date picker failed:', String(e)));
    } else if (RNPlatform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: value ?? new Date(),
        mode: 'date',
        minimumDate: min,
        maximumDate: max,
        onValueChange: (event, date) => choose(date),
      });
    } else {
      setInlineOpen(true);
    }
  };
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={style} testID={testID}>
        {children}
      </Pressable>
      {inlineOpen ? (
        <DateTimePicker
          value={value ?? new Date()}
          mode="date"
          display="inline"
          minimumDate={min}
          maximumDate={max}
          onValueChange={(event, date) => {
            setInlineOpen(false);
            choose(date);
          }}
          onDismiss={() => setInlineOpen(false)}
        />
      ) : null}
    </View>
  );
}
