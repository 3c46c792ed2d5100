import { platform } from './index';
import type { DatePickerFieldProps } from './types';
import type { ComponentType } from 'react';

/** The date at local midnight (pickers hand back the opening value's time of day). */
export function toLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The field a test installed with the platform fake, if any. */
export function installedField(): ComponentType<DatePickerFieldProps> | undefined {
  return platform().datePicker?.Field;
}
