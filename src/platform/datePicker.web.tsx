// The browser's own date picker: a transparent <input type="date"> laid over the field, so a click
// anywhere on the field opens the browser's calendar (datetimepicker draws nothing on the web).
import { createElement, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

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
    // the browser refused (no user gesture): it still opens its picker from the input itself
  }
}

/** A field that opens the browser's date picker when clicked. */
export function DatePickerField({ value, min, max, onChange, accessibilityLabel, children, style, testID }: DatePickerFieldProps) {
  const lowest = min ? toLocalDay(min).getTime() : -Infinity;
  const highest = max ? toLocalDay(max).getTime() : Infinity;
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <View aria-hidden>{children}</View>
      {createElement('input', {
        type: 'date',
        'aria-label': accessibilityLabel,
        value: value ? isoDay(value) : '',
        min: min ? isoDay(min) : undefined,
        max: max ? isoDay(max) : undefined,
        style: inputStyle,
        onClick: (e: MouseEvent<PickerInput>) => openPicker(e.currentTarget),
        onKeyDown: (e: KeyboardEvent<PickerInput>) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            openPicker(e.currentTarget);
          }
        },
        onChange: (e: ChangeEvent<PickerInput>) => {
          const date = parseIsoDay(e.currentTarget.value);
          // an emptied input or a typed date outside the range is not a choice
          if (date && date.getTime() >= lowest && date.getTime() <= highest) onChange(date);
        },
      })}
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
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({ wrap: { position: 'relative' } });
