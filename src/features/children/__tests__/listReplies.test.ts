/*
 * Checks how the children list's separate replies become one screen. The table feeds `screenOf`
 * finished reply records and reads back the kind of screen or its row keys in order. The last test
 * drives a store through promises that it settles one by one, so the order of arrival is fixed and
 * each notification can be counted.
 */
import { success, type Outcome } from '../../../core/reply';
import type { ChildrenListLoads, ChildrenShown, PageValues } from '../childrenList';
import { createListStore, NO_REPLIES, screenOf, type ListReplies } from '../listReplies';
import type { ChildEntry } from '../student';

const child = { studentId: '5301', firstName: 'Aarav' } as ChildEntry;
const shown: ChildrenShown = { children: [child], birthdayNames: [], noStudentData: false };
const page: PageValues = { installedVersion: '1.0', loginYear: '2025-2026', shortName: 'GMHS', url: 'http://h/w/' };
/**
 * The smallest state that gets past the spinner: children present and links ended. Each case
 * overrides part of it, so its result comes from that change alone.
 */
const ended: ListReplies = { ...NO_REPLIES, page, children: shown, linksEnded: true };

test.each<[string, Partial<ListReplies>, string]>([
  ['the links still loading', { linksEnded: false }, 'loading'],
  ['the children still loading', { children: undefined }, 'loading'],
  ['a failed children request', { children: null }, 'noData'],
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
])('%s', (_what, change, expected) => {
  // The later spread wins even with an explicit undefined, which is how a case takes the children
  // back to "still loading"; null instead stands for a request that failed.
  const s = screenOf({ ...ended, ...change });
  expect(s.kind === 'list' ? s.rows.map((r) => r.key).join(' ') : s.kind).toBe(expected);
});

/** Loads whose replies the test hands over one at a time. */
function heldLoads() {
  const resolvers: Record<string, (o: unknown) => void> = {};
  // A promise runs its executor at once, so every resolver is already stored when `loads` is
  // complete.
  const hold = <T>(name: string) => new Promise<T>((r) => (resolvers[name] = r as (o: unknown) => void));
  const loads: ChildrenListLoads = {
    page: hold('page'),
    children: hold('children'),
    news: hold('news'),
    links: hold('links'),
    updates: hold('updates'),
    exams: hold('exams'),
    message1: hold('message1'),
    message2: hold('message2'),
  };
  const reply = async (name: keyof ChildrenListLoads, value: unknown) => {
    resolvers[name]!(value);
    // The timer fires only after the pending promise callbacks have run, so the store has handled
    // the reply before the test looks at it.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loads, reply };
}

test('only a reply that changes what the page shows tells the page', async () => {
  const store = createListStore();
  const told: string[] = [];
  store.subscribe(() => told.push(store.screen().kind));
  const { loads, reply } = heldLoads();
  const start = jest.fn(() => loads);
  store.start(start);
  store.start(start);
  expect(start).toHaveBeenCalledTimes(1);

  // under the spinner nothing is told
  await reply('page', page);
  await reply('news', success([{ newsId: '1' }]));
  await reply('children', success(shown));
  expect(told).toEqual([]);

  // A failed links reply still ends the wait, so the list appears, with no links row.
  await reply('links', { ok: false, failure: { kind: 'network', reason: 'down' } } satisfies Outcome<never>);
  const list = store.screen();
  expect(list.kind === 'list' && list.rows.map((r) => r.key)).toEqual(['child-0-5301', 'news']);

  // empty replies leave the screen as it was, the same value
  await reply('exams', success([]));
  await reply('updates', success([]));
  await reply('message1', { ok: false, failure: { kind: 'status', status: 500 } });
  // `toBe` compares identity: an equal but newly built screen would fail here.
  expect(store.screen()).toBe(list);

  await reply('message2', success('Fees due'));
  expect(told).toEqual(['list', 'list']);
});
