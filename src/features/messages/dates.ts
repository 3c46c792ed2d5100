// Dates of messages: the server sends "yyyy-MM-dd", sometimes followed by a time; cards and
// details show "dd-MM-yyyy".

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

interface Parsed {
  year: number;
  month: number;
  day: number;
  /** Milliseconds for ordering (local time; an offset, when given, is honoured). */
  time: number;
}

function parse(text: string): Parsed | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  const [hh, mm, ss] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hh > 23 || mm > 59 || ss > 59) return null;
  const zone = m[7];
  const time = zone
    ? Date.parse(`${m[1]}-${m[2]}-${m[3]}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`)
    : new Date(year, month - 1, day, hh, mm, ss).getTime();
  return { year, month, day, time };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date or date-time shown as "dd-MM-yyyy"; a text that is not a date is shown as it came. */
export function showDate(text: string): string {
  const d = parse(text);
  return d ? `${two(d.day)}-${two(d.month)}-${d.year}` : text;
}

/** The moment of a date or date-time, for ordering; null when it is not one. */
export function dateTimeValue(text: string): number | null {
  return parse(text)?.time ?? null;
}

/** Today's local date as "yyyy-MM-dd". */
export function todayYmd(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
