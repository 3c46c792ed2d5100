/**
 * @jest-environment jsdom
 */
// The portal's injected scripts, run in a document like the portal's.
import { DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT } from '../lmsScripts';

const PORTAL = `
  <main>
    <a id="paper" href="http://portal.test/media/question_papers/Maths_2025.PDF"><span id="inside">Mathematics 2025</span></a>
    <a id="plain" href="http://portal.test/dashboard/?student_id=5301">Dashboard</a>
    <a id="english" href="http://portal.test/papers/english_2024.pdf">English 2024</a>
    <a id="bare" href="http://portal.test/downloads/">All downloads</a>
    <button id="view" data-pdf="http://portal.test/media/question_papers/science.pdf">View paper</button>
    <button id="view-none">View nothing</button>
  </main>`;

/** Every hidden link the scripts clicked, with its download name and target. */
let forced: { href: string; download: string | null; target: string }[];
let opened: string[];
/** The portal's window: a frame of its own for each test, as each page is a new document. */
let portal: Window & typeof globalThis;

beforeEach(() => {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  portal = frame.contentWindow as Window & typeof globalThis;
  portal.document.body.innerHTML = PORTAL;
  forced = [];
  opened = [];
  portal.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    forced.push({ href: this.href, download: this.getAttribute('download'), target: this.target });
    // a programmatic click is seen by the page's listeners like any other
    this.dispatchEvent(new portal.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  portal.open = ((url?: string | URL) => {
    opened.push(String(url));
    return null;
  }) as typeof window.open;
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** A test on the fake clock (the frame's too), back on the real one before the common clean-up runs. */
const timed = (fn: () => void | Promise<void>) => async () => {
  jest.useFakeTimers();
  portal.setTimeout = window.setTimeout;
  try {
    await fn();
  } finally {
    jest.useRealTimers();
  }
};

const run = (script: string) => portal.eval(script);

/** A user's click on an element; true when the page let it go on (the test's frame itself goes nowhere). */
function tap(id: string): boolean {
  const click = new portal.MouseEvent('click', { bubbles: true, cancelable: true });
  let wentOn: boolean | undefined;
  const last = (event: Event) => {
    if (event !== click) return;
    wentOn = !event.defaultPrevented;
    event.preventDefault();
  };
  portal.addEventListener('click', last);
  portal.document.getElementById(id)!.dispatchEvent(click);
  portal.removeEventListener('click', last);
  // a click whose propagation was stopped never got this far
  return wentOn ?? !click.defaultPrevented;
}

describe('the download handler', () => {
  test('a document link is cancelled and downloaded under its lower-cased name, then opened 500 ms later', timed(() => {
    run(DOWNLOAD_HANDLER_SCRIPT);
    expect(tap('inside')).toBe(false);
    const href = 'http://portal.test/media/question_papers/Maths_2025.PDF';
    expect(forced).toEqual([{ href, download: 'maths_2025.pdf', target: '_blank' }]);
    jest.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([href]);
    // the hidden link is gone again
    expect(portal.document.querySelectorAll('a[download]')).toHaveLength(0);
  }));

  test('a download link without a last segment is named "document.pdf"; other links go on', () => {
    run(DOWNLOAD_HANDLER_SCRIPT);
    expect(tap('bare')).toBe(false);
    expect(forced.map((f) => f.download)).toEqual(['document.pdf']);
    expect(tap('plain')).toBe(true);
    expect(forced).toHaveLength(1);
  });

  // each address holds one of the four words only, in mixed case; the last two hold none
  test.each([
    ['http://portal.test/media/Question_Papers/9/maths_annual', 'maths_annual'],
    ['http://portal.test/files/Report.PDF?v=2', 'report.pdf'],
    ['http://portal.test/DownLoad/7', '7'],
    ['http://portal.test/Documents/annual', 'annual'],
    ['http://portal.test/question-papers/9', null],
    ['http://portal.test/pdf/list', null],
  ])('a click on a link to %s downloads it as %p (null: the click goes on)', (href, name) => {
    portal.document.body.insertAdjacentHTML('beforeend', `<a id="link" href="${href}">Paper</a>`);
    run(DOWNLOAD_HANDLER_SCRIPT);
    expect(tap('link')).toBe(name === null);
    expect(forced).toEqual(name === null ? [] : [{ href, download: name, target: '_blank' }]);
  });

  test('"View" buttons download what their data attribute names; one without an address does nothing', () => {
    run(DOWNLOAD_HANDLER_SCRIPT);
    expect(tap('view')).toBe(false);
    expect(forced).toEqual([{ href: 'http://portal.test/media/question_papers/science.pdf', download: 'document.pdf', target: '_blank' }]);
    expect(tap('view-none')).toBe(false);
    expect(forced).toHaveLength(1);
  });

  test('run after every finished page, it still downloads a link once', timed(() => {
    run(DOWNLOAD_HANDLER_SCRIPT);
    run(DOWNLOAD_HANDLER_SCRIPT);
    tap('paper');
    tap('view');
    expect(forced).toHaveLength(2);
    jest.advanceTimersByTime(500);
    expect(opened).toHaveLength(2);
  }));
});

describe('the recovery after a blocked response', () => {
  test('a document link fetches in the background with the cookies, then opens; other links are left alone', async () => {
    const fetched: [string, RequestInit | undefined][] = [];
    portal.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      fetched.push([String(url), init]);
      return {} as Response;
    }) as typeof portal.fetch;
    run(ORB_RECOVERY_SCRIPT);
    expect(tap('english')).toBe(false);
    expect(fetched).toEqual([['http://portal.test/papers/english_2024.pdf', { mode: 'no-cors', credentials: 'include' }]]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['http://portal.test/papers/english_2024.pdf']);
    // its test is not folded to lower case, like the page's own links'
    expect(tap('plain')).toBe(true);
    expect(tap('paper')).toBe(true);
    expect(fetched).toHaveLength(1);
  });
});
