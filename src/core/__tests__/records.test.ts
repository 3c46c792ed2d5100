/*
 * Checks how the school and account records are decoded, written as text and read back from stored
 * text. Decoding a whole record is strict: one missing or mistyped field refuses it. Reading
 * stored text is lenient: it keeps the usable fields up to the first bad one and reports whether
 * the record was complete. In both, an address that is not http(s) becomes empty text and is
 * logged by its key.
 */
import { SCHOOL } from '../../test/fixtures';
import { recentLogLines } from '../log';
import { decodeLogUrls, decodeSchoolInfo, logUrlsToJson, schoolInfoToJson } from '../records';
import { readRecordText } from '../session';

describe('SchoolInfo', () => {
  test('stored form keeps the eight keys in record order and drops extra keys', () => {
    // One extra key stands before the school's fields and one after them; neither may reach the
    // stored text or shift the order of the eight keys.
    const r = decodeSchoolInfo({ created_at: 'now', ...SCHOOL, extra: 1 });
    expect(r.ok).toBe(true);
    // Narrows the type so that `r.value` can be used below; the line above has already failed the
    // test if decoding did not succeed.
    if (!r.ok) return;
    expect(schoolInfoToJson(r.value)).toBe(
      '{"school_id":"7","name":"Green Meadow High School","short_name":"GMHS","url":"http://h/api/",' +
        '"teacherapk_url":"http://h/t/","project_url":"http://h/w/","default_password":"x","laravel_project_url":"http://h/l/"}',
    );
  });

  test('an address of another scheme is the record\'s missing address; the school can still be stored', () => {
    const r = decodeSchoolInfo({
      ...SCHOOL,
      url: 'file:///data/app/',
      teacherapk_url: "javascript:document.title='owned'//",
      project_url: 'data:text/html,<h1>fake</h1>',
      laravel_project_url: ' https://h/l/ ',
    });
    // The decode succeeds although three addresses were dropped, and the https one is kept with
    // its surrounding spaces trimmed.
    expect(r).toEqual({ ok: true, value: { ...SCHOOL, url: '', teacherapk_url: '', project_url: '', laravel_project_url: 'https://h/l/' } });
    // One line per refused address, in field order, naming the key but not the refused text.
    expect(recentLogLines().slice(-3)).toEqual(['url', 'teacherapk_url', 'project_url'].map((k) => `"${k}" is not an http(s) address: taken as missing`));
  });

  test.each([
    ['without laravel_project_url', { ...SCHOOL, laravel_project_url: undefined }],
    ['with a null field', { ...SCHOOL, url: null }],
    ['with a number field', { ...SCHOOL, school_id: 7 }],
  ])('cannot be built %s', (name, input) => {
    // The trip through JSON removes a key whose value is undefined, so the first row tests a key
    // that is really absent, as in a server reply.
    expect(decodeSchoolInfo(JSON.parse(JSON.stringify(input)))).toMatchObject({ ok: false });
  });
});

test('LogUrls: stored as reg_id, name, user_id, academic_yr, role_id, answer_one; every field required', () => {
  const r = decodeLogUrls({ user_id: 'u', academic_yr: '2025-2026', reg_id: '9', role_id: 'P', name: 'N', answer_one: 'a', x: 1 });
  // A failed decode makes this expression `false`, which cannot equal the text, so the one line
  // checks success and key order together.
  expect(r.ok && logUrlsToJson(r.value)).toBe(
    '{"reg_id":"9","name":"N","user_id":"u","academic_yr":"2025-2026","role_id":"P","answer_one":"a"}',
  );
  expect(decodeLogUrls({ user_id: 'u', academic_yr: 'y', reg_id: '9', role_id: 'P', name: 'N' })).toMatchObject({
    ok: false,
  });
});

describe('reading a stored record', () => {
  test('stops at the first missing or non-text field and keeps the ones before', () => {
    const r = readRecordText('school_info', JSON.stringify({ short_name: 'GMHS', url: 5, project_url: 'p' }), [
      'short_name',
      'url',
      'project_url',
    ]);
    // `url` is the number 5, so reading ends there. `project_url` is valid text but comes later in
    // the asked order and is left out as well.
    expect(r).toEqual({ fields: { short_name: 'GMHS' }, complete: false });
  });

  test('a stored school address of another scheme reads as missing', () => {
    const stored = JSON.stringify({ ...SCHOOL, teacherapk_url: 'javascript:alert(1)//', project_url: 'relative/web/' });
    // The last argument names the keys to treat as addresses. A refused address counts as read,
    // with empty text, so the record stays complete, unlike one with a mistyped field.
    expect(readRecordText('school_info', stored, ['short_name', 'teacherapk_url', 'project_url'], new Set(['teacherapk_url', 'project_url']))).toEqual({
      fields: { short_name: 'GMHS', teacherapk_url: '', project_url: '' },
      complete: true,
    });
    expect(recentLogLines().at(-1)).toBe('"school_info.project_url" is not an http(s) address: taken as missing');
  });

  test.each([
    ['absent', null],
    ['not JSON', '{"reg_id":"901","answer_one":S3ntinel-Secret-42}'],
    ['an array', '[1]'],
  ])('skips a record that is %s, logging none of its text', (name, stored) => {
    // In the second row the value of `answer_one` lacks its quotes, so parsing fails. A JSON parse
    // error can quote the text it failed on, which is why the log is searched for that value
    // below.
    expect(readRecordText('logUrls', stored, ['reg_id'])).toEqual({ fields: {}, complete: false });
    expect(recentLogLines().at(-1)).toMatch(/^store: logUrls is /);
    expect(recentLogLines().join('\n')).not.toContain('S3ntinel');
  });
});
