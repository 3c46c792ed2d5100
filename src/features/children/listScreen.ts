// What the children list draws for the state of its loads: the spinner until the important links
// and the children have both ended, the red card when there is no child to show (with "Try again"
// when the children could not be loaded), and otherwise the rows, each part only when its reply
// brought something.
import type { ChildrenShown, PageValues } from './childrenList';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import type { ChildEntry } from '../../shared/student';

/** The loads so far; a failed feed reply counts as ended with nothing to show. */
export interface ListParts {
  page: PageValues;
  /** The children once their request has ended well; `none`: no school address, so no request. */
  children: ChildrenShown | 'loading' | 'failed' | 'none';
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

export type ListScreen =
  | { kind: 'loading' }
  /** The red card; `failed` when the children could not be loaded (then "Try again" is offered). */
  | { kind: 'noData'; failed: boolean }
  | { kind: 'list'; page: PageValues; rows: PartRow[] };

export function screenOf(p: ListParts): ListScreen {
  if (!p.linksEnded) return { kind: 'loading' };
  const shown = p.children;
  if (shown === 'loading') return { kind: 'loading' };
  if (shown === 'none' || shown === 'failed') return { kind: 'noData', failed: shown === 'failed' };
  if (shown.noStudentData || shown.children.length === 0) return { kind: 'noData', failed: false };
  const rows: PartRow[] = shown.children.map((child, i) => ({ key: `child-${i}-${child.studentId}`, kind: 'child', child }));
  if (shown.birthdayNames.length > 0) rows.push({ key: 'birthday', kind: 'birthday', names: shown.birthdayNames });
  if (p.message1 !== '') rows.push({ key: 'message1', kind: 'message', text: p.message1 });
  if (p.message2 !== '') rows.push({ key: 'message2', kind: 'message', text: p.message2 });
  if (p.exams.length > 0) rows.push({ key: 'exams', kind: 'exams', exams: p.exams });
  if (p.news.length > 0) rows.push({ key: 'news', kind: 'news', items: p.news });
  if (p.links.length > 0) rows.push({ key: 'links', kind: 'links', items: p.links });
  if (p.updates.length > 0) rows.push({ key: 'updates', kind: 'updates', items: p.updates });
  return { kind: 'list', page: p.page, rows };
}
