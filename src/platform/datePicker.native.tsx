// The phone's own date picker (@react-native-community/datetimepicker): on Android the system
// dialog, opened imperatively; elsewhere the picker drawn inline under the field while open.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform as RNPlatform, Pressable, View } from 'react-native';

import { installedField, toLocalDay } from './datePickerShared';
import type { DatePickerFieldProps } from './types';

export { toLocalDay };

function DeviceDatePickerField({ value, min, max, onChange, accessibilityLabel, children, style, testID }: DatePickerFieldProps) {
  const [inlineOpen, setInlineOpen] = useState(false);
  const open = () => {
    const start = value ?? new Date();
    if (RNPlatform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: min,
        maximumDate: max,
        onValueChange: (_event, date) => onChange(toLocalDay(date)),
      });
    } else {
      setInlineOpen(true);
    }
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
      {inlineOpen ? (
        <DateTimePicker
          value={value ?? new Date()}
          mode="date"
          display="inline"
          minimumDate={min}
          maximumDate={max}
          onValueChange={(_event, date) => {
            setInlineOpen(false);
            onChange(toLocalDay(date));
          }}
          onDismiss={() => setInlineOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** A field that opens the platform's date picker when tapped. */
export function DatePickerField(props: DatePickerFieldProps) {
  const Installed = installedField();
  return Installed ? <Installed {...props} /> : <DeviceDatePickerField {...props} />;
}
