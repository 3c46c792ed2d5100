/*
 * Asks the ID card endpoint whether a parent has confirmed the family's details, and checks the
 * replies for known, unknown and mismatched parents. Confirmations live in a data module and not
 * in the app, so a test can change them directly with setConfirmed.
 */
import { resetConfirmations, setConfirmed } from '../data/confirmations';
import { NO_RECORD } from '../features/qr';
import { postForm, testApp } from '../lib/testClient';

const ASK = (school: string) => `/schools/${school}/web/index.php/IdcardApi/get_confirmation_status`;
const form = (parent_id: string, short_name = 'GMHS', academic_yr = '2025-2026') => ({ short_name, academic_yr, parent_id });

// Without this, the confirmation set for parent 1097 would outlast its test and break any later
// one that expects N.
afterEach(resetConfirmations);

// Success carries the boolean true, but a refusal carries the text 'false', which counts as true
// in a plain condition. Both come with HTTP 200.
test.each([
  ['Rajesh Sharma has confirmed', 'GMHS', form('1042'), { status: true, confirmation: 'Y' }],
  ['so has Priya Nair', 'RVPS', form('2210', 'RVPS', '2024-2025'), { status: true, confirmation: 'Y' }],
  ["Joseph D'Souza has not", 'GMHS', form('1097'), { status: true, confirmation: 'N' }],
  ['an unknown parent', 'GMHS', form('9999'), { status: 'false', message: NO_RECORD }],
  ['a parent of the other school', 'GMHS', form('2210', 'GMHS'), { status: 'false', message: NO_RECORD }],
  ['another short_name than the school', 'RVPS', form('1042'), { status: 'false', message: NO_RECORD }],
  ['an unknown year', 'GMHS', form('1042', 'GMHS', '2019-2020'), { status: 'false', message: NO_RECORD }],
])('%s', async (what, school, fields, reply) => {
  const { app } = testApp();
  const res = await postForm(app, ASK(school), fields);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual(reply);
});

test('a family that confirms its details is confirmed from then on', async () => {
  const { app } = testApp();
  setConfirmed('GMHS', '1097');
  expect(await (await postForm(app, ASK('GMHS'), form('1097'))).json()).toEqual({ status: true, confirmation: 'Y' });
});
