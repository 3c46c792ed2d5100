/*
 * Pins the hub's pure rules: which tiles show and in what order, how far a configuration reply is
 * read, and what number or dates a reply body yields. Count and date cases start from raw JSON
 * text, so a body that does not parse and one of the wrong shape both end in the helpers' fallback
 * value. Configuration cases pass plain objects instead, and one feeds its reading on to the tile
 * rule. Cases copy the shared constants and change only the keys they are about.
 */
import { decodeJson } from '../../../core/decode';
import { emptyHubConfig, readHubConfig, visibleTiles, type TileInputs } from '../hubLogic';
import { absentDates, unreadCount } from '../records';

/** The count a reply body gives, or undefined when it leaves the count as it was. */
function readUnreadCount(body: string, key: string): number | undefined {
  // Undefined stays distinct from 0: zero is a count that was read, undefined means there was
  // nothing usable.
  const r = decodeJson(body, unreadCount(key));
  return r.ok ? r.value : undefined;
}

/** The dates a reply body gives, or null when there are none to show. */
function readAbsentDates(body: string): string[] | null {
  const r = decodeJson(body, absentDates);
  return r.ok ? r.value : null;
}

/**
 * Holds all nine keys the reader requires, so it is read to its end; a case that spoils one key
 * shows the effect of that key alone.
 */
const CONFIG_ALL_ZERO = {
  receipt_url: 'http://h/receipts/',
  receipt_button: 0,
  smartchat: 0,
  parent_observation: 0,
  online_fees_payment: 0,
  payment_url: 'http://h/pay/',
  smartchat_url: 'http://h/chat/',
  past_que_papers: 0,
  past_que_papers_url: 'http://h/lms/',
};

describe('hub tiles', () => {
  // The two years are equal, so the profile tile shows, and class 5 is outside the observation
  // classes, so that tile needs another class as well as its switch.
  const base: TileInputs = {
    holderYear: '2025-2026',
    academicYr: '2025-2026',
    className: '5',
    config: { smartchat: 0, online_fees_payment: 0, past_que_papers: 0, parent_observation: 0 },
  };
  // These seven are added together without a condition; the result chart is left out because smart
  // chat can come between.
  const everyday = ['teacherNote', 'homework', 'remark', 'notice', 'timetable', 'attendance', 'result'];

  it('smart chat on and everything else off', () => {
    expect(visibleTiles({ ...base, config: { ...base.config, smartchat: 1 } })).toEqual([
      'profile',
      ...everyday,
      'smartChat',
      'resultChart',
    ]);
  });

  it('a configuration without "smartchat" shows none of the optional tiles', () => {
    // The reading stops at smartchat, the third key. The address before it is kept, while the
    // three switches after it stay 0 although the reply says 1.
    const { config, complete } = readHubConfig(emptyHubConfig, {
      ...CONFIG_ALL_ZERO,
      smartchat: undefined,
      online_fees_payment: 1,
      past_que_papers: 1,
      parent_observation: 1,
    });
    expect(complete).toBe(false);
    expect(config.receipt_url).toBe('http://h/receipts/');
    expect(config.online_fees_payment).toBe(0);
    // UKG would allow the observation form, so its absence here comes from the unread switch and
    // not from the class.
    expect(visibleTiles({ ...base, className: 'UKG', config })).toEqual(['profile', ...everyday, 'resultChart']);
  });

  it.each([
    ['UKG', true],
    ['Nursery', true],
    ['LKG', true],
    ['1', true],
    ['2', true],
    ['3', false],
    ['ukg', false],
  ])('observation form for class %j: %p', (className, shown) => {
    // The switch is on for every row, leaving the class to decide; it is compared as exact text,
    // so "ukg" fails where "UKG" passes.
    const tiles = visibleTiles({ ...base, className, config: { ...base.config, parent_observation: 1 } });
    expect(tiles.includes('observation')).toBe(shown);
  });

  it('everything on, at the current year, in order', () => {
    const config = { smartchat: 1, online_fees_payment: 1, past_que_papers: 1, parent_observation: 1 };
    expect(visibleTiles({ ...base, className: '1', config })).toEqual([
      'profile',
      ...everyday,
      'smartChat',
      'resultChart',
      'feesPayment',
      'pastPapers',
      'observation',
    ]);
  });

  it('another academic year hides the profile and payment tiles', () => {
    const config = { smartchat: 0, online_fees_payment: 1, past_que_papers: 0, parent_observation: 0 };
    // Both missing tiles require equal years, so the payment tile stays hidden even with its
    // switch at 1.
    expect(visibleTiles({ ...base, academicYr: '2024-2025', config })).toEqual([...everyday, 'resultChart']);
  });
});

