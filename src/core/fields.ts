// Field readers for values the school server sends as text: dates ("yyyy-MM-dd", some with a
// time) and numbers. Every decoder reads such texts through these, so each rule exists once.

export interface DateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Milliseconds for ordering: local time, or the given offset when the text has one. */
  time: number;
}

const DATE_TIME =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/;
// the ISO-8601 forms only: two-digit month, day and hour, the zone right after the date or time;
// the extended form ("2024-03-05", "2024-03-05T09:30:00+05:30") and the basic one ("20240305",
// "20240305T093000+0530"), each whole (no mixing of the two)
const ISO_EXTENDED =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?\s*$/;
const ISO_BASIC = /^\s*(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(?:(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{4})?\s*$/;

export interface DateReading {
  /**
   * Only the ISO-8601 forms ("2024-06-03", "2024-06-03 14:30:00", the basic "20240603" and
   * "20240603T143000"): "2024-6-3" is not a date.
   */
  iso?: boolean;
  /** Only the calendar day counts: a time, when there is one, is not checked ("2024-06-03 25:00"). */
  dayOnly?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Reads a date or date-time text; null when it is not a real calendar date and time. */
export function readDateTime(text: unknown, { iso = false, dayOnly = false }: DateReading = {}): DateTimeParts | null {
  if (typeof text !== 'string') return null;
  const m = iso ? (ISO_EXTENDED.exec(text) ?? ISO_BASIC.exec(text)) : DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!dayOnly && (hour > 23 || minute > 59 || second > 59)) return null;
  const zone = m[7];
  const time = zone
    ? Date.parse(
        `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}${
          zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')
        }`,
      )
    : new Date(year, month - 1, day, hour, minute, second).getTime();
  return { year, month, day, hour, minute, second, time };
}

/** A date in one of the patterns the screens use. */
export type DatePattern = 'dd-MM-yyyy' | 'dd-MM-yy' | 'yyyy-MM-dd';

export function formatDay(d: { year: number; month: number; day: number }, pattern: DatePattern): string {
  switch (pattern) {
    case 'dd-MM-yyyy':
      return `${two(d.day)}-${two(d.month)}-${d.year}`;
    case 'dd-MM-yy':
      return `${two(d.day)}-${two(d.month)}-${two(d.year % 100)}`;
    case 'yyyy-MM-dd':
      return `${d.year}-${two(d.month)}-${two(d.day)}`;
  }
}

/** A local moment's calendar day. */
export function dayOf(moment: Date): { year: number; month: number; day: number } {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number written as text ("3"; no spaces or sign of a decimal); null otherwise. */
export function readWholeNumber(text: unknown): number | null {
  if (typeof text !== 'string' || !WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number written as text (surrounding spaces allowed); null otherwise. */
export function readDecimal(text: unknown): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
