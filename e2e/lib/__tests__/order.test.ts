// The E2E_ORDER switch: what each value gives, and that a shuffle is the same for the same seed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { inRunOrder, parseRunOrder } from '../order';

/**
 * Forty distinct numbers in ascending order, so sorting a shuffled copy gives this list back only
 * if no item was lost or repeated.
 */
const rows = Array.from({ length: 40 }, (_, i) => i);

test('forward (or unset) keeps the order, reverse turns it round', () => {
  assert.deepEqual(inRunOrder(rows, parseRunOrder(undefined)), rows);
  assert.deepEqual(inRunOrder(rows, parseRunOrder('forward')), rows);
  assert.deepEqual(inRunOrder(rows, parseRunOrder('reverse')), [...rows].reverse());
});

test('a shuffle is a reordering fixed by its seed', () => {
  const a = inRunOrder(rows, parseRunOrder('shuffle:7'));
  assert.deepEqual(inRunOrder(rows, parseRunOrder('shuffle:7')), a);
  // The comparator is needed: the default sort compares as text and would put 10 before 2.
  assert.deepEqual([...a].sort((x, y) => x - y), rows);
  assert.notDeepEqual(a, rows);
  assert.notDeepEqual(inRunOrder(rows, parseRunOrder('shuffle:8')), a);
  assert.deepEqual(rows, Array.from({ length: 40 }, (_, i) => i), 'the items given are left as they were');
});

test('any other value is refused', () => {
  // A shuffle needs its seed, so the bare word and the one with nothing after the colon both
  // throw.
  for (const value of ['backwards', 'shuffle:', 'shuffle', 'random']) {
    assert.throws(() => parseRunOrder(value), /E2E_ORDER/, value);
  }
});
