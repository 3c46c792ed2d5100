import { log, recentLogLines, redact } from '../log';

const SENTINEL = 'S3ntinel-Secret-42';

test.each([
  ['an object field', { password: SENTINEL, user_id: 'u' }],
  ['a nested record', { reply: { laravel_token: SENTINEL } }],
  ['stored record text', JSON.stringify({ logUrls: SENTINEL })],
  ['a JSON body with a token', `{"token":"${SENTINEL}","ok":true}`],
  ['a query string', `https://h/x?a=1&access_token=${SENTINEL}&b=2`],
  ['form text', `user_id=u&new_password=${SENTINEL}`],
])('redacts %s', (_n, value) => {
  log.debug('value:', value);
  expect(recentLogLines().at(-1)).not.toContain(SENTINEL);
  expect(JSON.stringify(redact(value))).not.toContain(SENTINEL);
});

test('keeps ordinary values readable', () => {
  log.debug('get', { short_name: 'GMHS', academic_yr: '2025-2026' }, 'https://h/x?short_name=GMHS');
  expect(recentLogLines().at(-1)).toBe('get {"short_name":"GMHS","academic_yr":"2025-2026"} https://h/x?short_name=GMHS');
});
