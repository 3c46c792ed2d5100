// The kept copy's store: filed by account and year, read back after a restart, dropped after 30
// days or when written in another format or unreadable, held under its cap oldest first, wiped at
// logout, and without the personal numbers of what it keeps.
import { waitFor } from '@testing-library/react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { startRun } from '../../test/harness';
import { storedText } from '../../test/kept';
import { keepValue, keptValue, wipeKeptCopy } from '../keptCopy';
import { setSessionContext } from '../session';
import { endSession } from '../sessionActions';

const DAY = 24 * 60 * 60 * 1000;
const ACCOUNT = { shortName: 'GMHS', userId: 'rajesh.sharma', regId: '1042', academicYr: '2025-2026' };
const KEY = ['messages', 'Student HomeWork', { studentId: '5301' }];

let fake: FakePlatform;
/** The clock runs on from where the test puts it. */
let offset = 0;

beforeEach(() => {
  fake = startRun({}).fake;
  setSessionContext(ACCOUNT);
  offset = 0;
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
afterEach(() => jest.restoreAllMocks());

/** The app started again over the same private storage. */
function restart(): void {
  const again = createFakePlatform();
  for (const [k, v] of fake.privateData) again.privateData.set(k, v);
  installPlatform(again);
  fake = again;
}

const kept = async () => (await keptValue(KEY))?.value;
const onPhone = (text: string) => waitFor(() => expect(storedText(fake)).toContain(text));

test('a value is read back for its key, account and year only, also after a restart', async () => {
  await keepValue(KEY, [{ subject: 'Geography' }]);
  expect(await kept()).toEqual([{ subject: 'Geography' }]);
  expect(await keptValue([...KEY, 'another'])).toBeUndefined();

  setSessionContext({ userId: 'priya.nair', regId: '2210' });
  expect(await kept()).toBeUndefined();
  setSessionContext({ ...ACCOUNT, academicYr: '2024-2025' });
  expect(await kept()).toBeUndefined();
  setSessionContext(ACCOUNT);

  await onPhone('Geography');
  // filed under a digest of the account, not its user ID or registration number
  expect(storedText(fake)).not.toContain('rajesh.sharma');
  expect(storedText(fake)).not.toContain('1042');
  restart();
  expect(await kept()).toEqual([{ subject: 'Geography' }]);
});

test('a value older than 30 days is not shown, in memory or read back after a restart', async () => {
  await keepValue(KEY, 'homework');
  await onPhone('homework');
  offset = 29 * DAY;
  expect(await kept()).toBe('homework');
  restart();
  expect(await kept()).toBe('homework');
  offset = 30 * DAY + 60_000;
  expect(await kept()).toBeUndefined();
  restart();
  expect(await kept()).toBeUndefined();
});

test.each([
  ['written in another format', (text: string) => text.replace(/"buster":"[^"]*"/, '"buster":"0"')],
  ['cut short', (text: string) => text.slice(0, text.length / 2)],
  ['not a copy at all', () => '{"clientState":7}'],
])('a copy %s is dropped whole, never shown in part', async (what, spoil) => {
  await keepValue(KEY, 'homework');
  await onPhone('homework');
  for (const [item, text] of fake.privateData) fake.privateData.set(item, spoil(text));
  restart();
  expect(await kept()).toBeUndefined();
});

test('the oldest values go first once the copy passes 2 MB', async () => {
  const big = (c: string) => c.repeat(800_000);
  for (const [i, c] of ['a', 'b', 'c'].entries()) {
    offset = i * 1000;
    await keepValue([...KEY, c], big(c));
  }
  expect(await keptValue([...KEY, 'a'])).toBeUndefined();
  expect((await keptValue([...KEY, 'b']))?.value).toBe(big('b'));
  expect((await keptValue([...KEY, 'c']))?.value).toBe(big('c'));
  await waitFor(() => expect(storedText(fake)).toContain('bbbb'));
  await waitFor(() => expect(storedText(fake)).not.toContain('aaaa'));
  // a value larger than the whole copy is not kept at all
  await keepValue([...KEY, 'd'], 'd'.repeat(2_100_000));
  expect(await keptValue([...KEY, 'd'])).toBeUndefined();
});

test('logout wipes the copy, and a write still pending then does not bring it back', async () => {
  await keepValue(KEY, 'first');
  await onPhone('first');
  await keepValue(KEY, 'second');
  await wipeKeptCopy();
  expect(fake.privateData.size).toBe(0);
  expect(await kept()).toBeUndefined();
  // the next account's first value is written: nothing of the last one comes with it
  await keepValue(['notices'], 'next account');
  await onPhone('next account');
  expect(storedText(fake)).not.toContain('first');
  expect(storedText(fake)).not.toContain('second');
});

test('logout clears the kept copy with everything else', async () => {
  await keepValue(KEY, 'homework');
  await onPhone('homework');
  await endSession();
  expect(fake.privateData.size).toBe(0);
  setSessionContext(ACCOUNT);
  expect(await kept()).toBeUndefined();
});

test('fields that hold an Aadhaar or phone number are blanked before a value is kept', async () => {
  const row = {
    first_name: 'Aarav',
    stu_aadhaar_no: '745610983425',
    f_mobile: '9823012344',
    m_mobile: 9823012345,
    emergency_contact: '9823012345',
    details: [{ guardian_mobile: '9823012346', phone_no: '9823012347', whatsapp: '9823012348', roll_no: '12' }],
  };
  await keepValue(KEY, row);
  expect(await kept()).toEqual({
    first_name: 'Aarav',
    stu_aadhaar_no: '',
    f_mobile: '',
    m_mobile: '',
    emergency_contact: '',
    details: [{ guardian_mobile: '', phone_no: '', whatsapp: '', roll_no: '12' }],
  });
  await onPhone('Aarav');
  expect(storedText(fake)).not.toMatch(/98230123|745610983425/);
});
