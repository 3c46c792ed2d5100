/*
 * Checks that secret values are hidden before a log line is kept, and that debug lines in a
 * release build depend on a build setting. Each table row carries one marker text in a different
 * shape; it is logged and read back from the recent lines, then passed straight to `redact`, and
 * the marker may appear in neither result. The last group loads a fresh copy of the log module for
 * each setting, since a mock reaches only modules loaded after it.
 */
import { log, recentLogLines, redact } from '../log';

const SENTINEL = 'S3ntinel-Secret-42';

test.each([
  ['an object field', { password: SENTINEL, user_id: 'u' }],
  ['a nested record', { reply: { laravel_token: SENTINEL } }],
  ['stored record text', JSON.stringify({ logUrls: SENTINEL })],
  ['a JSON body with a token', `{"token":"${SENTINEL}","ok":true}`],
  ['a query string', `https://h/x?a=1&access_token=${SENTINEL}&b=2`],
  ['form text', `user_id=u&new_password=${SENTINEL}`],
  ['a parent record', { father_name: 'F', parent_adhar_no: SENTINEL, m_adhar_no: SENTINEL, f_mobile: SENTINEL, m_mobile: SENTINEL }],
  ['contact details', { f_email: SENTINEL, m_emailid: SENTINEL, f_office_tel: SENTINEL, m_office_tel: SENTINEL }],
  ['a student record', JSON.stringify([{ stu_aadhaar_no: SENTINEL, emergency_contact: SENTINEL, guardian_mobile: SENTINEL }])],
  ['the SMS number form', `reg_id=1&phone_no=${SENTINEL}&short_name=S`],
  ['the active number reply', `[{"active_phone_no":"${SENTINEL}"}]`],
  ['the portal start address', `https://h/lms/start?token=${SENTINEL}&student_id=5301`],
  ['the portal sign-on address', `https://p/dashboard/?sso_token=${SENTINEL}&session_id=${SENTINEL}`],
  ['the portal cookies', { sessionid: SENTINEL, sso_token: SENTINEL, lms_user: 'u' }],
  ['the identity-card photos', { f_datafile_str: SENTINEL, m_datafile_str: SENTINEL, g_datafile_str: SENTINEL, g_file_name: 'g_1.jpg' }],
])('redacts %s', (name, value) => {
  // Objects go in unserialised and the other rows as plain text, so hiding has to work by key name
  // and also inside JSON, query and form strings.
  log.debug('value:', value);
  expect(recentLogLines().at(-1)).not.toContain(SENTINEL);
  expect(JSON.stringify(redact(value))).not.toContain(SENTINEL);
});

test('keeps ordinary values readable', () => {
  log.debug('get', { short_name: 'GMHS', academic_yr: '2025-2026' }, 'https://h/x?short_name=GMHS');
  // The exact match shows the line format too: arguments joined by one space, objects written as
  // JSON, and the query of an address left whole.
  expect(recentLogLines().at(-1)).toBe('get {"short_name":"GMHS","academic_yr":"2025-2026"} https://h/x?short_name=GMHS');
});

describe('in a release build', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // `__DEV__` is a global shared by the tests in this file, so the value read at the start is put
  // back.
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  test.each([
    ['a release build', undefined, false],
    ['a build made for the end-to-end tests', { e2eHooks: '1' }, true],
  ])('%s: the debug log is written only where it is on', (name, extra, on) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    jest.isolateModules(() => {
      // Registered before the module is loaded below. Without `extra` the whole `expoConfig` is
      // null, so the module must also cope with having no build settings.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra ? { extra } : null } }));
      const fresh = jest.requireActual<typeof import('../log')>('../log');
      const lines: string[] = [];
      fresh.setLogSink((line) => lines.push(line));
      fresh.log.debug('store: read school_info failed:', 'disk error');
      expect(lines).toEqual(on ? ['store: read school_info failed: disk error'] : []);
      // The sink and the recent lines must agree: where debug is off, the line is not kept in
      // memory either.
      expect(fresh.recentLogLines()).toEqual(lines);
    });
  });
});
