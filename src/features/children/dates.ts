// Dates as the school server sends them ("yyyy-MM-dd", some with a time) and as the children list
// shows them. Dates are calendar days in the phone's own time zone.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?\s*$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Reads a date text such as 2012-08-23 or 2012-08-23 10:30:00; null when it is not a real date. */
export function parseDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function dayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy", or "No Date" when the text is not a date. */
export function formatDayLong(text: unknown): string {
  const d = parseDay(text);
  return d ? `${two(d.day)}-${two(d.month)}-${d.year}` : 'No Date';
}

/** "dd-MM-yy", or "No Date" when the text is not a date. */
export function formatDayShort(text: unknown): string {
  const d = parseDay(text);
  return d ? `${two(d.day)}-${two(d.month)}-${two(d.year % 100)}` : 'No Date';
}
