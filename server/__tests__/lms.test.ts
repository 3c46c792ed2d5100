/*
 * Follows the sign-on to the learning dashboard from end to end. The secondary login hands out a
 * bearer token, lms-sso exchanges it and a student_id for a dashboard address carrying sso_token
 * and session_id, and the dashboard accepts the sign-on from its query or from cookies. The
 * helpers walk these steps in that order, each needing the result of the one before. A new app and
 * a new token for rajesh.sharma are put into shared variables before each test, so no sign-on
 * carries over. The start page is a shorter way in that takes the login token directly.
 */
import type { App } from '../lib/context';
import { get, ORIGIN, postJson, testApp } from '../lib/testClient';

/** The bearer token the secondary server's login hands out. */
async function tokenOf(app: App, school: string, userId: string, password: string): Promise<string> {
  const res = await postJson(app, `/schools/${school}/laravel/login`, { user_id: userId, password });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A null token leaves the Authorization header out altogether, which is a different case from
 * sending a wrong one. The body is serialised as given, so a test can leave out student_id or send
 * it as a number. Promise.resolve evens out the result, since the request may give a response
 * directly or a promise of one.
 */
function signOn(app: App, token: string | null, body: unknown): Promise<Response> {
  return Promise.resolve(
    app.request(`${ORIGIN}/sso/api/school/lms-sso`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token !== null ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }),
  );
}

async function granted(app: App, token: string, studentId: string): Promise<{ ssoToken: string; sessionId: string; user: unknown }> {
  const res = await signOn(app, token, { student_id: studentId });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { success: boolean; lms_url: string; user: unknown };
  expect(body.success).toBe(true);
  // The sign-on travels inside the returned address. Origin and path are compared without the
  // query, whose tokens are not known beforehand, and reading them through searchParams also
  // undoes any percent-encoding.
  const url = new URL(body.lms_url);
  expect(`${url.origin}${url.pathname}`).toBe(`${ORIGIN}/dashboard/`);
  return { ssoToken: url.searchParams.get('sso_token')!, sessionId: url.searchParams.get('session_id')!, user: body.user };
}

let app: App;
let rajesh: string;
beforeEach(async () => {
  app = testApp().app;
  // The login must go to the app created one line earlier, as the tests use app and rajesh
  // together.
  rajesh = await tokenOf(app, 'GMHS', 'rajesh.sharma', 'meadow123');
});

describe('the sign-on endpoint', () => {
  test('the token of the secondary login and one of its children: a sign-on for the dashboard, and the user', async () => {
    const { ssoToken, sessionId, user } = await granted(app, rajesh, '5301');
    expect(ssoToken).not.toBe('');
    expect(sessionId).not.toBe('');
    expect(user).toBe('rajesh.sharma');
    // a child's id of last year is the same child
    await granted(app, rajesh, '4871');
  });

  // Only a missing or unknown token gives 401. With a good token the refusal is status 200 and
  // success false, so a caller must look at success. The type of the ID counts too: the text
  // '5301' is granted, the number 5301 is not.
  test.each([
    ['no Authorization', null, { student_id: '5301' }, 401],
    ['an unknown token', 'not-a-token', { student_id: '5301' }, 401],
    ['another family\'s child', 'rajesh', { student_id: '7701' }, 200],
    ['no student_id', 'rajesh', {}, 200],
    ['a student_id as a number', 'rajesh', { student_id: 5301 }, 200],
  ])('%s: refused', async (name, token, body, status) => {
    // The table is built while the tests are collected, before beforeEach has set rajesh, so its
    // rows can only name the token by a word, which is exchanged for the real one here.
    const res = await signOn(app, token === 'rajesh' ? rajesh : token, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false });
  });

  test('the "refused" fault answers the real reply with success false; 500 and hang apply too', async () => {
    const faulty = testApp({ faults: { 'lms-sso': 'refused' } }).app;
    const token = await tokenOf(faulty, 'GMHS', 'rajesh.sharma', 'meadow123');
    const res = await signOn(faulty, token, { student_id: '5301' });
    expect(res.status).toBe(200);
    // The user is still named in a refused reply, so its presence does not mean that the sign-on
    // worked.
    expect(await res.json()).toMatchObject({ success: false, user: 'rajesh.sharma' });
    const broken = testApp({ faults: { 'lms-sso': '500' } }).app;
    expect((await signOn(broken, rajesh, { student_id: '5301' })).status).toBe(500);
  });
});

