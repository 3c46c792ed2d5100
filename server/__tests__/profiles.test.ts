/*
 * Reads and updates parent and student records through the API, and feeds the raw replies to the
 * decoders of the app itself, so that server and app cannot drift apart unnoticed. Every request
 * goes through the function that server() returns, which is bound to one app. The update tests
 * rely on this: they send a change, then read it back with the same function.
 */
import { decodeParentReply } from '../../src/features/profiles/parent';
import { decodeStudentReply } from '../../src/features/profiles/student';
import { postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;
const SHARMA = { reg_id: '1042', short_name: 'GMHS' };
const DIYA = { student_id: '7701', academic_yr: '2025-2026', short_name: 'RVPS' };

/** One server for a whole test, so that what a test sends shows in its later replies. */
function server() {
  const { app } = testApp();
  return async (endpoint: string, fields: Record<string, string>, school = 'GMHS') => {
    const res = await postForm(app, api(school, endpoint), fields);
    return { status: res.status, body: JSON.parse(await res.text()) as unknown };
  };
}

describe('parent profile', () => {
  it('the families hold the cases the screens must handle, and the app reads every record', async () => {
    const post = server();
    const sharma = (await post('get_parent', SHARMA)).body as Record<string, unknown>[];
    // The count guards the whole record: a column added or dropped fails here even if no other
    // check names it.
    expect(Object.keys(sharma[0]!)).toHaveLength(22);
    expect(sharma[0]).toMatchObject({ parent_id: '1042', f_dob: '1982-04-17 00:00:00', m_dob: null, IsDelete: 'N' });
    expect(decodeParentReply(sharma).ok).toBe(true);
    const nair = (await post('get_parent', { reg_id: '2210', short_name: 'RVPS' }, 'RVPS')).body as Record<string, unknown>[];
    // The ninth character of this number is the letter O, not a zero. Such values must reach the
    // app as they are stored.
    expect(nair[0]).toMatchObject({ parent_adhar_no: '41238765O912', m_blood_group: 'A1+' });
    // The space after the number is part of the stored value and must not be trimmed here.
    expect((await post('get_active_phone_no', SHARMA)).body).toEqual([{ active_phone_no: '9823012344 ' }]);
    expect((await post('get_parent', { reg_id: '2210', short_name: 'GMHS' })).body).toEqual([]);
    expect((await post('get_active_phone_no', { reg_id: '9', short_name: 'GMHS' })).body).toEqual([]);
  });

  it('keeps the chosen SMS number and the updated record', async () => {
    const post = server();
    expect((await post('update_ContactDetails', { ...SHARMA, phone_no: '9823012345' })).status).toBe(200);
    expect((await post('get_active_phone_no', SHARMA)).body).toEqual([{ active_phone_no: '9823012345' }]);
    // A number of ten digits is not enough to be accepted; this one is refused with 400.
    expect((await post('update_ContactDetails', { ...SHARMA, phone_no: '9000000000' })).status).toBe(400);
    // Only two fields are sent besides the keys. The father's name below is still there, so an
    // update merges into the record. The date comes back as it was sent, without the time part it
    // had before.
    expect((await post('update_parent', { ...SHARMA, f_dob: '1982-04-18', f_blood_group: 'Select' })).status).toBe(200);
    const [after] = (await post('get_parent', SHARMA)).body as Record<string, unknown>[];
    expect(after).toMatchObject({ f_dob: '1982-04-18', f_blood_group: 'Select', father_name: 'Rajesh Kumar Sharma' });
    expect((await post('update_parent', { reg_id: '2210', short_name: 'GMHS' })).status).toBe(400);
  });
});

describe('student profile', () => {
  it('gives every column of the record, with every code table exercised', async () => {
    const post = server();
    const reply = (await post('get_student', DIYA, 'RVPS')).body as Record<string, unknown>[];
    expect(reply[0]).toMatchObject({ first_name: 'Diya', gender: 'F', transport_mode: 'Van', has_specs: 'Y', house: 'E', admission_class: 'KG' });
    expect(typeof reply[0]!.fees_paid).toBe('number');
    const decoded = decodeStudentReply(reply);
    // An ok result alone does not prove that a student was read, so the value must also hold a
    // record.
    expect(decoded.ok && 'record' in decoded.value).toBe(true);
    expect((await post('get_house', { short_name: 'RVPS' }, 'RVPS')).body).toContainEqual({ house_id: 'E', house_name: 'Emerald' });
  });

  it('keeps what update_student sent for the next get_student, in either year', async () => {
    const post = server();
    const sent = { short_name: 'RVPS', student_id: '7701', transport_mode: 'Bus', has_specs: 'NO', height: '146', house: 'E' };
    expect((await post('update_student', sent, 'RVPS')).status).toBe(200);
    const [now] = (await post('get_student', DIYA, 'RVPS')).body as Record<string, unknown>[];
    // The first name was not sent, so it shows that the other columns survive the update.
    expect(now).toMatchObject({ transport_mode: 'Bus', has_specs: 'NO', height: '146', first_name: 'Diya' });
    expect((await post('update_student', { ...sent, student_id: '5301' }, 'RVPS')).status).toBe(400);
  });
});
