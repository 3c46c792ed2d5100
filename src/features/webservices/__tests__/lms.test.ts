/*
 * Checks the learning portal's rules as plain functions, with no screen or frame. The first half
 * covers addresses and cookies: composing the start address, reading the sign-on values out of a
 * reply's address, and building the dashboard address and cookies from them. The second half
 * covers decisions and state: which links leave the frame, what a load error leads to, and which
 * texts the loading layer and error panel show. State tests start from PORTAL_START and feed
 * events through the reducer.
 */
import {
  dashboardAddress,
  errorPanelMessage,
  loadErrorAction,
  overlayTexts,
  PORTAL_START,
  portalCookies,
  portalDecision,
  portalReducer,
  signOnValues,
  startAddress,
  type PortalEvent,
} from '../lms';

// The token and child set here win over values already in the address. A parameter that is present
// keeps its position and a missing one is added at the end, before any fragment.
describe('the start address', () => {
  test.each([
    ['https://p.example/lms/start', 'https://p.example/lms/start?token=T1&student_id=5301'],
    // a token already there is replaced in its place; other parameters stay as written
    ['https://p.example/lms/start?token=old&lang=en%20GB', 'https://p.example/lms/start?token=T1&lang=en%20GB&student_id=5301'],
    // repeated names collapse into one
    ['https://p.example/s?student_id=9&token=a&token=b', 'https://p.example/s?student_id=5301&token=T1'],
    ['https://p.example/s?', 'https://p.example/s?token=T1&student_id=5301'],
    ['https://p.example/s?a=1#papers', 'https://p.example/s?a=1&token=T1&student_id=5301#papers'],
  ])('%s', (start, expected) => {
    expect(startAddress(start, 'T1', '5301')).toBe(expected);
  });

  test('values are encoded', () => {
    // An unencoded "+" would be read back as a space, and "&" would end the token early. They
    // become %2B and %26, and a space becomes %20.
    expect(startAddress('http://h/s', 'a+b/c=&d', '53 01')).toBe('http://h/s?token=a%2Bb%2Fc%3D%26d&student_id=53%2001');
  });

  // Relative addresses are refused along with other schemes, so the caller gets null and the token
  // is put into none of them.
  test.each(['', 'lms/start', '/lms/start?token=x', 'javascript:alert(1)//', 'data:text/html,<h1>papers</h1>', 'file:///sdcard/x.html'])('%j cannot be opened', (start) => {
    expect(startAddress(start, 'T1', '5301')).toBeNull();
  });
});

// Values come back decoded: %2B gives "+", while a bare "+" gives a space. A missing parameter is
// undefined but one without a value is an empty string, and the two stay distinct.
test.each([
  ['https://p/dashboard/?sso_token=S%2B1&session_id=abc', { ssoToken: 'S+1', sessionId: 'abc' }],
  ['https://p/dashboard/?session_id=abc', { ssoToken: undefined, sessionId: 'abc' }],
  ['https://p/dashboard/', { ssoToken: undefined, sessionId: undefined }],
  ['https://p/dashboard/?sso_token=&session_id=a+b', { ssoToken: '', sessionId: 'a b' }],
])('the sign-on values of %s', (lmsUrl, values) => {
  expect(signOnValues(lmsUrl)).toEqual(values);
});

// Without a sign-on token the parameter is left out altogether, so the word "undefined" never gets
// into the address.
test.each([
  ['S 1', 'https://p.example/dashboard/?sso_token=S%201&student_id=5301'],
  [undefined, 'https://p.example/dashboard/?student_id=5301'],
])('the dashboard address with the sign-on token %j', (ssoToken, expected) => {
  expect(dashboardAddress('https://p.example', ssoToken, '5301')).toBe(expected);
});

describe('the planted cookies', () => {
  // Builds the expected cookie. The domain is the host with a dot in front, and the path covers
  // the whole site.
  const on = (name: string, value: string) => ({ name, value, domain: '.p.example', path: '/' });

  test('all three, in order, for "." and the host, path "/"', () => {
    expect(portalCookies('p.example', { ssoToken: 'S', sessionId: 'I', user: 'rajesh.sharma' })).toEqual([
      on('sessionid', 'I'),
      on('sso_token', 'S'),
      on('lms_user', 'rajesh.sharma'),
    ]);
  });

  // The two kinds of value follow different rules: sign-on values are skipped when empty, whereas
  // the user is skipped only when absent. An empty user therefore still yields a cookie.
  test('empty sign-on values are not planted; a user is, whenever the reply gave one', () => {
    expect(portalCookies('p.example', { ssoToken: '', sessionId: '', user: '' })).toEqual([on('lms_user', '')]);
    expect(portalCookies('p.example', { sessionId: 'I' })).toEqual([on('sessionid', 'I')]);
  });
});

