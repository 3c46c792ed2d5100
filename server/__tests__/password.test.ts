/*
 * Posts forms to the two password endpoints of a test app and compares the whole JSON reply with
 * the message constants the feature exports. The reset has one table of requests that succeed and
 * one of requests that fail; the request for a new password has a single mixed table. Each row
 * builds its own app and so depends on no other row. A refusal also comes back as HTTP 200, so
 * only the status field and the message carry the outcome.
 */
import { NEW_PASSWORD_MESSAGES, RESET_MESSAGES } from '../features/password';
import { postForm, testApp } from '../lib/testClient';

const RESET = '/schools/GMHS/api/reset_password';
const RECEIVE = '/schools/GMHS/web/index.php/LoginApi/receive_new_password';

// Aarav Sharma was born on 14 August 2011, Ananya on 3 February 2015.
const good = { short_name: 'GMHS', user_id: 'rajesh.sharma', answer_one: 'Sunita Sharma', dob: '14-08-2011', role_id: 'P' };

describe('reset_password', () => {
  it.each([
    ['the details of the first child', good],
    ['the second child\'s date of birth', { ...good, dob: '03-02-2015' }],
    ['the mother\'s name in other letters and spacing', { ...good, answer_one: 'sunita   SHARMA' }],
    ['a name with an apostrophe and an accent', {
      ...good, user_id: 'joseph.dsouza', answer_one: "Inês D'Souza", dob: '05-03-2012',
    }],
  ])('succeeds with %s', async (_, fields) => {
    const { app } = testApp();
    const res = await postForm(app, RESET, fields);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: true, message: RESET_MESSAGES.done });
  });

  // Seven of these eight rows share the mismatch message, so the reply does not tell which field
  // was wrong. A name of two spaces counts as missing instead. The day 2011-08-14 is the right one
  // in the wrong order: the endpoint takes dd-MM-yyyy only.
  it.each([
    ['a wrong mother\'s name', { ...good, answer_one: 'Sunita Verma' }, RESET_MESSAGES.mismatch],
    ['a date of birth of no child', { ...good, dob: '15-08-2011' }, RESET_MESSAGES.mismatch],
    ['the date in server form', { ...good, dob: '2011-08-14' }, RESET_MESSAGES.mismatch],
    ['an unknown user ID', { ...good, user_id: 'nobody' }, RESET_MESSAGES.mismatch],
    ['a parent of the other school', { ...good, user_id: 'priya.nair', answer_one: 'Priya Nair', dob: '21-11-2013' },
      RESET_MESSAGES.mismatch],
    ['another short_name', { ...good, short_name: 'RVPS' }, RESET_MESSAGES.mismatch],
    ['another role', { ...good, role_id: 'T' }, RESET_MESSAGES.mismatch],
    ['an empty mother\'s name', { ...good, answer_one: '  ' }, RESET_MESSAGES.missing],
  ])('fails with %s', async (_, fields, message) => {
    const { app } = testApp();
    const res = await postForm(app, RESET, fields);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: false, message });
  });
});

describe('receive_new_password', () => {
  // The status is a column here because good and bad requests share the table. A parent of the
  // other school gets the same answer as a user ID that does not exist.
  it.each([
    ['a parent of the school', { short_name: 'GMHS', user_id: 'rajesh.sharma' }, true, NEW_PASSWORD_MESSAGES.sent],
    ['an unknown user ID', { short_name: 'GMHS', user_id: 'nobody' }, false, NEW_PASSWORD_MESSAGES.unknown],
    ['a parent of the other school', { short_name: 'GMHS', user_id: 'priya.nair' }, false, NEW_PASSWORD_MESSAGES.unknown],
    ['another short_name', { short_name: 'RVPS', user_id: 'rajesh.sharma' }, false, NEW_PASSWORD_MESSAGES.unknown],
    ['an empty user ID', { short_name: 'GMHS', user_id: '' }, false, NEW_PASSWORD_MESSAGES.missing],
  ])('answers %s', async (_, fields, status, message) => {
    const { app } = testApp();
    const res = await postForm(app, RECEIVE, fields);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status, message });
  });
});
