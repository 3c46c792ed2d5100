// The class timetable: the reply rows (one per period slot of the week) and the six day lists
// built from them.
import { arrayOf, record, textOr, type Decoder } from '../../core/decode';

/** The day names of the buttons and pages, Monday first. */
export const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type DayName = (typeof DAY_NAMES)[number];

/** The reply key of each day. */
const DAY_KEYS: Record<DayName, keyof TimetableRow> = {
  Mon: 'monday',
  Tue: 'tuesday',
  Wed: 'wednesday',
  Thu: 'thursday',
  Fri: 'friday',
  Sat: 'saturday',
};

/** One period slot of the week; null or missing values are "". */
export interface TimetableRow {
  time_in: string;
  time_out: string;
  sat_in: string;
  sat_out: string;
  monday: string;
  tuesday: string;
  wednesday: string;
  thursday: string;
  friday: string;
  saturday: string;
}

// every value is text, null or missing; any other type makes the whole reply unusable
const slot = textOr('');
export const decodeTimetableRow: Decoder<TimetableRow> = record({
  time_in: slot,
  time_out: slot,
  sat_in: slot,
  sat_out: slot,
  monday: slot,
  tuesday: slot,
  wednesday: slot,
  thursday: slot,
  friday: slot,
  saturday: slot,
});
export const decodeTimetable = arrayOf(decodeTimetableRow);

/** One entry of one day. */
export interface Period {
  /** Start, " - ", end. */
  time: string;
  subject: string;
}

export type Timetable = Record<DayName, Period[]>;

/** The `Period` of one slot on one day; Saturday has its own times. */
export function _createPeriod(row: TimetableRow, dayKey: keyof TimetableRow, saturday: boolean): Period {
  const time = saturday ? `${row.sat_in} - ${row.sat_out}` : `${row.time_in} - ${row.time_out}`;
  return { time, subject: row[dayKey] };
}

/** Every day gets one entry per row, in reply order, empty subjects included. */
export function buildTimetable(rows: readonly TimetableRow[]): Timetable {
  const days = Object.fromEntries(DAY_NAMES.map((d) => [d, [] as Period[]])) as Timetable;
  for (const row of rows) {
    for (const day of DAY_NAMES) days[day].push(_createPeriod(row, DAY_KEYS[day], day === 'Sat'));
  }
  return days;
}

/** The entries that get a card: those with a subject. */
export function cardsOf(timetable: Timetable | null, day: DayName): Period[] {
  return (timetable?.[day] ?? []).filter((p) => p.subject !== '');
}

/** The day selected on opening: today counted from Monday as 0; Sunday gives Monday. */
export function dayIndexOf(now: Date): number {
  const weekday = now.getDay(); // 0 Sunday .. 6 Saturday
  return weekday === 0 ? 0 : weekday - 1;
}
