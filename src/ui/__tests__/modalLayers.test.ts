/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://school.test/parentDashBoard"}
 */
// The browser's Back and Escape with dialogs and menus over a page, against a stand-in for the
// navigator that keeps its pages in the history the way the app's does (an `id` per page entry).
jest.mock('react-native/Libraries/Utilities/Platform', () => ({ __esModule: true, default: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } }));

type Layers = typeof import('../modalLayers');

let layers: Layers;
/** The moves through the history the navigator was told of. */
const navigatorSaw: string[] = [];
/** Waiting for the browser's next history move. */
const waiting: (() => void)[] = [];

beforeAll(() => {
  history.replaceState({ id: 'dashboard' }, '', '/parentDashBoard');
  // every move, whoever it is for (and once the listeners after have run)
  window.addEventListener('popstate', () => setTimeout(() => waiting.splice(0).forEach((w) => w())));
  // the layers come in before the navigator is drawn
  layers = jest.requireActual<Layers>('../modalLayers');
  window.addEventListener('popstate', (e) => navigatorSaw.push(`${(e.state as { id?: string } | null)?.id} ${location.pathname}`));
});
beforeEach(() => {
  navigatorSaw.length = 0;
  document.body.innerHTML = '';
});

/** Resolves after the browser's next history move has been told to the listeners. */
const moved = () => new Promise<void>((resolve) => waiting.push(resolve));
/** Lets a closed layer take its entry out (it waits for whatever closed it to run). */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

async function back() {
  const done = moved();
  history.back();
  await done;
}

/** A layer over the page, as a dialog opens it; `closed()` is what its closing calls. */
function layer(options: { mustAnswer?: boolean; answering?: () => boolean; root?: HTMLElement } = {}) {
  const dismiss = jest.fn(() => close());
  let shut = false;
  const done = layers.openLayer({
    dismiss: () => (options.mustAnswer ? null : dismiss),
    answering: options.answering ?? (() => true),
    root: () => options.root ?? null,
  });
  const close = () => {
    if (shut) return;
    shut = true;
    done();
  };
  return { dismiss, close };
}

const navigatorPush = (id: string, path: string) => history.pushState({ id }, '', path);

test('Back closes the layer in front, then the one under it, and the navigator sees none of it', async () => {
  const start = history.length;
  const menu = layer();
  const dialog = layer();
  expect(history.length).toBe(start + 2);
  await back();
  expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  expect(menu.dismiss).not.toHaveBeenCalled();
  await back();
  expect(menu.dismiss).toHaveBeenCalledTimes(1);
  expect(navigatorSaw).toEqual([]);
  expect(location.pathname).toBe('/parentDashBoard');
});

test('a layer closed another way takes its entry out; Forward onto it comes straight back', async () => {
  const dialog = layer();
  const entries = history.length;
  dialog.close();
  await moved();
  await settled();
  expect(history.state).toEqual({ id: 'dashboard' });
  expect(navigatorSaw).toEqual([]);

  // after Back closed one, Forward onto its entry: back at once, the page as it was
  const other = layer();
  await back();
  expect(other.dismiss).toHaveBeenCalledTimes(1);
  const forward = moved();
  history.forward();
  await forward;
  await moved();
  expect(history.state).toEqual({ id: 'dashboard' });
  expect(navigatorSaw).toEqual([]);
  expect(history.length).toBe(entries);
});

test('one that must be answered stays on Back, and so does the page', async () => {
  const update = layer({ mustAnswer: true });
  await back();
  await back();
  expect(location.pathname).toBe('/parentDashBoard');
  expect(navigatorSaw).toEqual([]);
  update.close();
  await moved();
});

