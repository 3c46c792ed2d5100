/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://10.0.2.2:8080/t/page"}
 */
import { clearCookies, cookieText, formRequest, framePermissions, isPageRequest, runScriptIn, watchFrame, withBase } from '../webFrame.dom';
import { frameMayLoad } from '../webFrameValues';

// a page of the frame, as the browser gives it to the app
function page(html: string) {
  // Only the body is replaced. The window and document stay the same, so what watchFrame set up on
  // them goes on working for each new page.
  document.body.innerHTML = html;
  return document;
}

function click(el: Element): boolean {
  // The result is false when a handler cancelled the event, which is how the tests see a refused
  // link. That needs a cancelable event, and it must bubble to reach a listener higher up.
  return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('the navigation filter inside a page of the app\'s origin', () => {
  let asked: string[];
  let left: (string | null)[];
  let refuse: (url: string) => boolean;
  // The window is shared by these tests, so it is watched once and not again for each of them.
  beforeAll(() => {
    asked = [];
    left = [];
    page('');
    watchFrame(window, {
      // The refuse function is looked up at each call, so a test can change the rule after the
      // watching has begun.
      ask: (url) => (asked.push(url), !refuse(url)),
      leaving: (url) => left.push(url),
    });
  });
  beforeEach(() => {
    asked.length = 0;
    left.length = 0;
    // The usual rule, set again before each test: UPI addresses and PDF files are refused.
    refuse = (url) => url.toLowerCase().startsWith('upi:') || url.endsWith('.pdf');
  });

  // Relative links resolve against the page address set for this environment, /t/page, so
  // receipts/r1.pdf is asked as /t/receipts/r1.pdf.
  test.each([
    ['a receipt link, refused and cancelled', '<a href="receipts/r1.pdf">r</a>', 'http://10.0.2.2:8080/t/receipts/r1.pdf', false],
    ['a UPI address, refused', '<a href="upi://pay?pa=x&am=10">pay</a>', 'upi://pay?pa=x&am=10', false],
    ['a plain link, let through', '<a href="/t/next?a=1">next</a>', 'http://10.0.2.2:8080/t/next?a=1', true],
    ['a click on an element inside the link', '<a href="r.pdf"><span id="in">r</span></a>', 'http://10.0.2.2:8080/t/r.pdf', false],
  ])('%s', (name, html, url, goes) => {
    page(html);
    // Where the link has an inner element, that one is clicked, so the link must be found from a
    // descendant.
    const target = document.getElementById('in') ?? document.querySelector('a')!;
    expect(click(target)).toBe(goes);
    expect(asked).toEqual([url]);
  });

  test('jumps within the page are not page requests; a script link is asked like any other', () => {
    page('<a href="javascript:void 0">a</a><a href="#top">b</a>');
    document.querySelectorAll('a').forEach((a) => click(a));
    // Only the script link is in the list: #top stays on the same page and never reaches the
    // filter.
    expect(asked).toEqual(['javascript:void 0']);
    // A fragment alone does not make a jump: the paths /p and /q differ, so this is a request for
    // a page.
    expect(isPageRequest('http://h/p#x', 'http://h/q')).toBe(true);
  });

  test('a form submission asks with its action (a GET with its fields); a refused one is cancelled', () => {
    page(
      '<form id="get" action="/t/search"><input name="q" value="a b"><button id="other" formaction="/t/receipt.pdf">x</button></form>' +
        '<form id="post" method="post" enctype="multipart/form-data" action="http://10.0.2.2:8080/t/upload"><input name="f" value="1"></form>',
    );
    const get = document.getElementById('get') as HTMLFormElement;
    const post = document.getElementById('post') as HTMLFormElement;
    // A GET form sends its fields in the address, and the space in "a b" is written as a plus
    // sign.
    expect(formRequest(get)).toBe('http://10.0.2.2:8080/t/search?q=a+b');
    // The button's formaction takes the place of the form's action, while the fields stay the
    // same.
    expect(formRequest(get, document.getElementById('other'))).toBe('http://10.0.2.2:8080/t/receipt.pdf?q=a+b');
    // A POST form sends its fields in the body, so the filter is asked with the bare action.
    expect(formRequest(post)).toBe('http://10.0.2.2:8080/t/upload');

    const submitted = new Event('submit', { bubbles: true, cancelable: true });
    expect(get.dispatchEvent(submitted)).toBe(true);
    // From here everything is refused, so the same kind of event that passed for the first form is
    // cancelled for the second.
    refuse = () => true;
    expect(post.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))).toBe(false);
    expect(asked).toEqual(['http://10.0.2.2:8080/t/search?q=a+b', 'http://10.0.2.2:8080/t/upload']);
  });

  test('a script\'s form.submit() and window.open go through the filter too', () => {
    page('<form action="/t/receipt.pdf"></form>');
    const form = document.querySelector('form')!;
    // The browser sends no submit event for form.submit(), so listening for events would miss it;
    // the method itself has to ask the filter.
    form.submit();
    expect(window.open('/t/other.pdf', '_blank')).toBeNull();
    // A GET form without fields still gets an empty query, hence the question mark at the end of
    // the first address.
    expect(asked).toEqual(['http://10.0.2.2:8080/t/receipt.pdf?', 'http://10.0.2.2:8080/t/other.pdf']);
  });
});

