/*
 * Checks which of three screens `screenOf` picks from the load states: loading, no data, or a list
 * of rows. Each case overlays its change on a finished baseline holding one child and an empty
 * feed, so the expected text shows what that change alone does. The outcome is flattened to one
 * string, either the screen's kind or its row keys joined in order, which puts row order under
 * test as well.
 */
import type { ChildrenShown, PageValues } from '../childrenList';
import { screenOf, type ListParts } from '../listScreen';
import type { ChildEntry } from '../../../shared/student';

const child = { studentId: '5301', firstName: 'Aarav' } as ChildEntry;
const shown: ChildrenShown = { children: [child], birthdayNames: [], noStudentData: false };
const page: PageValues = {
  installedVersion: '1.0',
  loginYear: '2025-2026',
  shortName: 'GMHS',
  url: 'http://h/w/',
  regId: '901',
  feed: { regId: '901', requestYear: '2025-2026' },
};
const ended: ListParts = { page, children: shown, linksEnded: true, news: [], links: [], updates: [], exams: [], message1: '', message2: '' };

// Unfinished links outrank children of 'none', so the second case expects loading, not noData. The
// last case fixes the row order; its feed entries can be empty objects because only row keys are
// compared.
test.each<[string, Partial<ListParts>, string]>([
  ['the links still loading', { linksEnded: false }, 'loading'],
  ['the links still loading without a school address', { linksEnded: false, children: 'none' }, 'loading'],
  ['the children still loading', { children: 'loading' }, 'loading'],
  ['a failed children request', { children: 'failed' }, 'noData, failed'],
  ['no school address', { children: 'none' }, 'noData'],
  ['the server saying there is no child', { children: { ...shown, noStudentData: true } }, 'noData'],
  ['no child', { children: { ...shown, children: [] } }, 'noData'],
  ['empty feed replies', { news: [], exams: [], message1: '' }, 'child-0-5301'],
  [
    'every part',
    {
      children: { ...shown, birthdayNames: ['Aarav'] },
      message1: 'Reopens Monday',
      message2: 'Fees due',
      exams: [{} as never],
      news: [{} as never],
      links: [{} as never],
      updates: [{} as never],
    },
    'child-0-5301 birthday message1 message2 exams news links updates',
  ],
])('%s', (what, change, expected) => {
  const s = screenOf({ ...ended, ...change });
  const drawn = s.kind === 'list' ? s.rows.map((r) => r.key).join(' ') : s.kind === 'noData' && s.failed ? 'noData, failed' : s.kind;
  expect(drawn).toBe(expected);
});
