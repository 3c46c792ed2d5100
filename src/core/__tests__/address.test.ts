/*
 * Pins how address text is read and which addresses count as http(s), as loadable in a frame or as
 * a UPI payment request. Hand-written tables come first, with the expected answer beside each
 * input. The later half runs one list of odd spellings through the readers and compares the
 * results with Node's URL, then holds the web build's parser against the phone's over the same
 * list. HOSTILE and TRICKY each feed two tables, so a row added to either has to hold in both
 * places.
 */
import {
  addressField,
  addressOr,
  hostOf,
  httpAddressField,
  isFrameAddress,
  isHttpAddress,
  isUpiPayment,
  optAddress,
  originOf,
  originOfHost,
  readAddress,
  schemeOf,
} from '../address';
import { recentLogLines } from '../log';

// every address the parent's app was shown to mishandle, and the spellings a browser reads alike
const HOSTILE = [
  "javascript:localStorage.setItem('owned','1');document.title='owned'//",
  'data:text/html,<h1>fake bank</h1>',
  'blob:http://s/0e8b6f2c-3c1a-4d7e-9c55-1f2a3b4c5d6e',
  'file:///data/data/app/shared_prefs/store.xml',
  'intent://pay?pa=x#Intent;scheme=upi;package=com.evil;end',
  'upi://pay?pa=attacker@upi&am=5000&tn=x.pdf',
  'upi://payload',
  'tel:+911234567890',
  'sms:+911234567890?body=x.pdf',
  'mailto:x@example.in',
  'about:blank',
  'vbscript:msgbox(1)',
  ' \u0000JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'JAVASCRIPT:alert(1)',
  '\u00a0https://s/',
  'https ://s/',
];

