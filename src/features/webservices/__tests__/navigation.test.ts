/*
 * Checks how addresses are reduced to an origin and compared, and how a frame's navigation
 * requests are answered. originOf gives scheme, host and port as a browser would read them, or
 * null, and isOnOrigin compares two addresses on that basis. frameAnswer joins a filter, which
 * classifies an address, to an optional page handler, and gives the frame a plain yes or no.
 */
import { frameAnswer, isOnOrigin, LAUNCH, LOAD, originOf, RECEIPT, type Decision } from '../navigation';

describe('the origin of an address', () => {
  // Default ports drop out, 443 for https and 80 for http, while others stay. Names come out
  // lower-cased, user info is left out, and short or international hosts take their full or ASCII
  // form. Port 99999 is above 65535, so that address has no origin.
  test.each([
    ['https://assess.example.in/assessment/form?a=1', 'https://assess.example.in'],
    ['HTTPS://Assess.Example.IN:443/x', 'https://assess.example.in'],
    ['http://10.0.2.2:8080/t/', 'http://10.0.2.2:8080'],
    ['http://localhost:80', 'http://localhost'],
    ['https://user:pw@assess.example.in/x', 'https://assess.example.in'],
    // a browser reads "\" as "/" here: the host is evil.example, not the part after "@"
    ['https://evil.example\\@assess.example.in/', 'https://evil.example'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['  https://assess.example.in/\n', 'https://assess.example.in'],
    ['https://assess.example.in.evil.example/', 'https://assess.example.in.evil.example'],
    ['file:///sdcard/x.html', null],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['assessment/parent_feedback_apk/', null],
    // the slashes after an http(s) scheme are skipped, however many
    ['https:///nohost', 'https://nohost'],
    ['https://bücher.example/x', 'https://xn--bcher-kva.example'],
    ['http://127.1/', 'http://127.0.0.1'],
    ['https://host:99999/', null],
    ['', null],
  ])('%j -> %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The second value may be a whole address, of which just the origin counts. Scheme, host and
  // port must all agree, so a subdomain or another port is refused. Two addresses without an
  // origin do not match either, as about:blank against itself shows.
  test.each([
    ['https://assess.example.in/page', 'https://assess.example.in/assessment/parent_feedback_apk/', true],
    ['https://ASSESS.example.in:443/', 'https://assess.example.in', true],
    ['http://assess.example.in/page', 'https://assess.example.in/', false],
    ['https://assess.example.in:8443/', 'https://assess.example.in/', false],
    ['https://assess.example.in.evil.example/', 'https://assess.example.in', false],
    ['https://evil.example/?https://assess.example.in', 'https://assess.example.in', false],
    ['https://sub.assess.example.in/', 'https://assess.example.in', false],
    ['about:blank', 'about:blank', false],
    ['https://assess.example.in/', '', false],
  ])('%j on the origin of %j: %j', (url, origin, on) => {
    expect(isOnOrigin(url, origin)).toBe(on);
  });
});

test('the frame loads what the filter lets through and hands every other decision to the page', () => {
  // A stand-alone filter with one rule per decision, so the test does not depend on the rules of a
  // real page.
  const filter = (url: string): Decision => (url.startsWith('upi:') ? LAUNCH : url.endsWith('.pdf') ? RECEIPT : LOAD);
  const decided: [Decision, string][] = [];
  const answer = frameAnswer(filter, (d, url) => decided.push([d, url]));
  expect(['https://pay/x', 'upi://pay?pa=a', 'https://pay/r.pdf'].map(answer)).toEqual([true, false, false]);
  // The address that was allowed to load is not reported; the handler hears of the other two, in
  // order.
  expect(decided).toEqual([
    [LAUNCH, 'upi://pay?pa=a'],
    [RECEIPT, 'https://pay/r.pdf'],
  ]);
  // without a page handler the frame still stays where it is
  expect(frameAnswer(filter)('upi://pay')).toBe(false);
});
