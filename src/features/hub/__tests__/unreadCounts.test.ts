/*
 * Checks when the unread counts call for a draw and which reply wins when loads of one kind
 * overlap. Plain functions stand in for the requests, and each test lets pending replies settle
 * before it looks.
 */
import { success, type Outcome } from '../../../core/reply';
import { createUnreadCounts } from '../unreadCounts';

const bad: Outcome<number> = { ok: false, failure: { kind: 'badData', reason: 'not text', status: 200 } };
const flush = () => new Promise((r) => setTimeout(r, 0));

test.each<[string, Outcome<number>, boolean]>([
  ['a count taken', success(3), true],
  ['a reply that cannot be used', bad, false],
])('a waited-for count draws the hub once: %s', async (_what, reply, draws) => {
  const draw = jest.fn();
  const counts = createUnreadCounts(draw, { notes: 'ifTaken' });
  counts.load('notes', async () => reply);
  // Homeworks carries no mark, so its count is stored without a draw, which keeps the failing row
  // at zero draws.
  counts.load('homeworks', async () => success(2));
  await flush();
  expect(draw.mock.calls.length > 0).toBe(draws);
  expect(counts.value('homeworks')).toBe(2);
  // the mark is used up: the next reply is only held for the next draw
  draw.mockClear();
  // Even the unusable reply has spent the mark, so this holds in both rows.
  counts.load('notes', async () => success(5));
  await flush();
  expect(draw).not.toHaveBeenCalled();
  expect(counts.value('notes')).toBe(5);
});

test('a reload supersedes the load before it; a failed one keeps the last count and, asked for, still draws', async () => {
  const draw = jest.fn();
  const counts = createUnreadCounts(draw, {});
  // Keeps the first load's resolver, so its 9 can arrive after the second load's 1 and be dropped.
  let first: (o: Outcome<number>) => void = () => undefined;
  counts.load('remarks', () => new Promise((r) => (first = r)));
  counts.load('remarks', async () => success(1));
  await flush();
  first(success(9));
  await flush();
  expect(counts.value('remarks')).toBe(1);

  counts.load('remarks', async () => bad, 'always');
  await flush();
  expect(counts.value('remarks')).toBe(1);
  expect(draw).toHaveBeenCalled();

  draw.mockClear();
  // Once closed, a usable reply neither draws nor replaces the 1, even with "always".
  counts.setOpen(false);
  counts.load('remarks', async () => success(4), 'always');
  await flush();
  expect(draw).not.toHaveBeenCalled();
  expect(counts.value('remarks')).toBe(1);
});
