/*
 * Requests two server-rendered sites, the teacher chat and the assessment form, and matches their
 * HTML as text, so a change of markup or attribute order can fail these tests. The chat page takes
 * the child's identity from the query, the assessment form from a multipart POST. In both, a write
 * answers with a 303, and a later request to the same app shows what was kept.
 */
import { get, postForm, testApp } from '../lib/testClient';

const chat = (school: string, query: string) => `/schools/${school}/web/smartchat/${query}`;
/**
 * The final slash matters: the form's relative `save` and the redirect's relative `done` resolve
 * inside this folder only because of it.
 */
const assessment = (school: string, endpoint = '') => `/schools/${school}/teacher/assessment/parent_feedback_apk/${endpoint}`;
/** Ishaan (RVPS, UKG A) of Priya Nair, as the app's document posts him. */
const ISHAAN = { student_id: '7703', reg_id: '2210', academic_yr: '2025-2026', short_name: 'RVPS' };

function multipart(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}
/**
 * No content type is set by hand, because the request derives it from the FormData together with
 * the boundary. `app.request` may return a plain response or a promise; `Promise.resolve` makes it
 * a promise either way.
 */
const postMultipart = (app: ReturnType<typeof testApp>['app'], path: string, fields: Record<string, string>) =>
  Promise.resolve(app.request(`http://127.0.0.1:8090${path}`, { method: 'POST', body: multipart(fields) }));

describe('the chat service', () => {
  it('names the child and echoes the student id and year exactly as the link gave them', async () => {
    const { app } = testApp();
    const res = await get(app, chat('GMHS', '?student_id=5301&academic_yr=2025-2026'));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<h2 id="child">Aarav');
    expect(html).toContain('<dt>Student ID</dt><dd>5301</dd><dt>Academic year</dt><dd>2025-2026</dd>');

    // a chat address that already held a "?" gives a second one: the year is read as it comes, escaped
    const odd = await get(app, chat('GMHS', '?x=1?student_id=5301&academic_yr=<b>2025</b>'));
    // Only the first "?" starts the query, so it reads as x = "1?student_id=5301" plus the year.
    // No `student_id` is left, hence the 404.
    expect(odd.status).toBe(404);
    const oddHtml = await odd.text();
    expect(oddHtml).toContain('<dd>&#60;b&#62;2025&#60;/b&#62;</dd>');
    expect(oddHtml).toContain('does not name a child of this school');
  });

  it('keeps a sent message and the teacher\'s answer, and leads back to the chat page', async () => {
    const { app } = testApp();
    const sent = await postForm(app, chat('GMHS', 'send'), { student_id: '5302', academic_yr: '2025-2026', message: 'Is the picnic on Friday?' });
    expect(sent.status).toBe(303);
    // Relative to `smartchat/send`, "./" is the chat page itself. The 303 makes a browser fetch it
    // with GET, so a reload does not send the message again.
    expect(sent.headers.get('location')).toBe('./?student_id=5302&academic_yr=2025-2026');
    const html = await (await get(app, chat('GMHS', '?student_id=5302&academic_yr=2025-2026'))).text();
    // The `s` flag lets `.*` run across line breaks, and the pattern also demands that the answer
    // comes after the message. Ananya is the child with id 5302.
    expect(html).toMatch(/<strong>You<\/strong><p>Is the picnic on Friday\?<\/p>.*Thank you, I have read your message about Ananya/s);
  });
});

describe('the assessment site', () => {
  it('answers the posted identity with the observation form, which carries the identity back', async () => {
    const { app } = testApp();
    const res = await postMultipart(app, assessment('RVPS'), ISHAAN);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('For Ishaan');
    expect(html).toContain('<form method="post" action="save" enctype="multipart/form-data">');
    // The hidden inputs are how the identity reaches `save`, which is posted as a separate
    // request.
    for (const [k, v] of Object.entries(ISHAAN)) expect(html).toContain(`<input type="hidden" name="${k}" value="${v}">`);
  });

  // The first three cases each change one field of a valid identity, so parent, school and student
  // must all agree with the school of the path.
  it.each([
    ['another parent', { ...ISHAAN, reg_id: '1042' }],
    ['another school', { ...ISHAAN, short_name: 'GMHS' }],
    ['an unknown student', { ...ISHAAN, student_id: '9999' }],
    ['nothing posted', {}],
  ])('refuses %s', async (name, fields) => {
    const { app } = testApp();
    const res = await postMultipart(app, assessment('RVPS'), fields as Record<string, string>);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('We could not find this child');
  });

  it('a submission redirects to an address with upload_success=true; the answers are chosen when the form opens again', async () => {
    const { app } = testApp();
    const saved = await postMultipart(app, assessment('RVPS', 'save'), { ...ISHAAN, q_helps: 'Sometimes', q_shares: 'made up', note: 'Loves <drawing>' });
    expect(saved.status).toBe(303);
    const location = saved.headers.get('location')!;
    // The page after the redirect is fetched with GET and has no posted identity, so the student
    // id travels in the query.
    expect(location).toBe('done?upload_success=true&student_id=7703');
    const done = await get(app, assessment('RVPS', location));
    expect(await done.text()).toContain('The observations for Ishaan are saved.');

    // Posting the identity again opens the form anew; the saved answers must come from the server,
    // since this request carries none.
    const again = await (await postMultipart(app, assessment('RVPS'), ISHAAN)).text();
    expect(again).toContain('name="q_helps" value="Sometimes" required checked');
    // an answer that is not one of the choices was not kept
    expect(again).not.toMatch(/name="q_shares" value="[^"]*" required checked/);
    expect(again).toContain('>Loves &#60;drawing&#62;</textarea>');
  });
});
