// Sharing in a browser: the browser's share sheet where there is one, else the clipboard.
import { createDevicePlatform } from '../device.web';

/**
 * The whole property descriptor is kept, not just the value, so a navigator defined by a getter
 * comes back exactly as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Must run before `share.share`, which looks at `navigator` when called. An omitted member reads
 * as undefined, the same as a browser lacking it; `configurable` lets the next test redefine the
 * property.
 */
function browser(nav: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'test', ...nav }, configurable: true });
}
/**
 * The sharing code tells a closed sheet from a refusal by the error's `name` alone, so a plain
 * Error will do.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
const content = { text: 'Download it here', subject: 'Parent App!' };

/** The browser's share sheet: absent, one that shares, or one that fails with the named error. */
type Sheet = 'none' | 'shares' | 'AbortError' | 'NotAllowedError';
function sheet(kind: Sheet): jest.Mock | undefined {
  if (kind === 'none') return undefined;
  return jest.fn(async () => {
    if (kind !== 'shares') throw named(kind);
  });
}

// Columns after the title: sheet, clipboard present, expected outcome, text copied. With
// 'NotAllowedError' the sheet rejects, the name is not 'AbortError', so `writeText` runs and the
// outcome is 'copied'.
test.each<[string, Sheet, boolean, string, boolean]>([
  ['a share sheet: shared', 'shares', true, 'shared', false],
  ['a share sheet closed by the parent: dismissed', 'AbortError', true, 'dismissed', false],
  ['a share sheet that refuses: copied instead', 'NotAllowedError', true, 'copied', true],
  ['no share sheet: copied', 'none', true, 'copied', true],
  ['no share sheet and no clipboard: unavailable', 'none', false, 'unavailable', false],
])('%s', async (name, kind, hasClipboard, outcome, copied) => {
  const writeText = jest.fn(async (text: string) => undefined);
  const share = sheet(kind);
  browser({ share, clipboard: hasClipboard ? { writeText } : undefined });
  expect(await createDevicePlatform().share.share(content)).toBe(outcome);
  if (share) expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject });
  // Comparing the full call list also proves that the clipboard stays untouched after 'shared' or
  // 'dismissed'.
  expect(writeText.mock.calls).toEqual(copied ? [[content.text]] : []);
});

test('a clipboard that refuses the text: sharing is unavailable', async () => {
  browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(named('NotAllowedError'))) } });
  expect(await createDevicePlatform().share.share(content)).toBe('unavailable');
});
