/*
 * Checks the upload of student photos and the saving of identity-card details through the app's
 * own HTTP routes. A test writes with one request and then reads the effect back with others: the
 * child rows give the photo's name, and the photo's address gives its bytes. What is sent lives in
 * the app that `server()` builds, so a test keeps one `s` for all its steps. The refused uploads
 * expect 404 for a file that an earlier test stored, so nothing may carry over between two apps.
 */
import { placeholderPng } from '../lib/png';
import { get, ORIGIN, postForm, testApp } from '../lib/testClient';

/**
 * Ten bytes with no image data behind them. The server is expected to take them and serve them as
 * image/jpeg, so its picture check cannot require a decodable image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const web = (school: string) => `${ORIGIN}/schools/${school}/web/`;

/** One server for a whole test, so that what a test sends shows in its later replies. */
function server() {
  const { app } = testApp();
  const post = async (school: string, path: string, fields: Record<string, string>) => {
    const res = await postForm(app, `/schools/${school}/${path}`, fields);
    // A reply that is not JSON throws here, before the caller can look at the status.
    return { status: res.status, body: JSON.parse(await res.text()) as unknown };
  };
  // the rows as the identity-card screen reads them: the photo address is the folder and the name
  const children = async (school: string, reg_id: string): Promise<Child[]> => {
    // The year is fixed, so the ids in these rows are those of 2025-2026. For another year a test
    // calls `post` itself.
    const { body } = await post(school, 'api/get_childs', { reg_id, academic_yr: '2025-2026', short_name: school });
    return (body as Row[]).map((r) => ({
      name: r.first_name,
      studentId: r.student_id,
      bloodGroup: r.blood_group,
      address: r.permant_add,
      imageUrl: `${web(school)}uploads/student_image/${r.image_name}`,
    }));
  };
  const fetchPhoto = async (address: string, method = 'GET') => {
    // The client takes a path, so the origin is dropped; the query stays, or the timestamp suffix
    // would never reach the server.
    const res = await get(app, new URL(address).pathname + new URL(address).search, { method });
    return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
  };
  // `fields` is spread last, so a case can replace the folder or the school given here.
  const upload = (school: string, fields: Record<string, string>) =>
    post(school, 'api/upload_student_profile_image_into_folder', { short_name: school, doc_type_folder: 'student_image', ...fields });
  return { post, children, fetchPhoto, upload };
}

interface Row {
  first_name: string;
  student_id: string;
  blood_group: string | null;
  permant_add: string | null;
  /**
   * A null would end up as the word "null" at the end of `imageUrl`.
   */
  image_name: string | null;
}
interface Child {
  name: string;
  studentId: string;
  bloodGroup: string | null;
  address: string | null;
  imageUrl: string;
}

/**
 * A name that is not in the rows throws here and fails the test.
 */
const photoOf = (children: Child[], name: string) => children.find((c) => c.name === name)!.imageUrl;

it('the families hold a photo that answers, one whose file is gone and one without a name', async () => {
  const s = server();
  const aarav = photoOf(await s.children('GMHS', '1042'), 'Aarav');
  expect((await s.fetchPhoto(aarav, 'HEAD')).status).toBe(200);
  const rohan = photoOf(await s.children('RVPS', '2210'), 'Rohan');
  // The row names 7702.jpg although the file answers 404: a name in a row does not prove that the
  // file exists.
  expect(rohan).toBe(`${web('RVPS')}uploads/student_image/7702.jpg`);
  expect((await s.fetchPhoto(rohan, 'HEAD')).status).toBe(404);
  expect(photoOf(await s.children('GMHS', '1097'), 'Clara')).toBe(`${web('GMHS')}uploads/student_image/`);
});

