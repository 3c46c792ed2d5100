/*
 * Reads the messages a parent receives about a pupil, namely homework, notices, remarks and
 * teachers' notes, and downloads their attachments from the web/uploads path of the school.
 * Several tests list, write and list again on one app, because receipts, comments and
 * acknowledgements are kept in that instance and become visible only in a later listing. Flags,
 * IDs and file sizes travel as text, so comparisons use '0' and not 0. The receipts name the
 * parent, and the homework listing shows the read state of the parent who asks.
 */
import { get, postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;
/**
 * A complete homework request for one pupil; cases spread it and override single fields. Year,
 * school name and section have to fit the pupil, or the list comes back empty.
 */
const AARAV = { student_id: '5301', class_id: '9', section_id: '41', parent_id: '1042', academic_yr: '2025-2026', short_name: 'GMHS' };

/**
 * Takes a response or the promise of one, so the calls below can pass a request straight in
 * without awaiting it first. The result is any because each endpoint has rows of a different
 * shape.
 */
async function json(res: Response | Promise<Response>): Promise<any> {
  return (await res).json();
}

describe('get_homework', () => {
  it('lists the section homework with texts only, read state and attachment sizes from the files', async () => {
    const { app } = testApp();
    const rows = await json(postForm(app, api('GMHS', 'get_homework'), AARAV));
    expect(rows.map((r: any) => r.homework_id)).toEqual(['812', '809', '801']);
    const first = rows[0];
    expect(first).toMatchObject({ class_name: '9', division: 'A', read_status: '0', parent_comment: null, end_date: '2026-03-19 00:00:00' });
    // Apart from image_list, each field must be text or null; a numeric ID or a boolean flag would
    // fail.
    for (const [k, v] of Object.entries(first)) if (k !== 'image_list') expect(v === null || typeof v === 'string').toBe(true);
    const pdf = await get(app, `/schools/GMHS/web/uploads/homework/2026-03-16/812/${first.image_list[0].image_name}`);
    expect(pdf.status).toBe(200);
    const body = new Uint8Array(await pdf.arrayBuffer());
    // The listed size is the length of the served file in bytes, written as text, so changing the
    // file without its listed size breaks this.
    expect(String(body.length)).toBe(first.image_list[0].file_size);
    expect(new TextDecoder().decode(body.slice(0, 5))).toBe('%PDF-');
  });

  it('the lost attachment is listed and answers 404', async () => {
    const { app } = testApp();
    const rows = await json(postForm(app, api('GMHS', 'get_homework'), AARAV));
    const h = rows.find((r: any) => r.homework_id === '809');
    expect(h.image_list).toEqual([{ image_name: 'letter_format.pdf', file_size: '18432' }]);
    // The folder is made of the publish date and the homework ID. The listing still gives a name
    // and a size of 18432, so a client cannot tell from it that the download will fail.
    expect((await get(app, `/schools/GMHS/web/uploads/homework/${h.publish_date}/809/letter_format.pdf`)).status).toBe(404);
  });

  it.each([
    ['another year', { academic_yr: '2024-2025' }],
    ['another school name', { short_name: 'RVPS' }],
    ['a section that is not the pupil\'s', { section_id: '22' }],
  ])('answers [] for %s', async (what, change) => {
    const { app } = testApp();
    expect(await json(postForm(app, api('GMHS', 'get_homework'), { ...AARAV, ...change }))).toEqual([]);
  });

  it('reads, comments and keeps them until the server stops', async () => {
    const { app } = testApp();
    const receipt = { homework_id: '812', parent_id: '1042', read_date: '2026-03-18', short_name: 'GMHS' };
    expect(await json(postForm(app, api('GMHS', 'homework_read_log_create'), receipt))).toBe(true);
    // The receipt is answered with a bare true or false, not an object; homework that does not
    // exist gives false.
    expect(await json(postForm(app, api('GMHS', 'homework_read_log_create'), { ...receipt, homework_id: '1' }))).toBe(false);
    const update = { short_name: 'GMHS', parent_id: '1042', student_id: '5301', homework_id: '812', comment_id: '8125301', parent_comment: 'Done, thank you' };
    expect((await postForm(app, api('GMHS', 'update_homework'), update)).status).toBe(200);
    // The accepted comment_id is 8125301, which here reads as homework 812 followed by pupil 5301.
    // A different one is refused with 400 even though the other fields are right.
    expect((await postForm(app, api('GMHS', 'update_homework'), { ...update, comment_id: '1' })).status).toBe(400);
    const rows = await json(postForm(app, api('GMHS', 'get_homework'), AARAV));
    expect(rows[0]).toMatchObject({ read_status: '1', parent_comment: 'Done, thank you' });
    // another parent has not read it
    const other = await json(postForm(app, api('GMHS', 'get_homework'), { ...AARAV, parent_id: '1097' }));
    // The receipt was written for parent 1042, so the same homework is still unread for 1097.
    expect(other[0].read_status).toBe('0');
  });
});

describe('get_notice_with_multiple_attachment', () => {
  const form = { parent_id: '1042', academic_yr: '2025-2026', short_name: 'GMHS', class_id: '9' };

  it('gives class 9 a long history across many dates, with an image_list on every notice', async () => {
    const { app } = testApp();
    const rows = await json(postForm(app, api('GMHS', 'get_notice_with_multiple_attachment'), form));
    expect(rows.length).toBe(300);
    // The set drops repeated dates, so its size is the number of different days; 300 notices on a
    // few dates would not pass.
    expect(new Set(rows.map((r: any) => r.notice_date)).size).toBeGreaterThan(100);
    expect(rows.every((r: any) => Array.isArray(r.image_list))).toBe(true);
    expect(rows.filter((r: any) => /sms/i.test(r.notice_type)).length).toBeGreaterThan(20);
    // The attachment is listed with a size of '0', so a client must cope with that value and not
    // take it for a missing file entry.
    expect(rows[2].image_list).toEqual([{ image_name: 'consent_form.pdf', file_size: '0' }]);
    // Notice files sit directly under the notice ID; the paths for homework and remarks have a
    // date folder in between.
    const file = await get(app, `/schools/GMHS/web/uploads/notice/${rows[0].notice_id}/sports_day_schedule.pdf`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  it('records the reading', async () => {
    const { app } = testApp();
    const [first] = await json(postForm(app, api('GMHS', 'get_notice_with_multiple_attachment'), form));
    expect(first.read_status).toBe('0');
    // The ID comes from the first listing, so the test depends on that notice staying at the top
    // and not on a fixed number.
    await postForm(app, api('GMHS', 'notice_read_log_create'), { notice_id: first.notice_id, parent_id: '1042', read_date: '2026-03-20', short_name: 'GMHS' });
    const [again] = await json(postForm(app, api('GMHS', 'get_notice_with_multiple_attachment'), form));
    expect(again.read_status).toBe('1');
  });
});

describe('get_premark', () => {
  const form = { student_id: '5301', parent_id: '1042', academic_yr: '2025-2026', short_name: 'GMHS' };

  it('lists the pupil\'s remarks; one carries no image_list at all; acknowledging sticks', async () => {
    const { app } = testApp();
    const rows = await json(postForm(app, api('GMHS', 'get_premark'), form));
    // The remarks are not in order of their IDs, as 598 stands before 605; sorting by ID would
    // break this.
    expect(rows.map((r: any) => r.remark_id)).toEqual(['611', '598', '605']);
    // The in operator tests for the key itself: null or an empty list would fail. A client has to
    // handle a remark without the field.
    expect('image_list' in rows[1]).toBe(false);
    expect(rows[0].acknowledge).toBe('N');
    // Acknowledging and reading are recorded separately. This call carries no parent_id and turns
    // acknowledge from N to Y, while the read log further down names the parent and sets
    // read_status.
    expect((await postForm(app, api('GMHS', 'set_remarkAck'), { remark_id: '611', short_name: 'GMHS' })).status).toBe(200);
    expect((await postForm(app, api('GMHS', 'set_remarkAck'), { remark_id: '0', short_name: 'GMHS' })).status).toBe(400);
    expect((await postForm(app, api('GMHS', 'remark_read_log_create'), { remark_id: '611', parent_id: '1042', read_date: '2026-03-20', short_name: 'GMHS' })).status).toBe(200);
    const [again] = await json(postForm(app, api('GMHS', 'get_premark'), form));
    expect(again).toMatchObject({ acknowledge: 'Y', read_status: '1' });
    // the remark path is reached with the double slash the app sends
    const file = await get(app, `/schools/GMHS/web//uploads/remark/2026-03-18/611/challenge_sheet.pdf`);
    expect(file.status).toBe(200);
  });
});

describe('get_teachernote_with_multiple_attachment', () => {
  it('lists the section notes with strict texts; one has no subject_name', async () => {
    const { app } = testApp();
    // Notes are asked for by class and section; unlike the homework and remark forms, this one has
    // no student_id.
    const rows = await json(postForm(app, api('GMHS', 'get_teachernote_with_multiple_attachment'), {
      class_id: '9', section_id: '41', parent_id: '1042', academic_yr: '2025-2026', short_name: 'GMHS',
    }));
    expect(rows.map((r: any) => r.notes_id)).toEqual(['731', '725']);
    expect('subject_name' in rows[1]).toBe(false);
    // The class and division are called classname and sectionname here, where homework rows use
    // class_name and division.
    expect(rows[0]).toMatchObject({ classname: '9', sectionname: 'A', read_status: '0' });
    // file_size is text and toBeGreaterThan accepts only numbers, hence the conversion.
    expect(Number(rows[0].image_list[0].file_size)).toBeGreaterThan(0);
  });
});