test('a page opened from a layer is the navigator\'s to close; the layer under it closes on the Back after', async () => {
  const menu = layer();
  navigatorPush('about', '/aboutUs');
  await back();
  expect(navigatorSaw).toEqual(['dashboard /parentDashBoard']);
  expect(menu.dismiss).not.toHaveBeenCalled();
  // the navigator rewrites the entry it came back to: it is still the menu's
  history.replaceState({ id: 'dashboard' }, '', '/parentDashBoard');
  await back();
  expect(menu.dismiss).toHaveBeenCalledTimes(1);
  expect(navigatorSaw).toEqual(['dashboard /parentDashBoard']);
});

test('the entry of a layer closed under a page it opened is passed over on the way back', async () => {
  history.pushState({ id: 'hub' }, '', '/studentActivity');
  navigatorSaw.length = 0;
  const chooser = layer();
  navigatorPush('timetable', '/timeTable');
  chooser.close();
  await settled();
  // Back to the hub: the navigator's
  await back();
  expect(navigatorSaw).toEqual(['hub /studentActivity']);
  // Back again passes over the chooser's entry to the page before
  const onward = moved();
  history.back();
  await onward;
  await moved();
  expect(navigatorSaw).toEqual(['hub /studentActivity', 'dashboard /parentDashBoard']);
});

test('a layer that opens while the navigator goes back puts its entry in once the move has arrived', async () => {
  history.pushState({ id: 'hub' }, '', '/studentActivity');
  navigatorPush('timetable', '/timeTable');
  navigatorSaw.length = 0;
  // the page's own Back button: the navigator goes back in the history, and the chooser opens again at once
  const arrived = moved();
  history.back();
  const chooser = layer();
  await arrived;
  await settled();
  expect(location.pathname).toBe('/studentActivity');
  expect(history.state).toEqual({ id: 'hub', layer: expect.any(Number) });
  expect(navigatorSaw).toEqual(['hub /studentActivity']);
  await back();
  expect(chooser.dismiss).toHaveBeenCalledTimes(1);
  expect(navigatorSaw).toEqual(['hub /studentActivity']);
});

test('a layer that opens before the navigator has gone back to its page waits for the browser to get there', async () => {
  history.pushState({ id: 'hub' }, '', '/studentActivity');
  navigatorPush('timetable', '/timeTable');
  navigatorSaw.length = 0;
  // the navigator shows the hub again before it has moved the browser back to the hub's entry
  layers.followPageAddress(() => '/studentActivity');
  try {
    const chooser = layer();
    await settled();
    expect(history.state).toEqual({ id: 'timetable' });
    await back();
    await settled();
    expect(history.state).toEqual({ id: 'hub', layer: expect.any(Number) });
    expect(navigatorSaw).toEqual(['hub /studentActivity']);
    await back();
    expect(chooser.dismiss).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['hub /studentActivity']);
  } finally {
    layers.followPageAddress(() => undefined);
  }
});

test('Escape closes the layer in front only, and only while it answers; Tab stays inside it', () => {
  document.body.innerHTML = `
    <div role="button" tabindex="0" id="behind">Menu</div>
    <div id="menu"><div role="button" tabindex="0" id="first">My Profile</div><div role="button" tabindex="0" id="last">Close</div></div>`;
  const root = document.getElementById('menu')!;
  let focused = true;
  const menu = layer({ root, answering: () => focused });
  const key = (k: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }));

  // from the page behind, Tab comes into the menu; from its last stop it goes round
  document.getElementById('behind')!.focus();
  key('Tab');
  expect(document.activeElement?.id).toBe('first');
  document.getElementById('last')!.focus();
  key('Tab');
  expect(document.activeElement?.id).toBe('first');
  key('Tab', true);
  expect(document.activeElement?.id).toBe('last');

  const dialog = layer();
  key('Escape');
  expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  expect(menu.dismiss).not.toHaveBeenCalled();

  // a page opened from the menu covers it: the keys are that page's
  focused = false;
  key('Escape');
  expect(menu.dismiss).not.toHaveBeenCalled();
  focused = true;
  key('Escape');
  expect(menu.dismiss).toHaveBeenCalledTimes(1);
});
