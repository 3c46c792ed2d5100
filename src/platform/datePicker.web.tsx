// The browser's own date picker (datetimepicker draws nothing on the web). The field is one button
// named by its label; a press opens the calendar of an <input type="date"> kept under the field.
// That input stays out of the accessibility tree and the tab order: the browser's own parts of it
// (its "Month" / "Day" / "Year" spin buttons and its "Show date picker" button) would otherwise be
// read out, each with its name twice.
import { createElement, useRef, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toLocalDay } from './localDay';
import type { DatePickerFieldProps } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd", the date input's own value format. */
function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseIsoDay(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

type PickerInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: PickerInput): void {
  try {
    input.showPicker?.();
  } catch {
    // the browser refused (no user gesture): the field stays as it was
  }
}

/** A field that opens the browser's date picker when clicked, or with Enter or Space. */
export function DatePickerField({ value, min, max, onChange, accessibilityLabel, children, style, testID }: DatePickerFieldProps) {
  const input = useRef<PickerInput | null>(null);
  const lowest = min ? toLocalDay(min).getTime() : -Infinity;
  const highest = max ? toLocalDay(max).getTime() : Infinity;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-hidden': true,
        tabIndex: -1,
        value: value ? isoDay(value) : '',
        min: min ? isoDay(min) : undefined,
        max: max ? isoDay(max) : undefined,
        style: inputStyle,
        onChange: (e: ChangeEvent<PickerInput>) => {
          const date = parseIsoDay(e.currentTarget.value);
          // an emptied input or a typed date outside the range is not a choice
          if (date && date.getTime() >= lowest && date.getTime() <= highest) onChange(date);
        },
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          if (input.current) openPicker(input.current);
        }}
      >
        {children}
      </Pressable>
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({ wrap: { position: 'relative' } });
