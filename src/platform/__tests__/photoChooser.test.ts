/**
 * @jest-environment jsdom
 */
import { chooseFile, FOCUS_CANCEL_MS } from '../photoChooser';

const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });

/**
 * Throws when there is no input, so a test fails here with a clear message and not later on a
 * null.
 */
function theInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's `files` cannot be filled with a plain array, so an own property hides the built-in
  // one; the change event then announces it as a browser would.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * A promise that has already settled wins the race, because its callbacks run before a zero-delay
 * timer. This needs real timers: under fake ones the 'pending' side would never fire.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

/** Runs `step` with the timers under the test's hand; the focus fallback's wait is passed at once. */
function withFakeTimers(step: () => void) {
  jest.useFakeTimers();
  try {
    step();
  } finally {
    // Real timers return even when the step throws, so later waits and tests do not hang on a
    // stopped clock.
    jest.useRealTimers();
  }
}

afterEach(() => {
  // A test that fails midway may leave its input in the page, where the next lookup would find it
  // first.
  document.body.innerHTML = '';
});

test('one hidden picture input is clicked at once, and the chosen file comes back with the input gone', async () => {
  const clicked = jest.spyOn(HTMLInputElement.prototype, 'click');
  const file = chooseFile();
  const input = theInput();
  // Nothing is awaited before this check, so the click must happen inside the call itself.
  // Browsers open a file chooser only in response to a user's action, and a delayed click could
  // lose that.
  expect(clicked).toHaveBeenCalledTimes(1);
  expect(input).toMatchObject({ accept: 'image/*', tabIndex: -1 });
  expect(input.getAttribute('aria-hidden')).toBe('true');
  choose(input, [picture]);
  await expect(file).resolves.toBe(picture);
  expect(document.querySelector('input')).toBeNull();
  clicked.mockRestore();
});

test.each([
  ['the chooser sends "cancel"', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ['a change leaves no file', (input: HTMLInputElement) => choose(input, [])],
  [
    'the window gets the focus back and no file follows',
    () => {
      // The blur stands for the chooser taking the focus. It has to come first, since a focus with
      // no blur before it cancels nothing.
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      jest.advanceTimersByTime(FOCUS_CANCEL_MS);
    },
  ],
])('nothing is chosen when %s', async (_, close) => {
  // Starts out as a picture, so the null expected below can only come from chooseFile.
  let file: Promise<File | null> = Promise.resolve(picture);
  withFakeTimers(() => {
    file = chooseFile();
    close(theInput());
  });
  await expect(file).resolves.toBeNull();
  expect(document.querySelector('input')).toBeNull();
});

test('a file that arrives soon after the focus is still taken, and a focus without the chooser having had it cancels nothing', async () => {
  let late: Promise<File | null> = Promise.resolve(null);
  withFakeTimers(() => {
    late = chooseFile();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // Half the wait has passed, so the cancel is still due when the file arrives, and the file
    // must win.
    jest.advanceTimersByTime(FOCUS_CANCEL_MS / 2);
    choose(theInput(), [picture]);
  });
  await expect(late).resolves.toBe(picture);

  let open: Promise<File | null> = Promise.resolve(null);
  withFakeTimers(() => {
    open = chooseFile();
    window.dispatchEvent(new Event('focus'));
    // Twice the wait goes by, yet the choice stays open because the window never lost the focus.
    jest.advanceTimersByTime(FOCUS_CANCEL_MS * 2);
  });
  await expect(settled(open)).resolves.toBe('pending');
  // The open choice still accepts a file after that, and this also settles the promise before the
  // test ends.
  choose(theInput(), [picture]);
  await expect(open).resolves.toBe(picture);
});
