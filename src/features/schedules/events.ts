// The events calendar's records and rules: the three categories with their colours, the day map
// and month list built from one month's reply, and the date texts of the cards.
import { arrayOf, isObject, record, text, type Decoder } from '../../core/decode';
import { fail, ok } from '../../core/outcome';
import { color as colorRoles } from '../../ui/tokens';
import { monthName, t, weekdayName } from '../../ui/i18n';

/** One calendar entry. */
export interface Event {
  title: string;
  /** HTML. */
  eventDesc: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Local midnight of the start day. */
  date: Date;
}

type Category = 'Events' | 'Homework' | 'Holidays';

/** The reply's categories in the order their cards are listed, each with its fixed colour. */
export const CATEGORIES: readonly { key: Category; color: string }[] = [
  { key: 'Events', color: colorRoles.calendarEvent },
  { key: 'Homework', color: colorRoles.calendarHomework },
  { key: 'Holidays', color: colorRoles.calendarHoliday },
];

/** A calendar day as its key: "yyyy-MM-dd" (the calendar component's own day strings). */
export type DayKey = string;

const two = (n: number) => String(n).padStart(2, '0');

/** The local date at midnight of the same year, month and day. */
export function _normalizeDate(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function dayKeyOf(day: Date): DayKey {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" key. */
export function dateOfKey(key: DayKey): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

const DMY = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A "dd-MM-yyyy" text as a local midnight; null when it is not a real calendar day. */
export function readStartDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DMY.exec(value.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** One reply entry, before it gets its category's colour. */
interface EventEntry {
  start_date: Date;
  title: string;
  event_desc: string;
}

const startDate = (v: unknown, present: boolean, key: string) => {
  const d = readStartDate(v);
  return d ? ok(d) : fail<Date>(present ? `"${key}" is not a dd-MM-yyyy date` : `"${key}" is missing`);
};

const decodeEntry: Decoder<EventEntry> = record({ start_date: startDate, title: text, event_desc: text });

/** A month's reply: the three category arrays. */
export type MonthReply = Record<Category, EventEntry[]>;

export const decodeMonthReply: Decoder<MonthReply> = (input) => {
  if (!isObject(input)) return fail('expected an object');
  const out = {} as MonthReply;
  for (const { key } of CATEGORIES) {
    const list = arrayOf(decodeEntry)(input[key]);
    if (!list.ok) return fail(`"${key}": ${list.failure}`);
    out[key] = list.value;
  }
  return ok(out);
};

/** What one loaded month gives the page. */
export interface Month {
  /** Each day's events, in load order. */
  days: ReadonlyMap<DayKey, readonly Event[]>;
  /** Every event of the month, in load order: events, then homework, then holidays. */
  list: readonly Event[];
}

export const EMPTY_MONTH: Month = { days: new Map(), list: [] };

/** A month as it is kept: its events in load order, each day as its key. */
export function keptMonth(month: Month): unknown {
  return month.list.map((e) => ({ title: e.title, eventDesc: e.eventDesc, color: e.color, day: dayKeyOf(e.date) }));
}

const KEPT_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The month again from its kept form; undefined when that is not one. */
export function monthOfKept(kept: unknown): Month | undefined {
  if (!Array.isArray(kept)) return undefined;
  const days = new Map<DayKey, Event[]>();
  const list: Event[] = [];
  for (const e of kept as Partial<Record<keyof Event | 'day', unknown>>[]) {
    const { title, eventDesc, color, day } = e ?? {};
    if (typeof title !== 'string' || typeof eventDesc !== 'string' || typeof color !== 'string' || typeof day !== 'string' || !KEPT_DAY.test(day))
      return undefined;
    const event: Event = { title, eventDesc, color, date: dateOfKey(day) };
    const same = days.get(day);
    if (same) same.push(event);
    else days.set(day, [event]);
    list.push(event);
  }
  return { days, list };
}

/** `_addEvents` for each category in turn, into a fresh day map and month list. */
export function buildMonth(reply: MonthReply): Month {
  const days = new Map<DayKey, Event[]>();
  const list: Event[] = [];
  for (const { key, color } of CATEGORIES) _addEvents(reply[key], color, days, list);
  return { days, list };
}

/** Appends each entry, with the colour, to its start day's list and to the month list. */
function _addEvents(entries: readonly EventEntry[], color: string, days: Map<DayKey, Event[]>, list: Event[]): void {
  for (const e of entries) {
    const event: Event = { title: e.title, eventDesc: e.event_desc, color, date: e.start_date };
    const key = dayKeyOf(event.date);
    const day = days.get(key);
    if (day) day.push(event);
    else days.set(key, [event]);
    list.push(event);
  }
}

/** The events of a day the calendar hands over (none when it has none). */
export function eventsOfDay(month: Month, day: Date): readonly Event[] {
  return month.days.get(dayKeyOf(_normalizeDate(day))) ?? [];
}

/** The card colour: "#" replaced by "0xFF" and read as a hexadecimal number (an opaque ARGB value). */
export function cardColorValue(colorText: string): number | null {
  const hex = colorText.replace('#', '0xFF');
  if (!/^0xFF[0-9a-fA-F]{6}$/.test(hex)) return null;
  return Number(hex) >>> 0;
}

/** An opaque ARGB value as a CSS colour. */
export function cssColorOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A date as "dd-MM-yyyy". */
function ddMMyyyy(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** A card's collapsed title: the date, two spaces and the title. */
export function cardTitle(e: Event): string {
  return `${ddMMyyyy(e.date)}  ${e.title}`;
}

/** The last line of an expanded card: "Date: " and the date as "dd MMMM yyyy". */
export function dateLine(d: Date): string {
  return t('schedules.dateLine', { day: two(d.getDate()), month: monthName(d, 'long'), year: d.getFullYear() });
}

/** What a calendar day's name tells besides its date. */
export interface DayMarks {
  today: boolean;
  selected: boolean;
  /** The day has events. */
  marked: boolean;
  disabled: boolean;
}

/**
 * A calendar day's spoken name, in the app's language: "today" when it is, the date as
 * "dddd d MMMM yyyy", then whether it is selected and has entries ("Friday 8 January 2027 You have
 * entries for this day ").
 */
export function dayName(d: Date, marks: DayMarks): string {
  const notes = [
    ...(marks.selected ? [t('schedules.daySelected'), ...(marks.marked ? [] : [t('schedules.dayNoEntries')])] : []),
    ...(marks.marked ? [t('schedules.dayHasEntries')] : []),
    ...(marks.disabled ? [t('schedules.dayDisabled')] : []),
  ];
  const date = `${weekdayName(d, 'long')} ${d.getDate()} ${monthName(d, 'long')} ${d.getFullYear()}`;
  return `${marks.today ? t('schedules.dayToday') : ''} ${date} ${notes.map((n) => `${n} `).join('')}`;
}

/** The calendar's fixed range. */
export const FIRST_DAY = '2020-01-01';
export const LAST_DAY = '2030-12-31';

/** The month a day lies in, as the one that is loaded and shown: "yyyy-MM". */
export function monthKeyOf(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}`;
}

/** The day kept inside the calendar's fixed range. */
function inRange(day: Date): Date {
  const first = dateOfKey(FIRST_DAY);
  const last = dateOfKey(LAST_DAY);
  return day < first ? first : day > last ? last : day;
}

/** The day the calendar opens on: today, kept inside the fixed range. */
export function openingDay(now: Date): Date {
  return inRange(_normalizeDate(now));
}

/** The same day of the month `months` on, or that month's last day when it is shorter. */
export function monthsOn(day: Date, months: number): Date {
  const y = day.getFullYear();
  const m = day.getMonth() + months;
  const last = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(day.getDate(), last));
}

/**
 * The day a key moves the calendar's focus to from `day` (weeks start on Sunday): the arrows a day
 * or a week, Home and End the week's first and last day inside the month, Page Up and Page Down
 * the same day a month back or on; always inside the fixed range. Null for a key that does not
 * move.
 */
export function dayForKey(key: string, day: Date): Date | null {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const monthEnd = new Date(y, m + 1, 0).getDate();
  let to: Date;
  switch (key) {
    case 'ArrowLeft':
      to = new Date(y, m, d - 1);
      break;
    case 'ArrowRight':
      to = new Date(y, m, d + 1);
      break;
    case 'ArrowUp':
      to = new Date(y, m, d - 7);
      break;
    case 'ArrowDown':
      to = new Date(y, m, d + 7);
      break;
    case 'Home':
      to = new Date(y, m, Math.max(1, d - day.getDay()));
      break;
    case 'End':
      to = new Date(y, m, Math.min(monthEnd, d + 6 - day.getDay()));
      break;
    case 'PageUp':
      to = monthsOn(day, -1);
      break;
    case 'PageDown':
      to = monthsOn(day, 1);
      break;
    default:
      return null;
  }
  return inRange(to);
}

/** How many months `to` lies after `from` (negative before it). */
export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

/** "MMMM yyyy": the calendar's header. */
export function monthTitle(d: Date): string {
  return `${monthName(d, 'long')} ${d.getFullYear()}`;
}
