/*
 * Checks the lookups that lead from a bare user ID to the servers of a school. get_url gives the
 * address of the directory, validate_user turns an ID into its school's record with the base
 * addresses for later calls, and app_latest_version says whether an update is offered or forced.
 * Both of these answer with a list, one entry for a match and an empty one otherwise, so the
 * caller tests the length. The addresses in the replies follow the server that was asked.
 */
import { demoAccounts } from '../data';
import { get, ORIGIN, postForm, testApp } from '../lib/testClient';

const SCHOOL_INFO_KEYS = ['school_id', 'name', 'short_name', 'url', 'teacherapk_url', 'project_url',
  'default_password', 'laravel_project_url'];

describe('central directory', () => {
  it('names the directory as a JSON string with escaped slashes, on the port it was asked on', async () => {
    const { app } = testApp();
    // Port 43210 differs from the default 8090, so an address built from a fixed port instead of
    // the request would show up here.
    const res = await app.request('http://127.0.0.1:43210/tavrin/tavrinURL/get_url');
    expect(res.status).toBe(200);
    const body = await res.text();
    // The raw text is compared because parsing it as JSON would remove both the outer quotes and
    // the backslashes. In the expected string each doubled backslash stands for a single one in
    // the reply.
    expect(body).toBe('"http:\\/\\/127.0.0.1:43210\\/directory"');
    // What the app does with it: drop the quotes, unescape the slashes.
    expect(body.replace(/"/g, '').replace(/\\\//g, '/')).toBe('http://127.0.0.1:43210/directory');
  });
});

describe('validate_user', () => {
  it.each(demoAccounts)('gives the school record of $userId', async ({ userId, school }) => {
    const { app } = testApp();
    const res = await postForm(app, '/directory/validate_user', { user_id: userId });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>[];
    expect(body).toHaveLength(1);
    const record = body[0]!;
    // A missing key gives the type undefined and a null gives object, so this one test asks for
    // presence and text together.
    for (const key of SCHOOL_INFO_KEYS) expect(typeof record[key]).toBe('string');
    // The base addresses end in a slash, so that an endpoint name can be appended directly: the
    // api address plus get_login gives /schools/GMHS/api/get_login.
    expect(record).toMatchObject({
      short_name: school,
      url: `${ORIGIN}/schools/${school}/api/`,
      teacherapk_url: `${ORIGIN}/schools/${school}/teacher/`,
      project_url: `${ORIGIN}/schools/${school}/web/`,
      laravel_project_url: `${ORIGIN}/schools/${school}/laravel/`,
    });
    // Bookkeeping columns that the app has to drop.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['created_at', 'status']));
  });

  it('names the schools as the app titles them', async () => {
    const { app } = testApp();
    // Both lookups run at once, but Promise.all keeps the order of its input, so the names can be
    // compared by position.
    const names = await Promise.all(['rajesh.sharma', 'priya.nair'].map(async (user_id) => {
      const [record] = (await (await postForm(app, '/directory/validate_user', { user_id })).json()) as { name: string }[];
      return record?.name;
    }));
    expect(names).toEqual(['Green Meadow High School', 'Riverview Public School']);
  });

  // IDs are matched exactly, without trimming or folding of case, and a miss is an empty list with
  // status 200, not an error.
  it.each([
    ['an unknown ID', 'nobody'],
    ['a known ID with spaces around it', ' rajesh.sharma '],
    ['a known ID in other letters', 'Rajesh.Sharma'],
    ['an empty ID', ''],
  ])('answers [] for %s', async (_, user_id) => {
    const { app } = testApp();
    const res = await postForm(app, '/directory/validate_user', { user_id });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });
});

describe('latest app version', () => {
  // optional and forced both raise the version number, but only forced sets the Y. The const
  // assertion keeps the modes as literal types; as plain strings they would be too wide for a
  // setting limited to these words.
  it.each([
    ['none', '1.0.0', 'N'],
    ['optional', '1.1.0', 'N'],
    ['forced', '2.0.0', 'Y'],
  ] as const)('with --latest-version %s gives %s, forced %s', async (mode, version, forced) => {
    const { app } = testApp({ latestVersion: mode });
    const res = await postForm(app, '/directory/app_latest_version', { type: 'android' });
    const body = (await res.json()) as Record<string, unknown>[];
    expect(body).toHaveLength(1);
    expect(body[0]).toEqual({ latest_version: version, release_notes: expect.any(String), forced_update: forced });
  });

  it('offers no newer version unless asked to', async () => {
    const { app } = testApp();
    const [entry] = (await (await postForm(app, '/directory/app_latest_version', { type: 'android' })).json()) as
      { forced_update: string; latest_version: string }[];
    expect(entry).toMatchObject({ latest_version: '1.0.0', forced_update: 'N' });
  });

  it('knows no other platform', async () => {
    const { app } = testApp();
    expect(await (await postForm(app, '/directory/app_latest_version', { type: 'ios' })).json()).toEqual([]);
  });

  it('is a POST endpoint', async () => {
    // The path is known, but only for POST, so a GET falls through to 404 and not to an empty
    // list.
    const { app } = testApp();
    expect((await get(app, '/directory/app_latest_version')).status).toBe(404);
  });
});
