/*
 * Covers the path from the dashboard's settings reply to the payment link. The reply is read key
 * by key in a fixed order, the addresses found go into the session, and the link is composed from
 * them together with the session's account values and a digest. The tests take these steps one at
 * a time and then run them together against a fake server. Session and fetch are shared by the
 * whole module, so both are reset around each test.
 */
import { installFakePlatform } from '../../platform/fake';
import { createFakeServer } from '../../test/fakeServer';
import {
  composePaymentUrlShare,
  encryptUsername,
  fetchDashboardConfig,
  fetchDashboardData,
  readDashboardConfig,
  DASHBOARD_READ_ORDER,
} from '../dashboardConfig';
import { int } from '../decode';
import { setFetch } from '../serverClient';
import { getSessionContext, resetSession, setSessionContext } from '../session';

// SHA-1 of the build's digest text "TavrinDemoPayKey019" (the empty user name adds nothing)
const DIGEST = 'a9326bc515895936f1cf0789312e768a0dbff9fb';

beforeEach(() => {
  installFakePlatform();
  resetSession();
});
// Takes the test's fake server out again, so the next test cannot be answered by it.
afterEach(() => setFetch(undefined));

describe('readDashboardConfig', () => {
  // Columns: the name, the reply, the values expected and whether reading stopped with an error. A
  // wrong type stops it, while an unusable address merely becomes '' and reading goes on. With
  // payment_url as 5, the two keys before it are kept and smartchat_url is not read, although its
  // own value is good.
  test.each([
    ['every key right', { receipt_button: 1, receipt_url: 'https://s/r', payment_url: 'https://s/p', smartchat_url: 'http://s/c' },
      { receipt_button: 1, receipt_url: 'https://s/r', payment_url: 'https://s/p', smartchat_url: 'http://s/c' }, false],
    ['an address of another scheme, or a relative one, counts as missing',
      { receipt_url: 'javascript:alert(1)//', payment_url: 'data:text/html,<h1>fake bank</h1>', smartchat_url: 'smartchat/' },
      { receipt_button: 0, receipt_url: '', payment_url: '', smartchat_url: '' }, false],
    ['absent and null keys take their defaults', { payment_url: null },
      { receipt_button: 0, receipt_url: '', payment_url: '', smartchat_url: '' }, false],
    ['receipt_button as text stops at once', { receipt_button: '1', receipt_url: 'https://s/r' }, {}, true],
    ['payment_url as a number keeps what came before', { receipt_button: 0, receipt_url: 'https://s/r', payment_url: 5, smartchat_url: 'https://s/c' },
      { receipt_button: 0, receipt_url: 'https://s/r' }, true],
    ['a fractional switch is not an integer', { receipt_button: 1.5 }, {}, true],
    ['an array is not an object', [], {}, true],
  ])('%s', (name, input, values, failed) => {
    const r = readDashboardConfig(input, DASHBOARD_READ_ORDER);
    // An exact match, so a key that was not reached must be absent and not filled with its
    // default.
    expect(r.values).toEqual(values);
    expect(r.error !== undefined).toBe(failed);
  });

  // The order comes from the caller's list, not from the object: message1_url is reported before
  // message1. Giving message2 the reader int makes the key required, and as the input lacks it,
  // reading stops there with an error that names it.
  test('a caller can require a switch and sees each value as it is read', () => {
    const seen: string[] = [];
    const r = readDashboardConfig({ message1_url: 'https://m/1', message1: 1 }, ['message1_url', 'message1', 'message2'], {
      readers: { message2: int },
      // Called for a key once its value has been read, so the failing message2 is not in the list.
      onField: (key) => seen.push(key),
    });
    expect(r.values).toEqual({ message1_url: 'https://m/1', message1: 1 });
    expect(r.error).toMatch(/message2/);
    expect(seen).toEqual(['message1_url', 'message1']);
  });
});

