/*
 * Posts forms to the identity-card endpoints and checks the replies, first for reading a family
 * and its photos, then for saving its details. Whether a family is confirmed is asked without
 * naming an app, so a fresh testApp is not enough to start clean and the confirmations are reset
 * after each test. The received details, in contrast, are looked up through the app that took
 * them.
 */
import { isConfirmed, resetConfirmations } from '../data/confirmations';
import { idcardMessages } from '../data/idcards';
import { receivedIdcardDetails } from '../features/idcard';
import { get, postForm, testApp } from '../lib/testClient';

const WEB = (school: string) => `/schools/${school}/web/`;
const SAVE = (school: string) => `${WEB(school)}index.php/IdcardApi/idcard_details`;
/**
 * Ten bytes starting with the JPEG marker and no image data behind them. The save test shows that
 * this is enough to be accepted as a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

/**
 * A complete form that the endpoint accepts for parent 1097. The overrides are spread last, so a
 * test can replace one field or add photo fields and leave the rest valid. short_name stays GMHS
 * even when the form is posted to the other school's address.
 */
const details = (over: Record<string, string> = {}) => ({
  academic_yr: '2025-2026',
  parent_id: '1097',
  short_name: 'GMHS',
  confirm: 'Y',
  f_mobile: '9822556676',
  m_mobile: '9822556677',
  guardian_mobile: '',
  guardian_name: '',
  relation: '',
  ...over,
});

// Without this the family confirmed by the first save test would still be confirmed in the later
// tests, which expect false.
afterEach(resetConfirmations);

describe('the families as the identity-card screen reads them', () => {
  // Both endpoints answer with an array of rows. The cast is for TypeScript alone and checks
  // nothing at run time.
  const post = async (app: ReturnType<typeof testApp>['app'], school: string, endpoint: string, fields: Record<string, string>) =>
    (await (await postForm(app, `/schools/${school}/api/${endpoint}`, fields)).json()) as Record<string, unknown>[];

  it.each([
    // reg_id, school, the first parent record's and the first child row's identity-card keys
    ['1042', 'GMHS', { f_mobile: '9823012344', father_image_name: 'f_1042.jpg' },
      { guardian_name: 'Kamla Devi Sharma', relation: 'Grandmother', guardian_image_name: 'g_1042.jpg' }],
    ['2210', 'RVPS', { mother_image_name: 'm_2210.jpg' }, { guardian_name: 'Lakshmi Menon', guardian_image_name: null }],
    ['1120', 'GMHS', { f_mobile: null }, { guardian_name: 'Lalitha Iyer', guardian_image_name: '' }],
  ])('family %s', async (reg_id, school, parent, child) => {
    const { app } = testApp();
    // toMatchObject compares just the listed keys, so the rows may carry more. Null and the empty
    // string still count as different: family 2210 has null for the guardian's picture, family
    // 1120 has ''.
    expect((await post(app, school, 'get_parent', { reg_id, short_name: school }))[0]).toMatchObject(parent);
    expect((await post(app, school, 'get_childs', { reg_id, short_name: school, academic_yr: '2025-2026' }))[0]).toMatchObject(child);
  });

  it("Joseph D'Souza's rows carry no guardian keys at all", async () => {
    const { app } = testApp();
    const [row] = await post(app, 'GMHS', 'get_childs', { reg_id: '1097', short_name: 'GMHS', academic_yr: '2025-2026' });
    expect(Object.keys(row!)).toEqual(expect.not.arrayContaining(['guardian_name', 'guardian_mobile', 'relation', 'guardian_image_name']));
  });

  it('serves the parent photos for GET and HEAD, and 404 for one that is not there', async () => {
    const { app } = testApp();
    expect((await get(app, `${WEB('GMHS')}uploads/parent_image/f_1042.jpg`)).headers.get('content-type')).toContain('image/jpeg');
    expect((await get(app, `${WEB('RVPS')}uploads/parent_image/m_2210.jpg`, { method: 'HEAD' })).status).toBe(200);
    // Family 1042 has a father's photo but no mother's, so HEAD tells a client which one exists
    // without loading either.
    expect((await get(app, `${WEB('GMHS')}uploads/parent_image/m_1042.jpg`, { method: 'HEAD' })).status).toBe(404);
  });
});

describe('idcard_details', () => {
  it('saves the details with their photos and marks the family confirmed', async () => {
    const { app } = testApp();
    // Checked before saving, so that the true further down can come from this request alone.
    expect(isConfirmed('GMHS', '1097')).toBe(false);
    const fields = details({ m_datafile_str: JPEG, m_file_name: 'm_1097.jpg' });
    const res = await postForm(app, SAVE('GMHS'), fields);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: true, message: idcardMessages.saved });
    expect(isConfirmed('GMHS', '1097')).toBe(true);
    // The list has exactly one entry, the whole form as it was posted, with the photo still in
    // base64.
    expect(receivedIdcardDetails(app, 'GMHS', '1097')).toEqual([fields]);
  });

  // Saving and confirming are separate: the details are accepted with 200 although the family
  // stays unconfirmed.
  it('leaves the confirmation alone without confirm "Y"', async () => {
    const { app } = testApp();
    expect((await postForm(app, SAVE('GMHS'), details({ confirm: 'N' }))).status).toBe(200);
    expect(isConfirmed('GMHS', '1097')).toBe(false);
  });

  // Most rows change a single thing in the valid form, so the message can be traced to it. A photo
  // name has to carry the parent's own id: f_1042.jpg is refused for parent 1097, while g_1097.jpg
  // passes as a name and fails on its picture.
  it.each([
    ['an unknown parent', 'GMHS', details({ parent_id: '9999' }), idcardMessages.noParent],
    ['a parent of the other school', 'RVPS', details(), idcardMessages.noParent],
    ['an unknown year', 'GMHS', details({ academic_yr: '2019-2020' }), idcardMessages.noParent],
    ["another parent's photo name", 'GMHS', details({ f_datafile_str: JPEG, f_file_name: 'f_1042.jpg' }), idcardMessages.badName],
    ['a photo name without its photo', 'GMHS', details({ g_file_name: 'g_1097.jpg' }), idcardMessages.badPicture],
    ['a photo that is not a picture', 'GMHS', details({ g_datafile_str: 'aGVsbG8=', g_file_name: 'g_1097.jpg' }), idcardMessages.badPicture],
  ])('refuses %s', async (_, school, fields, message) => {
    const { app } = testApp();
    const res = await postForm(app, SAVE(school), fields);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: false, message });
    // A refused request must leave no mark behind, so the family is checked as well as the reply.
    expect(isConfirmed('GMHS', '1097')).toBe(false);
  });
});