describe('planted links in a page of the frame: only http(s) pages load', () => {
  let asked: string[];
  beforeAll(() => {
    asked = [];
    page('');
    // the frame's own answer, with a page filter that would let everything load
    watchFrame(window, { ask: (url) => frameMayLoad(url, false, (u) => (asked.push(u), true)), leaving: () => undefined });
  });
  beforeEach(() => (asked.length = 0));

  test.each([
    ['data:text/html,<h1>fake bank</h1>', false],
    ["javascript:document.title='owned'", false],
    ['JavaScript:alert(1)', false],
    ['blob:http://10.0.2.2:8080/0e8b6f2c-3c1a-4d7e', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['about:blank', false],
    ['/t/next', true],
  ])('a link to %j: loads %s', (href, loads) => {
    // Quotes are escaped so that an address containing one would not end the attribute early.
    page(`<a href="${href.replace(/"/g, '&quot;')}">x</a>`);
    expect(click(document.querySelector('a')!)).toBe(loads);
    // The page filter is asked exactly once even for an address that is then refused, so its
    // agreement alone is not enough to load one.
    expect(asked).toHaveLength(1);
  });

  test('a form posting to a script and a window opening a data page are refused', () => {
    page('<form method="post" action="javascript:alert(1)"></form>');
    expect(document.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))).toBe(false);
    // A refused window.open returns null, as a blocked one does in a browser, so the calling
    // script gets no window.
    expect(window.open('data:text/html,<h1>fake bank</h1>')).toBeNull();
    expect(asked).toEqual(['javascript:alert(1)', 'data:text/html,<h1>fake bank</h1>']);
  });
});

test('a script runs in the page through a script element that is then removed', () => {
  page('<p id="out"></p>');
  // The text is checked directly afterwards, so the script must run at once, while its element is
  // being inserted.
  runScriptIn(window, 'document.getElementById("out").textContent = "ran";');
  expect(document.getElementById('out')!.textContent).toBe('ran');
  expect(document.querySelectorAll('script')).toHaveLength(0);
});

// The place depends on the markup: inside an existing head before its other content, in a new head
// after the html tag, or in front of a bare fragment. Coming first matters, because relative
// addresses resolve against the base.
test.each([
  ['<html><head><title>t</title></head><body></body></html>', '<html><head><base href="http://h/a?x=1&amp;y=&quot;2&quot;"><title>t</title></head><body></body></html>'],
  ['<HTML lang="en"><body></body></HTML>', '<HTML lang="en"><head><base href="http://h/a?x=1&amp;y=&quot;2&quot;"></head><body></body></HTML>'],
  ['<p>x</p>', '<base href="http://h/a?x=1&amp;y=&quot;2&quot;"><p>x</p>'],
])('the local document gets its base address: %s', (html, out) => {
  // The ampersand and the quotes are escaped; a raw quote would end the href attribute in the
  // middle of the address.
  expect(withBase(html, 'http://h/a?x=1&y="2"')).toBe(out);
});

test('device features go only to the one origin named; none without one', () => {
  // The address is reduced to its origin: the capitals, the default port 443 and the path all
  // disappear.
  expect(framePermissions('https://ASSESS.example:443/assessment/x', false)).toBe(
    "camera https://assess.example; microphone https://assess.example; geolocation https://assess.example; display-capture https://assess.example; autoplay 'none'",
  );
  // Autoplay follows its own flag and does not depend on an origin being named.
  expect(framePermissions(undefined, true)).toBe("camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; autoplay *");
  // An address that cannot be parsed counts as none, so the features stay closed and nothing is
  // thrown.
  expect(framePermissions('not an address', false)).toMatch(/^camera 'none'/);
});

describe('the browser\'s cookies', () => {
  const c = (domain: string, value = 'v1') => ({ name: 'sso_token', value, domain, path: '/' });
  test.each([
    ['an IP host\'s own domain is left out', c('.10.0.2.2'), '10.0.2.2', 'sso_token=v1; path=/'],
    ['so is localhost\'s', c('.localhost'), 'localhost', 'sso_token=v1; path=/'],
    ['a named host keeps it', c('.portal.example.in'), 'portal.example.in', 'sso_token=v1; path=/; domain=.portal.example.in'],
    ['another host\'s domain is written (the browser refuses it)', c('.other.example'), '10.0.2.2', 'sso_token=v1; path=/; domain=.other.example'],
  ])('%s', (name, cookie, host, text) => {
    // A domain equal to the page's own host is dropped for an IP address or localhost, where
    // browsers do not accept the attribute. For a named host it is kept, which also opens the
    // cookie to its subdomains.
    expect(cookieText(cookie, host)).toBe(text);
  });

  test('a value that would end the cookie is refused, not cut', () => {
    // A semicolon ends the value in a cookie string, so the rest would be read as a domain
    // attribute. Throwing avoids storing a shortened token as if it were whole.
    expect(() => cookieText(c('.h', 'a; domain=evil'), 'h')).toThrow('cannot be written');
    expect(() => cookieText(c('.h', 'a\nb'), 'h')).toThrow();
  });

  test('clearing expires every cookie the page can read', () => {
    page('');
    document.cookie = 'a=1; path=/';
    document.cookie = 'b=2; path=/';
    // Both cookies have to be there first, or the empty result after clearing would prove nothing.
    expect(document.cookie).toBe('a=1; b=2');
    // A cookie expires only when it is written again with the same name and path. These two lie at
    // /, not at the page's own /t.
    clearCookies(document);
    expect(document.cookie).toBe('');
  });
});