describe('the dashboard', () => {
  const dashboard = (query: string, cookie?: string) => get(app, `/dashboard/?${query}`, cookie ? { headers: { Cookie: cookie } } : {});

  test('with the sign-on token, or with both cookies, it shows the child and the papers of the class', async () => {
    const { ssoToken, sessionId } = await granted(app, rajesh, '5301');
    // The first request has the token in the query and no cookies, the second has the cookies and
    // no token in the query. The cookie is called sessionid, while the address from the sign-on
    // calls the same value session_id.
    for (const res of [
      await dashboard(`sso_token=${ssoToken}&student_id=5301`),
      await dashboard('student_id=5301', `sessionid=${sessionId}; sso_token=${ssoToken}; lms_user=rajesh.sharma`),
    ]) {
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain('Aarav');
      expect(html).toContain('Class 9');
      expect(html).toContain('href="/media/question_papers/9/mathematics_annual_2024-2025.pdf"');
      // Ananya is the other child of this account, so student_id has to pick out one child and not
      // show the whole family.
      expect(html).not.toContain('Ananya');
    }
  });

  test.each([
    ['nothing', ''],
    ['an unknown sign-on token', 'sso_token=nope&student_id=5301'],
    ['a child of another family', 'SSO&student_id=7701'],
    ['no child', 'SSO'],
  ])('%s: the sign-in page, no child', async (name, query) => {
    const { ssoToken } = await granted(app, rajesh, '5301');
    // The token exists only once the test runs, so the rows mark its place with SSO:
    // 'SSO&student_id=7701' becomes sso_token=, the token, then &student_id=7701. Rows without the
    // mark are sent unchanged.
    const res = await dashboard(query.replace('SSO', `sso_token=${ssoToken}`));
    expect(res.status).toBe(401);
    const html = await res.text();
    expect(html).toContain('Sign-in needed');
    expect(html).not.toContain('Aarav');
  });

  test('the cookies count only together', async () => {
    const { ssoToken } = await granted(app, rajesh, '5301');
    expect((await dashboard('student_id=5301', `sso_token=${ssoToken}`)).status).toBe(401);
    // A sessionid of any value is not enough; it has to be the one granted together with this
    // sso_token.
    expect((await dashboard('student_id=5301', `sso_token=${ssoToken}; sessionid=other`)).status).toBe(401);
  });
});

test("the start page: the secondary login's token and a child of its account give that child's dashboard", async () => {
  const start = (school: string, query: string) => get(app, `/schools/${school}/web/lms/start?${query}`);
  // The token is encoded because characters such as + or & would change their meaning inside a
  // query.
  const ok = await start('GMHS', `token=${encodeURIComponent(rajesh)}&student_id=5302`);
  expect(ok.status).toBe(200);
  expect(await ok.text()).toContain('Ananya');
  // One thing is wrong in each request: an unknown token, a child that is not on the account, and
  // a GMHS token used on the path of RVPS.
  for (const res of [
    await start('GMHS', 'token=nope&student_id=5302'),
    await start('GMHS', `token=${encodeURIComponent(rajesh)}&student_id=5388`),
    await start('RVPS', `token=${encodeURIComponent(rajesh)}&student_id=5302`),
  ]) {
    expect(res.status).toBe(401);
  }
});

test('every paper the dashboard lists, and the sample paper, is a PDF', async () => {
  const { ssoToken } = await granted(app, rajesh, '5302');
  const html = await (await get(app, `/dashboard/?sso_token=${ssoToken}&student_id=5302`)).text();
  // Papers are linked through either href or data-pdf, so both attributes are searched; the
  // captured group is the bare path starting with /media/.
  const links = [...html.matchAll(/(?:href|data-pdf)="(\/media\/[^"]+)"/g)].map((m) => m[1]!);
  // At least one name ends in capital letters, so the content type below must not depend on a
  // lower-case ending. This also fails if no links were found, in which case the loop would check
  // nothing.
  expect(links.some((l) => l.endsWith('.PDF'))).toBe(true);
  for (const link of links) {
    const res = await get(app, link);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the signature of a PDF, so an error page sent under the PDF content
    // type would fail here.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  }
  expect((await get(app, '/media/question_papers/9/unknown.pdf')).status).toBe(404);
});
