// The pure rules of the message lists.
import { dateTimeValue } from './dates';

/** The end date without its time: "2024-06-03 00:00:00" gives "2024-06-03"; text without a space is kept. */
export function truncateEndDate(text: string): string {
  const pieces = text.split(' ');
  return pieces.length < 2 ? text : pieces[0]!;
}

/**
 * A notice's date as its group header: "2024-06-03" gives "03-06-2024". Shorter texts are kept;
 * the text is split at every "-" and the first three pieces are reversed, so a date-time keeps its
 * time inside the day piece ("2024-06-03 10:20:30" gives "03 10:20:30-06-2024").
 */
export function formattedNoticeDate(noticeDate: string): string {
  if (noticeDate.length < 10) return noticeDate;
  const pieces = noticeDate.split('-');
  return pieces.length >= 3 ? `${pieces[2]}-${pieces[1]}-${pieces[0]}` : noticeDate;
}

// Records are never changed once decoded, so a notice's header is worked out once: a search
// regroups the shown list at every keystroke.
const headers = new WeakMap<object, string>();

function headerOf(item: { noticeDate: string }): string {
  let header = headers.get(item);
  if (header === undefined) {
    header = formattedNoticeDate(item.noticeDate);
    headers.set(item, header);
  }
  return header;
}

export interface DateGroup<T> {
  date: string;
  items: T[];
}

/**
 * Groups in the order their date first occurs, items in list order; nothing is sorted, and items of
 * one date that are not adjacent still share a group.
 */
export function groupByDate<T extends { noticeDate: string }>(list: readonly T[]): DateGroup<T>[] {
  const groups: DateGroup<T>[] = [];
  const byDate = new Map<string, DateGroup<T>>();
  for (const item of list) {
    const date = headerOf(item);
    let group = byDate.get(date);
    if (!group) {
      group = { date, items: [] };
      byDate.set(date, group);
      groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

export interface Searchable {
  subject: string;
  teacherName: string;
  noticeType: string;
  noticeDate: string;
}

/** The lower-cased searched fields of each item, made once per list so that a keystroke only compares. */
export type SearchIndex = readonly (readonly [string, string, string, string])[];

export function buildSearchIndex(list: readonly Searchable[]): SearchIndex {
  return list.map((n) => [n.subject.toLowerCase(), n.teacherName.toLowerCase(), n.noticeType.toLowerCase(), n.noticeDate.toLowerCase()] as const);
}

const indexes = new WeakMap<readonly Searchable[], SearchIndex>();

/** The search index of a list, made at its first search and kept as long as the list lives. */
function searchIndexOf(list: readonly Searchable[]): SearchIndex {
  let index = indexes.get(list);
  if (!index) {
    index = buildSearchIndex(list);
    indexes.set(list, index);
  }
  return index;
}

/**
 * The items, in list order, whose subject, teacher, type or raw date contains the text (ignoring
 * case); an empty text keeps the whole list.
 */
export function filterNotes<T extends Searchable>(list: readonly T[], text: string, index: SearchIndex = searchIndexOf(list)): T[] {
  const q = text.toLowerCase();
  if (q === '') return [...list];
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const f = index[i]!;
    if (f[0].includes(q) || f[1].includes(q) || f[2].includes(q) || f[3].includes(q)) out.push(list[i]!);
  }
  return out;
}

/** A teacher's name shortened to its first two words (split at single spaces). */
export function trimTeacherName(name: string): string {
  const pieces = name.split(' ');
  return pieces.length < 2 ? name : `${pieces[0]!} ${pieces[1]!}`;
}

/** Newest first by a date or date-time; texts that are not dates go last, in list order. */
export function newestFirst<T>(list: readonly T[], dateOf: (item: T) => string): T[] {
  const keyed = list.map((item, i) => ({ item, i, t: dateTimeValue(dateOf(item)) }));
  keyed.sort((a, b) => {
    if (a.t === null || b.t === null) return a.t === b.t ? a.i - b.i : a.t === null ? 1 : -1;
    return b.t - a.t || a.i - b.i;
  });
  return keyed.map((k) => k.item);
}