it('an uploaded photo is served from then on, with a time suffix too, and named in the child row', async () => {
  const s = server();
  const picture = new Uint8Array(placeholderPng(24));
  // The bytes are a PNG but the filename ends in .jpg. The image/png expected below therefore has
  // to follow the content, not the extension.
  expect(await s.upload('GMHS', { student_id: '5388', filename: '5388.jpg', filedata: base64(picture) })).toEqual({
    status: 200,
    body: { status: true, message: 'Profile image uploaded' },
  });
  const clara = photoOf(await s.children('GMHS', '1097'), 'Clara');
  // Clara's row had no photo name at the start, so the upload must have written the name into the
  // row as well as storing the file.
  expect(clara).toBe(`${web('GMHS')}uploads/student_image/5388.jpg`);
  expect(await s.fetchPhoto(`${clara}?timestamp=1766250000123`)).toEqual({ status: 200, type: 'image/png', bytes: picture });
  expect((await s.fetchPhoto(clara, 'HEAD')).status).toBe(200);

  // a second upload replaces the first; the other school's folder is untouched
  await s.upload('RVPS', { student_id: '7702', filename: '7702.jpg', filedata: base64(JPEG) });
  const rohan = photoOf(await s.children('RVPS', '2210'), 'Rohan');
  expect(await s.fetchPhoto(rohan)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  // The same filename under GMHS still answers 404, so a photo is found by school and name
  // together.
  expect((await s.fetchPhoto(`${web('GMHS')}uploads/student_image/7702.jpg`)).status).toBe(404);
});

it.each<[string, string, Record<string, string>]>([
  ['an unknown student', 'GMHS', { student_id: '9999' }],
  ["another school's student", 'GMHS', { student_id: '7702' }],
  ['another folder', 'GMHS', { doc_type_folder: 'parent_image' }],
  ['a name that climbs out of the folder', 'GMHS', { filename: '../5388.jpg' }],
  ['a name with a folder', 'GMHS', { filename: 'x/5388.jpg' }],
  ['a text that is not a picture', 'GMHS', { filedata: base64(new TextEncoder().encode('hello')) }],
  ['a text that is not Base64', 'GMHS', { filedata: '%%%' }],
])('an upload of %s is refused and serves nothing', async (name, school, change) => {
  const s = server();
  // Each case changes one field of an upload that is otherwise accepted, so the refusal can only
  // come from that field.
  const sent = await s.upload(school, { student_id: '5388', filename: '5388.jpg', filedata: base64(JPEG), ...change });
  expect(sent.status).toBe(400);
  expect((sent.body as { status: boolean }).status).toBe(false);
  expect((await s.fetchPhoto(`${web(school)}uploads/student_image/5388.jpg`)).status).toBe(404);
});

it('saved details show in the child rows of every year; an unknown student is refused', async () => {
  const s = server();
  const fields = { short_name: 'GMHS', student_id: '5301', blood_group: 'AB-', address: 'Flat 9, Aundh, Pune', academic_yr: '2025-2026' };
  expect(await s.post('GMHS', 'web/index.php/IdcardApi/student_idcard_details', fields)).toEqual({
    status: 200,
    body: { status: true, message: 'Student ID card details updated' },
  });
  const aarav = (await s.children('GMHS', '1042')).find((c) => c.studentId === '5301')!;
  expect([aarav.bloodGroup, aarav.address]).toEqual(['AB-', 'Flat 9, Aundh, Pune']);
  // Student ids change with the year, so 5301 cannot pick out Aarav here; the check relies on his
  // row coming first.
  const before = await s.post('GMHS', 'api/get_childs', { reg_id: '1042', academic_yr: '2024-2025', short_name: 'GMHS' });
  expect((before.body as { blood_group: string }[])[0]!.blood_group).toBe('AB-');
  // the sister keeps her own
  expect((await s.children('GMHS', '1042')).find((c) => c.studentId === '5302')!.bloodGroup).toBe('O+');
  // 7701 is a student of RVPS, so the id is refused because it is looked up within the school of
  // the path.
  const unknown = await s.post('GMHS', 'web/index.php/IdcardApi/student_idcard_details', { ...fields, student_id: '7701' });
  expect(unknown.status).toBe(400);
});