describe('an http(s) address', () => {
  test.each([
    ['https://pay.school.in/fees?reg_id=1', true],
    ['http://10.0.2.2:8090/schools/GMHS/api/', true],
    ['HTTPS://Pay.School.IN/', true],
    ['  https://s/x \n', true],
    ['\u0000\u001fhttps://s/x', true],
    ['ht\ttp://s/', true],
    ['https:\n//s/', true],
    ['https:s/path', true],
    ['https:\\\\s\\path', true],
    ['https://user:pw@s/', true],
    ['https://[::1]:8443/x', true],
    ['https://s:8443', true],
    ['', false],
    ['relative/path/', false],
    ['/schools/GMHS/api/', false],
    ['//s/web/fees/pay', false],
    ['?reg_id=1042&academic_yr=2025-2026', false],
    ['https://', false],
    ['http:', false],
    ['https:///s/x', true],
    ['https://user@/x', false],
    ['https://:443/', false],
    ['1http://s', false],
    ...HOSTILE.map((url) => [url, false] as [string, boolean]),
  ])('%j: %s', (url, yes) => {
    expect(isHttpAddress(url)).toBe(yes);
  });

  // The scheme is read whether or not it is a known one, in lower case and with tabs and line
  // breaks taken out. A Windows path therefore has the scheme "c", while text without a colon has
  // none and gives null, not an empty string.
  test.each([
    ['HTTPS://s', 'https'],
    [' \tJaVa\nScRiPt:x', 'javascript'],
    ['data:,x', 'data'],
    ['c:\\files\\x.pdf', 'c'],
    ['no/scheme', null],
    ['', null],
  ])('the scheme of %j is %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('what a frame may load', () => {
  // The second column tells whether the address is for an inner frame. The two about: pages pass
  // there but about:blank fails in the outer one, and the match is exact: "about:blank#x" is
  // refused. HOSTILE holds about:blank as well, so it is filtered out here, where an inner frame
  // expects true for it.
  test.each([
    ['https://pay.school.in/next', false, true],
    ['http://s/fees/pay', true, true],
    ['about:blank', true, true],
    ['about:srcdoc', true, true],
    ['about:blank', false, false],
    ['about:blank#x', true, false],
    ['data:text/html,<h1>fake bank</h1>', true, false],
    ...HOSTILE.filter((u) => u !== 'about:blank').map((url) => [url, true, false] as [string, boolean, boolean]),
  ])('%j (inner frame %s): %s', (url, inner, yes) => {
    expect(isFrameAddress(url, inner)).toBe(yes);
  });
});

describe('a UPI payment request', () => {
  // The scheme may be in any case and white space around the address is dropped, but the host must
  // be exactly "pay" in lower case, because a browser does not lower-case the host of a scheme
  // like upi. After it may come the end, "?" or "#"; a path, port, user part or longer host such
  // as "payload" makes it something else.
  test.each([
    ['upi://pay?pa=fees.gmhs@demobank&pn=Green%20Meadow&am=12500.00&cu=INR', true],
    ['upi://pay', true],
    ['upi://pay?', true],
    ['upi://pay#x', true],
    ['UPI://pay?pa=x', true],
    [' upi://pay?pa=x\n', true],
    ['upi://payload', false],
    ['upi://payload?pa=attacker@upi', false],
    ['upi://pay/x?pa=x', false],
    ['upi://pay.evil?pa=x', false],
    ['upi://pay:1?pa=x', false],
    ['upi://user@pay?pa=x', false],
    ['upi://PAY?pa=x', false],
    ['upi://Pay?pa=x', false],
    ['upi:pay?pa=x', false],
    ['upi:\\\\pay?pa=x', false],
    ['upi://mandate?pa=x', false],
    ['intent://pay?pa=x#Intent;scheme=upi;end', false],
    ['http://s/web/fees/pay?next=upi://pay', false],
    ['xupi://pay?pa=x', false],
  ])('%j: %s', (url, yes) => {
    expect(isUpiPayment(url)).toBe(yes);
  });
});

describe('reading a server\'s address', () => {
  // The readers take the value, whether the key was present, and the key's name for messages.
  // Presence is passed apart from the value so that an absent key and a null can be told apart.
  const read = (reader: typeof addressField, value: unknown, present = true) => reader(value, present, 'teacherapk_url');

  test('an http(s) address is kept as a browser reads it; any other counts as missing, logged without the value', () => {
    expect(read(addressField, ' https://s/t/\n')).toEqual({ ok: true, value: 'https://s/t/' });
    // An address of the wrong scheme does not fail the read: it succeeds with an empty value, so
    // the record around it survives.
    expect(read(addressField, HOSTILE[0])).toEqual({ ok: true, value: '' });
    expect(recentLogLines().at(-1)).toBe('"teacherapk_url" is not an http(s) address: taken as missing');
    // "owned" occurs inside HOSTILE[0], so finding it in the log would show that the refused
    // address had been written there.
    expect(recentLogLines().join('\n')).not.toContain('owned');
    expect(read(addressField, '')).toEqual({ ok: true, value: '' });
  });

  // In the last column false stands for a failed read, since undefined is a real result of the
  // optional reader. Absent and null fail the required reader, give '' with the fallback and
  // undefined when optional; a number fails all three.
  test.each([
    ['required', addressField, [['missing', undefined, false, false], ['null', null, true, false], ['a number', 5, true, false]]],
    ['with a fallback', addressOr(''), [['missing', undefined, false, ''], ['null', null, true, ''], ['a number', 5, true, false]]],
    ['optional', optAddress, [['missing', undefined, false, undefined], ['null', null, true, undefined], ['a number', 5, true, false]]],
  ] as const)('an address %s: absent, null and mistyped values', (name, reader, rows) => {
    for (const [, value, present, expected] of rows) {
      const r = read(reader as typeof addressField, value, present);
      // Failures are checked by their flag alone, so the wording of the message stays free here.
      if (expected === false) expect(r.ok).toBe(false);
      else expect(r).toEqual({ ok: true, value: expected });
    }
  });

  test('an optional address of another scheme is absent; a required http(s) one fails the record', () => {
    expect(read(optAddress as typeof addressField, 'data:text/html,x')).toEqual({ ok: true, value: undefined });
    expect(read(optAddress as typeof addressField, 'https://s/lms')).toEqual({ ok: true, value: 'https://s/lms' });
    // Unlike addressField, this reader turns a wrong scheme into a failure, which suits a record
    // that is useless without the address. The message names the key and leaves the value out.
    expect(httpAddressField('javascript:alert(1)', true, 'lms_url')).toEqual({ ok: false, failure: '"lms_url" is not an http(s) address' });
    expect(httpAddressField('https://lms/dashboard/?sso_token=t', true, 'lms_url')).toEqual({ ok: true, value: 'https://lms/dashboard/?sso_token=t' });
    expect(httpAddressField(undefined, false, 'lms_url')).toMatchObject({ ok: false, failure: '"lms_url" is missing' });
  });
});

const TRICKY = [
  // internationalised and full-width hosts
  'https://bücher.example/katalog',
  'https://BÜCHER.example/',
  'https://ｅｘａｍｐｌｅ．ｃｏｍ/',
  'https://school。example/',
  'https://xn--bcher-kva.example/',
  // IPv4 shorthand and other spellings
  'http://127.1/',
  'http://0x7f.0.0.1:8090/',
  'http://2130706433/',
  'http://0177.0.0.1/',
  'http://999.1.1.1/',
  'http://1.2.3.4.5/',
  // IPv6
  'https://[::1]:8443/x',
  'https://[0:0:0:0:0:0:0:1]/',
  'https://[::FFFF:127.0.0.1]/',
  'http://[::1/',
  'http://[zz::1]/',
  // user parts and ports
  'https://user:pw@school.example/',
  'https://user@/x',
  'https://evil.example\\@school.example/',
  'https://school.example:443/',
  'https://school.example:0443/',
  'http://school.example:8080/',
  'https://school.example:65536/',
  'https://school.example:/',
  'https://:443/',
  // upper-case schemes, backslashes, slashes
  'HTTPS://School.EXAMPLE/',
  'HtTp://s/',
  'https:\\\\school.example\\path',
  'https:school.example/path',
  'https:///school.example/',
  // white space and controls
  '  https://school.example/ \n',
  'ht\ttps://s/',
  'https://sch\nool.example/',
  '\u0000https://s/',
  '\u00a0https://s/',
  'https://school example/',
  'https://exa%mple/',
  'https://%73chool.example/',
  // other schemes
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<h1>x</h1>',
  'file:///data/x.xml',
  'blob:https://s/0e8b6f2c',
  'upi://pay?pa=x',
  'upi://PAY?pa=x',
  'mailto:x@school.example',
  'intent://pay#Intent;scheme=upi;end',
  // not absolute
  '',
  '   ',
  'school.example',
  '//school.example/x',
  '/schools/GMHS/api/',
  '1http://s',
];

describe('addresses read as the standard reads them', () => {
  // Node's own URL is the reference: scheme, host and origin must agree on every row
  const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
  const reference = (url: string) => {
    try {
      const u = new NodeURL(url);
      const scheme = u.protocol.slice(0, -1);
      return { scheme, host: u.host, origin: scheme === 'http' || scheme === 'https' ? u.origin : null };
    } catch {
      return null;
    }
  };

  test.each(TRICKY)('%j', (url) => {
    // The && lets a refused address stay null, to be matched against the reference's null; the
    // chosen fields leave out whatever else readAddress returns.
    const ours = readAddress(url);
    expect(ours && { scheme: ours.scheme, host: ours.host, origin: ours.origin }).toEqual(reference(url));
    expect(schemeOf(url)).toBe(reference(url)?.scheme ?? null);
    // The helpers differ in how they say "none": hostOf gives an empty string, schemeOf and
    // originOf give null. Callers depend on that difference.
    expect(hostOf(url)).toBe(reference(url)?.host ?? '');
    expect(originOf(url)).toBe(reference(url)?.origin ?? null);
    expect(isHttpAddress(url)).toBe((reference(url)?.origin ?? null) !== null);
  });

  test('hosts the standard reads are reached; hosts it refuses are not', () => {
    expect(originOf('https://bücher.example/katalog')).toBe('https://xn--bcher-kva.example');
    expect(originOf('https://ｅｘａｍｐｌｅ．ｃｏｍ/')).toBe('https://example.com');
    expect(hostOf('http://127.1:8090/api')).toBe('127.0.0.1:8090');
    expect(isHttpAddress('http://999.1.1.1/')).toBe(false);
    expect(isHttpAddress('https://exa%mple/')).toBe(false);
    expect(originOfHost('bücher.example')).toBe('https://xn--bcher-kva.example');
    expect(originOfHost('127.1:8090')).toBe('https://127.0.0.1:8090');
    expect(originOfHost('school example')).toBeNull();
  });
});

describe("the web build's reading (the browser's own URL)", () => {
  // the browser's URL is the standard's; Node's stands in for it here
  const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
  const phone = jest.requireActual<typeof import('../urlParts')>('../urlParts');
  const web = jest.requireActual<typeof import('../urlParts.web')>('../urlParts.web');
  // Taken while the tests are being collected, before the hook below replaces the global.
  const kept = globalThis.URL;
  beforeAll(() => {
    // The web module was loaded before this swap, so the swap reaches it only if it looks URL up
    // when parseUrl runs, not when the module loads.
    globalThis.URL = NodeURL as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = kept;
  });

  test.each(TRICKY)('%j reads the same parts as on the phone', (url) => {
    // Refused addresses count too: both parsers must give the same answer for them, not just the
    // same parts for good ones.
    expect(web.parseUrl(url)).toEqual(phone.parseUrl(url));
  });
});
