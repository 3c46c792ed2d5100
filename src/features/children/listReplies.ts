// What the children list draws, kept outside the page's own state: each reply of `startChildrenList`
// is written here as it arrives, and the page is told only when what it shows changes (a reply
// that adds no row, or one that arrives while the spinner shows, tells nobody).
import { thrownOutcome, valueOr, type Outcome } from '../../core/reply';
import type { ChildrenListLoads, ChildrenShown, PageValues } from './childrenList';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import type { ChildEntry } from './student';

/** The replies so far; a failed reply counts as ended with nothing to show. */
export interface ListReplies {
  page?: PageValues;
  /** Undefined until the children request has ended; null when it failed. */
  children?: ChildrenShown | null;
  linksEnded: boolean;
  news: readonly NewsEntry[];
  links: readonly LinkEntry[];
  updates: readonly UpdateEntry[];
  exams: readonly ExamEntry[];
  message1: string;
  message2: string;
}

/** A row of the column below the update banner and the year notice, with what it draws. */
export type PartRow =
  | { key: string; kind: 'child'; child: ChildEntry }
  | { key: string; kind: 'birthday'; names: string[] }
  | { key: string; kind: 'message'; text: string }
  | { key: string; kind: 'exams'; exams: readonly ExamEntry[] }
  | { key: string; kind: 'news'; items: readonly NewsEntry[] }
  | { key: string; kind: 'links'; items: readonly LinkEntry[] }
  | { key: string; kind: 'updates'; items: readonly UpdateEntry[] };

export type ListScreen = { kind: 'loading' } | { kind: 'noData' } | { kind: 'list'; page: PageValues; rows: PartRow[] };

const LOADING: ListScreen = { kind: 'loading' };
const NO_DATA: ListScreen = { kind: 'noData' };
const NO_PAGE_VALUES: PageValues = { installedVersion: '', loginYear: '', shortName: '', url: '' };

export const NO_REPLIES: ListReplies = {
  linksEnded: false,
  news: [],
  links: [],
  updates: [],
  exams: [],
  message1: '',
  message2: '',
};

/** What the page shows for the replies so far: the spinner until the links and the children have both ended. */
export function screenOf(r: ListReplies): ListScreen {
  if (!r.linksEnded || r.children === undefined) return LOADING;
  const shown = r.children;
  if (shown === null || shown.noStudentData || shown.children.length === 0) return NO_DATA;
  const rows: PartRow[] = shown.children.map((child, i) => ({ key: `child-${i}-${child.studentId}`, kind: 'child', child }));
  if (shown.birthdayNames.length > 0) rows.push({ key: 'birthday', kind: 'birthday', names: shown.birthdayNames });
  if (r.message1 !== '') rows.push({ key: 'message1', kind: 'message', text: r.message1 });
  if (r.message2 !== '') rows.push({ key: 'message2', kind: 'message', text: r.message2 });
  if (r.exams.length > 0) rows.push({ key: 'exams', kind: 'exams', exams: r.exams });
  if (r.news.length > 0) rows.push({ key: 'news', kind: 'news', items: r.news });
  if (r.links.length > 0) rows.push({ key: 'links', kind: 'links', items: r.links });
  if (r.updates.length > 0) rows.push({ key: 'updates', kind: 'updates', items: r.updates });
  return { kind: 'list', page: r.page ?? NO_PAGE_VALUES, rows };
}

/** What a row draws, beside its key. */
function payloadOf(row: PartRow): unknown {
  switch (row.kind) {
    case 'child':
      return row.child;
    case 'birthday':
      return row.names;
    case 'message':
      return row.text;
    case 'exams':
      return row.exams;
    default:
      return row.items;
  }
}

/** Whether two screens draw the same: the same rows with the same values (each value as it came). */
function sameScreen(a: ListScreen, b: ListScreen): boolean {
  if (a.kind !== 'list' || b.kind !== 'list') return a.kind === b.kind;
  return (
    a.page === b.page &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row.key === b.rows[i]!.key && payloadOf(row) === payloadOf(b.rows[i]!))
  );
}

export interface ListStore {
  screen(): ListScreen;
  subscribe(onChange: () => void): () => void;
  /** Starts the loads and takes their replies; only the first call starts anything. */
  start(loads: () => ChildrenListLoads): void;
}

export function createListStore(): ListStore {
  let replies = NO_REPLIES;
  let shown = screenOf(replies);
  let started = false;
  const listeners = new Set<() => void>();

  const write = (change: Partial<ListReplies>) => {
    replies = { ...replies, ...change };
    const next = screenOf(replies);
    if (sameScreen(shown, next)) return;
    shown = next;
    listeners.forEach((l) => l());
  };

  return {
    screen: () => shown,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
    start(begin) {
      if (started) return;
      started = true;
      const loads = begin();
      // a load that throws counts as a failed one, as it does for `useRemote`
      const take = <T>(p: Promise<Outcome<T>>, apply: (o: Outcome<T>) => Partial<ListReplies>) =>
        void p.catch(thrownOutcome<T>).then((o) => write(apply(o)));
      void loads.page.then((page) => write({ page }));
      take(loads.children, (o) => ({ children: o.ok ? o.value : null }));
      take(loads.links, (o) => ({ linksEnded: true, links: valueOr(o, []) }));
      take(loads.news, (o) => ({ news: valueOr(o, []) }));
      take(loads.updates, (o) => ({ updates: valueOr(o, []) }));
      take(loads.exams, (o) => ({ exams: valueOr(o, []) }));
      take(loads.message1, (o) => ({ message1: valueOr(o, '') }));
      take(loads.message2, (o) => ({ message2: valueOr(o, '') }));
    },
  };
}
