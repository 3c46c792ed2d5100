// Dates as the children list shows them. Dates are calendar days in the phone's own time zone,
// read with the shared field reader; only the day of a date-time text counts.
import { formatDay, readDateTime } from '../../core/fields';
import { t } from '../../ui/i18n';

export { dayOf } from '../../core/fields';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** Reads a date text such as 2012-08-23 or 2012-08-23 10:30:00; null when it is not a real date. */
export function parseDay(text: unknown): CalendarDay | null {
  const d = readDateTime(text, { dayOnly: true });
  return d && { year: d.year, month: d.month, day: d.day };
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "dd-MM-yyyy", or "No Date" when the text is not a date. */
export function formatDayLong(text: unknown): string {
  const d = parseDay(text);
  return d ? formatDay(d, 'dd-MM-yyyy') : t('children.noDate');
}

/** "dd-MM-yy", or "No Date" when the text is not a date. */
export function formatDayShort(text: unknown): string {
  const d = parseDay(text);
  return d ? formatDay(d, 'dd-MM-yy') : t('children.noDate');
}