describe('payment link', () => {
  test('the digest is the SHA-1 hex of the shared text, the same every time', async () => {
    // Asked twice because the link must carry the same digest each time; a salt or state left over
    // from the first call would show up in the second.
    expect(await encryptUsername('')).toBe(DIGEST);
    expect(await encryptUsername('')).toBe(DIGEST);
  });

  test.each([
    [
      'the ordinary link',
      { paymentUrl: 'https://pay.example/fees', regId: '901', academicYr: '2025-2026', userName: '', digest: 'ab12', shortName: 'GMHS' },
      'https://pay.example/fees?reg_id=901&academic_yr=2025-2026&user_id=&encryptedUsername=ab12&short_name=GMHS',
    ],
    [
      'an empty payment address',
      { paymentUrl: '', regId: '1', academicYr: '2024-2025', userName: '', digest: 'ff', shortName: 'RVPS' },
      '?reg_id=1&academic_yr=2024-2025&user_id=&encryptedUsername=ff&short_name=RVPS',
    ],
    [
      'unusual values are escaped',
      { paymentUrl: 'p', regId: 'a&b', academicYr: '2025 26', userName: 'x y', digest: 'd', shortName: 'S=1' },
      'p?reg_id=a%26b&academic_yr=2025%2026&user_id=x%20y&encryptedUsername=d&short_name=S%3D1',
    ],
  ])('%s', (name, parts, link) => {
    // The "?" is put in even when the payment address is empty, and an empty user name keeps its
    // "user_id=" key. Values are percent-encoded, so "a&b" becomes "a%26b" and cannot start a
    // parameter of its own, and a space becomes %20, not "+". The payment address itself goes in
    // as it is.
    expect(composePaymentUrlShare(parts)).toBe(link);
  });
});

describe('fetchDashboardData', () => {
  beforeEach(() => {
    // Composing the link needs these three. No user name is set, which is why the links below have
    // an empty user_id and the digest of the empty name.
    setSessionContext({ shortName: 'GMHS', regId: '901', academicYr: '2025-2026' });
  });

  test('fills the addresses and composes the link', async () => {
    const server = createFakeServer({
      show_icons_parentdashboard_apk: {
        json: { receipt_url: 'http://r/', payment_url: 'http://p/', smartchat_url: 'http://c/', graph: 1 },
      },
    });
    setFetch(server.fetch);
    await fetchDashboardData('http://h/api/');
    // The school is named by the form's short_name, taken from the session, and the endpoint's
    // name is added straight after the base address, which therefore ends in a slash.
    expect(server.calls('show_icons_parentdashboard_apk')[0]).toMatchObject({
      url: 'http://h/api/show_icons_parentdashboard_apk',
      form: { short_name: 'GMHS' },
    });
    expect(getSessionContext()).toMatchObject({ receiptUrl: 'http://r/', paymentUrl: 'http://p/', smartChatUrl: 'http://c/' });
    expect(getSessionContext().paymentUrlShare).toBe(
      `http://p/?reg_id=901&academic_yr=2025-2026&user_id=&encryptedUsername=${DIGEST}&short_name=GMHS`,
    );
  });

  // Null is not an error here: it is read as '', so a link is still composed, with nothing before
  // its query.
  test('a null payment address gives a link starting "?reg_id="', async () => {
    setFetch(createFakeServer({ show_icons_parentdashboard_apk: { json: { payment_url: null } } }).fetch);
    await fetchDashboardData('http://h/api/');
    expect(getSessionContext().paymentUrlShare.startsWith('?reg_id=901&')).toBe(true);
    expect(getSessionContext().paymentUrlShare).toContain('&user_id=&encryptedUsername=');
  });

  test.each([
    ['a wrong type keeps the fields before it', { json: { receipt_url: 'http://r/', payment_url: 7 } }, 'http://r/'],
    ['another status changes nothing', { status: 500, json: { receipt_url: 'http://r/' } }, 'old-receipt'],
    ['a body that is not JSON changes nothing', { text: '<html>' }, 'old-receipt'],
    ['a network error changes nothing', 'network-error' as const, 'old-receipt'],
  ])('%s', async (name, reply, receiptUrl) => {
    // Old values are put in first, so that a field left alone can be told from one that was
    // emptied.
    setSessionContext({ receiptUrl: 'old-receipt', paymentUrl: 'old-pay', paymentUrlShare: 'old-link' });
    setFetch(createFakeServer({ show_icons_parentdashboard_apk: reply }).fetch);
    await fetchDashboardData('http://h/api/');
    // In the first row the receipt address is already replaced when the number 7 stops the
    // reading, so the session ends up with a new receipt address beside the old payment address
    // and link. The other rows fail before any key is read.
    expect(getSessionContext()).toMatchObject({ receiptUrl, paymentUrl: 'old-pay', paymentUrlShare: 'old-link' });
  });
});

describe('fetchDashboardConfig', () => {
  test.each([
    ['an object is the reply', { json: { graph: 1 } }, { ok: true, value: { graph: 1 } }],
    ['an array is unusable', { json: [{ graph: 1 }] }, { ok: false, failure: { kind: 'badData', status: 200 } }],
  ])('%s', async (name, reply, outcome) => {
    setFetch(createFakeServer({ show_icons_parentdashboard_apk: reply }).fetch);
    // An array is refused although the status is 200 and its element would be a good reply; the
    // status is kept in the failure.
    expect(await fetchDashboardConfig('http://h/api/', 'RVPS')).toMatchObject(outcome);
  });
});
