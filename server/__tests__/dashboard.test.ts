/*
 * Posts forms to the school endpoints behind the parent dashboard: icon switches, password change,
 * SMS consent and academic years. The school is named twice in a request, in the path and as
 * short_name in the form, and several cases let the two disagree. A refusal can come with status
 * 200 and a message or an empty list, so the body has to be read as well as the status. Each test
 * builds its own app because a saved consent lives in that instance.
 */
import { CHANGE_PASSWORD_MESSAGES as M } from '../features/dashboard';
import { postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;

describe('show_icons_parentdashboard_apk', () => {
  it('gives the two schools different switches, with addresses on this server', async () => {
    const { app } = testApp();
    const gmhs = await (await postForm(app, api('GMHS', 'show_icons_parentdashboard_apk'), { short_name: 'GMHS' })).json();
    const rvps = await (await postForm(app, api('RVPS', 'show_icons_parentdashboard_apk'), { short_name: 'RVPS' })).json();
    expect(gmhs).toMatchObject({
      receipt_button: 1,
      payment_url: 'http://127.0.0.1:8090/schools/GMHS/web/fees/pay',
      receipt_url: 'http://127.0.0.1:8090/schools/GMHS/web/fees/receipts',
      smartchat: 1,
      message1: 1,
      message2: 0,
      graph: 1,
    });
    // With smartchat off its address is null, but the key is still sent.
    expect(rvps).toMatchObject({ receipt_button: 0, smartchat: 0, smartchat_url: null, message1: 0, message2: 1, graph: 0 });
    // A switch that is a number for one school must be a number for the other too, not a text or a
    // missing key.
    for (const key of Object.keys(gmhs)) {
      if (typeof gmhs[key] === 'number') expect(typeof rvps[key]).toBe('number');
    }
    // Collects the numeric switches on which the two schools agree and expects none, as with
    // message1, 1 at GMHS and 0 at RVPS. A new numeric switch therefore needs a different value
    // for each school, or this line fails.
    expect(Object.keys(gmhs).filter((k) => typeof gmhs[k] === 'number' && gmhs[k] === rvps[k])).toEqual([]);
  });

  it('answers another short_name with a note only', async () => {
    const { app } = testApp();
    const res = await postForm(app, api('GMHS', 'show_icons_parentdashboard_apk'), { short_name: 'RVPS' });
    expect(await res.json()).toEqual({ error_msg: 'School not found' });
  });
});

describe('change_password', () => {
  // A form that passes all checks. The failing rows below change only what they need, so the
  // expected message points to one particular check.
  const good = {
    short_name: 'GMHS',
    user_id: 'rajesh.sharma',
    answerone: 'sunita sharma',
    password_old: 'meadow123',
    password_new: 'Meadow#2026',
    password_re: 'Meadow#2026',
  };
  // The order of checks shows in the rows. Repeating meadow123 must give the message for the same
  // password, although it has no special character either and is shorter than the Meadow2026
  // refused as weak, so sameness is tested before strength. The rows for same and weak also change
  // password_re, or the mismatch check could answer instead. A parent of the other school gets the
  // same message as an unknown user.
  it.each([
    ['all details right', good, 'true', M.done],
    ['a missing field', { ...good, answerone: '' }, 'false', M.missing],
    ['an unknown user', { ...good, user_id: 'nobody' }, 'false', M.unknown],
    ['a parent of the other school', { ...good, short_name: 'RVPS' }, 'false', M.unknown],
    ['a wrong answer', { ...good, answerone: 'Sunita Verma' }, 'false', M.answer],
    ['a wrong current password', { ...good, password_old: 'meadow124' }, 'false', M.oldPassword],
    ['the same password again', { ...good, password_new: 'meadow123', password_re: 'meadow123' }, 'false', M.same],
    ['a repeat that differs', { ...good, password_re: 'Meadow#2027' }, 'false', M.mismatch],
    ['a weak new password', { ...good, password_new: 'Meadow2026', password_re: 'Meadow2026' }, 'false', M.weak],
  ])('%s', async (name, fields, status, message) => {
    const { app } = testApp();
    const res = await postForm(app, api('GMHS', 'change_password'), fields);
    expect(res.status).toBe(200);
    // status is the text 'true' or 'false', not a boolean; toEqual would not accept true here.
    expect(await res.json()).toEqual({ status, message });
  });

  it('keeps the old password for signing in', async () => {
    const { app } = testApp();
    await postForm(app, api('GMHS', 'change_password'), good);
    // The change has just been reported as done, yet the sign-in uses meadow123 and not
    // Meadow#2026. The old password has to stay valid within the same app.
    const login = await postForm(app, api('GMHS', 'get_login'), {
      user_id: 'rajesh.sharma', password: 'meadow123', short_name: 'GMHS', device_id: '', token: '',
    });
    expect(await login.json()).toMatchObject({ error: false });
  });
});

describe('SMS consent', () => {
  it('one parent has not agreed until the consent is saved; the others have', async () => {
    const { app } = testApp();
    const check = async (parent: string, school = 'GMHS') =>
      (await postForm(app, api(school, 'check_sms_consent_status'), { parent_id: parent, short_name: school })).json();
    // The flag differs in type as well as in value: the number 0 before consent, the text '1'
    // after it. toEqual does not convert, so '0' or 1 would fail.
    expect(await check('1097')).toEqual({ flag: 0 });
    expect(await check('1042')).toEqual({ flag: '1' });
    expect(await check('2210', 'RVPS')).toEqual({ flag: '1' });
    // Parent 2210 was found at RVPS one line above; a lookup is limited to the school that was
    // asked.
    expect(await check('2210')).toEqual({ status: false, message: 'Parent not found' });

    const saved = await postForm(app, api('GMHS', 'save_sms_consent'), { parent_id: '1097', short_name: 'GMHS' });
    expect(await saved.json()).toEqual({ status: true, message: 'Consent saved' });
    // The same app is asked again, so this shows that the consent was stored and not merely
    // acknowledged.
    expect(await check('1097')).toEqual({ flag: '1' });
    // every server starts afresh
    const other = testApp().app;
    const res = await postForm(other, api('GMHS', 'check_sms_consent_status'), { parent_id: '1097', short_name: 'GMHS' });
    expect(await res.json()).toEqual({ flag: 0 });
  });
});

describe('academic years', () => {
  it('lists the school years newest first and accepts a switch', async () => {
    const { app } = testApp();
    const list = await postForm(app, api('RVPS', 'get_academic_years_list'), { short_name: 'RVPS' });
    expect(await list.json()).toEqual([{ academic_yr: '2025-2026' }, { academic_yr: '2024-2025' }]);
    const year = await postForm(app, api('RVPS', 'get_academic_year'), { short_name: 'RVPS' });
    expect(year.status).toBe(200);
  });

  it('refuses another short_name', async () => {
    const { app } = testApp();
    // The two endpoints refuse in different ways: the list comes back empty, while the single year
    // answers with status 400.
    expect(await (await postForm(app, api('GMHS', 'get_academic_years_list'), { short_name: 'X' })).json()).toEqual([]);
    expect((await postForm(app, api('GMHS', 'get_academic_year'), { short_name: 'X' })).status).toBe(400);
  });
});