// A document is known by a "/media/" segment or by the ending of the address, in either case of
// letters. "jpg" is on the list and "jpeg" is not, and "/mediafiles/" lacks the closing slash, so
// both of those load.
test.each([
  ['https://p.example/media/papers/maths', 'launch'],
  ['https://p.example/MEDIA/x', 'launch'],
  ['https://p.example/papers/Maths_2025.PDF', 'launch'],
  ['https://p.example/papers/notes.doc', 'launch'],
  ['https://p.example/papers/notes.Docx', 'launch'],
  ['https://p.example/marks.xls', 'launch'],
  ['https://p.example/marks.XLSX', 'launch'],
  ['https://p.example/diagram.png', 'launch'],
  ['https://p.example/diagram.JPG', 'launch'],
  ['https://p.example/dashboard/?student_id=5301', 'load'],
  ['https://p.example/photo.jpeg', 'load'],
  // the ending is the whole address's, query included
  ['https://p.example/paper.pdf?download=1', 'load'],
  ['https://p.example/mediafiles/x', 'load'],
  // only http(s) documents go to the phone's apps; the frame loads none of the others
  ['upi://pay?pa=attacker@upi&am=5000&tn=x.pdf', 'load'],
  ['tel:+911234567890;x.pdf', 'load'],
  ['sms:+911234567890?body=x.pdf', 'load'],
  ['intent://media/x#Intent;scheme=https;package=com.evil;end', 'load'],
  ['javascript:alert(1)//x.pdf', 'load'],
  ['data:application/pdf;base64,JVBERi0=#/media/x.pdf', 'load'],
  ['file:///sdcard/Download/x.pdf', 'load'],
])('%s: %s', (url, kind) => {
  // A "load" here means only that the address is not handed to an app; for the schemes other than
  // http(s) the frame still refuses it.
  expect(portalDecision(url)).toEqual({ kind });
});

// The ORB description is judged before the code, since code -1 with another description leads to a
// retry or an error. Codes -1 and -2 are retried only while initializing; code -6 goes straight to
// the panel with its own description.
describe('a load error', () => {
  test.each([
    [{ code: -1, description: 'net::ERR_BLOCKED_BY_ORB' }, true, { kind: 'orb' }],
    [{ code: -1, description: 'net::ERR_BLOCKED_BY_ORB' }, false, { kind: 'orb' }],
    [{ code: -1, description: 'net::ERR_FAILED' }, true, { kind: 'retry' }],
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, true, { kind: 'retry' }],
    [{ code: -1, description: 'net::ERR_FAILED' }, false, { kind: 'error', message: 'Connection failed. Please try again.' }],
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, false, { kind: 'error', message: 'Connection failed. Please try again.' }],
    [{ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, true, { kind: 'error', message: 'net::ERR_CONNECTION_REFUSED' }],
  ])('%j, initializing %s', (error, initializing, action) => {
    expect(loadErrorAction(error, initializing)).toEqual(action);
  });
});

describe('the page state', () => {
  // Plays the events in order through the reducer, each one starting from the state the last one
  // left.
  const run = (...events: PortalEvent[]) => events.reduce(portalReducer, PORTAL_START);

  test('opening: connecting, then the progress, then nothing once the page has finished', () => {
    expect(overlayTexts(PORTAL_START)).toEqual({ title: 'Connecting to LMS...', detail: 'Initializing secure connection...' });
    // The percentage is cut and not rounded: 0.427 is 42.7 percent and shows as 42.
    expect(overlayTexts(run({ type: 'pageStarted' }, { type: 'progress', fraction: 0.427 }))).toEqual({
      title: 'Loading 42%',
      detail: 'Initializing secure connection...',
    });
    expect(overlayTexts(run({ type: 'pageStarted' }, { type: 'pageFinished' }))).toBeNull();
  });

  test('a later page of the portal authenticates; a sign-on starts from no progress', () => {
    // The first pageFinished ends initializing for good as far as later pages go, which is why the
    // detail line changes from connecting to authenticating.
    const later = run({ type: 'pageFinished' }, { type: 'pageStarted' }, { type: 'progress', fraction: 1 });
    expect(overlayTexts(later)).toEqual({ title: 'Loading 100%', detail: 'Please wait while we authenticate' });
    // The earlier 100% has to go, or the new exchange would seem complete before it began. The
    // detail stays, since a sign-on does not bring initializing back.
    expect(overlayTexts(portalReducer(later, { type: 'signOnStarted' }))).toEqual({
      title: 'Connecting to LMS...',
      detail: 'Please wait while we authenticate',
    });
  });

  // The three ways out of an error are not equal. A sign-on clears it but leaves initializing
  // false, while a reload returns to the exact opening state, in which connection failures are
  // retried again.
  test('an error hides the overlay until a page starts, a sign-on starts or the page reloads', () => {
    const failed = run({ type: 'pageFinished' }, { type: 'pageStarted' }, { type: 'failed', message: 'Exception: Authentication failed' });
    expect(failed.error).toBe('Exception: Authentication failed');
    expect(overlayTexts(failed)).toBeNull();
    expect(portalReducer(failed, { type: 'pageStarted' }).error).toBeNull();
    expect(portalReducer(failed, { type: 'signOnStarted' })).toMatchObject({ error: null, loading: true, initializing: false });
    expect(portalReducer(failed, { type: 'reload' })).toEqual(PORTAL_START);
  });
});

// Only the raw network text is reworded. The other two messages are already written for the parent
// and pass through unchanged.
test.each([
  ['net::ERR_FAILED', 'Connection failed. This might be a temporary issue.'],
  ['Exception: Please login first', 'Exception: Please login first'],
  ['Connection failed. Please try again.', 'Connection failed. Please try again.'],
])('the error panel says, for %j: %j', (error, shown) => {
  expect(errorPanelMessage(error)).toBe(shown);
});
