// Dates of messages: the server sends "yyyy-MM-dd", sometimes followed by a time; cards and
// details show "dd-MM-yyyy".
import { dayOf, formatDay, readDateTime } from '../../core/fields';

const read = (text: string) => readDateTime(text, { iso: true });

/** A date or date-time shown as "dd-MM-yyyy"; a text that is not a date is shown as it came. */
export function showDate(text: string): string {
  const d = read(text);
  return d ? formatDay(d, 'dd-MM-yyyy') : text;
}

/** The moment of a date or date-time, for ordering; null when it is not one. */
export function dateTimeValue(text: string): number | null {
  return read(text)?.time ?? null;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayYmd(now: Date = new Date()): string {
  return formatDay(dayOf(now), 'yyyy-MM-dd');
}