describe('hub configuration', () => {
  it('reads every key when all are present', () => {
    const r = readHubConfig(emptyHubConfig, { ...CONFIG_ALL_ZERO, smartchat: 1, extra: 'x' });
    expect(r.complete).toBe(true);
    // Exact equality also proves that the unknown key "extra" is not copied into the
    // configuration.
    expect(r.config).toEqual({ ...CONFIG_ALL_ZERO, smartchat: 1 });
  });

  // Key order explains the expected values: receipt_button is second, so only receipt_url is kept;
  // payment_url is sixth, so smartchat has already been read as 1; an array yields no key at all.
  it.each([
    ['a text switch', { ...CONFIG_ALL_ZERO, receipt_button: '0' }, { receipt_url: 'http://h/receipts/', smartchat: 0 }],
    ['a null address', { ...CONFIG_ALL_ZERO, payment_url: null, smartchat: 1 }, { smartchat: 1, payment_url: '' }],
    ['not an object', ['x'], { receipt_url: '' }],
  ])('%s stops the reading there', (what, reply, expected) => {
    const r = readHubConfig(emptyHubConfig, reply);
    expect(r.complete).toBe(false);
    expect(r.config).toMatchObject(expected);
  });

  it('an address of another scheme is read as missing, and the reading goes on to the end', () => {
    const r = readHubConfig(emptyHubConfig, {
      ...CONFIG_ALL_ZERO,
      payment_url: 'data:text/html,<h1>fake bank</h1>',
      smartchat_url: "javascript:document.title='owned'//",
      past_que_papers_url: 'intent://lms#Intent;end',
    });
    // Unlike a null address, which ends the reading, text with another scheme becomes "" and
    // counts as read, so the keys after it are still reached.
    expect(r.complete).toBe(true);
    expect(r.config).toEqual({ ...CONFIG_ALL_ZERO, payment_url: '', smartchat_url: '', past_que_papers_url: '' });
  });

  it('keeps the values of an earlier reply for the keys it did not reach', () => {
    const earlier = readHubConfig(emptyHubConfig, { ...CONFIG_ALL_ZERO, smartchat: 1 }).config;
    // This reply ends at its second key, so only receipt_url is replaced and smartchat keeps the
    // earlier 1.
    const later = readHubConfig(earlier, { receipt_url: 'http://h/r2/' });
    expect(later.config.receipt_url).toBe('http://h/r2/');
    expect(later.config.smartchat).toBe(1);
  });
});

describe('unread counts', () => {
  // Only the first record counts. Text that is not a whole number gives 0, so "2.5" is not cut to
  // 2, whereas a value that is not text, even the number 4, is refused.
  it.each([
    ['[{"unread_notes":"4"}]', 4],
    ['[{"unread_notes":"0"}]', 0],
    ['[{"unread_notes":"x"}]', 0],
    ['[{"unread_notes":"2.5"}]', 0],
    ['[{"unread_notes":""}]', 0],
    ['[{"unread_notes":"12"},{"unread_notes":"1"}]', 12],
    ['[{"unread_notes":4}]', undefined],
    ['[{"unread_notes":null}]', undefined],
    ['[{}]', undefined],
    ['[]', undefined],
    ['["4"]', undefined],
    ['{"unread_notes":"4"}', undefined],
    ['oops', undefined],
  ])('%s gives %p', (body, count) => {
    expect(readUnreadCount(body, 'unread_notes')).toBe(count);
  });
});

describe('absent dates', () => {
  // A numeric date is accepted and turned into text, but an empty list counts as a failure, not as
  // an empty result.
  it.each([
    ['[{"absent_date":"2025-07-14"},{"absent_date":"2025-08-02"}]', ['2025-07-14', '2025-08-02']],
    ['[{"absent_date":20250714}]', ['20250714']],
    ['[]', null],
    ['["2025-07-14"]', null],
    ['{"absent_date":"2025-07-14"}', null],
    ['not json', null],
  ])('%s gives %j', (body, dates) => {
    expect(readAbsentDates(body)).toEqual(dates);
  });
});
