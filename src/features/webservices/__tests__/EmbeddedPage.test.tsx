/*
 * Checks the shared embedded page against a fake web frame: which requests it lets through, which
 * events it passes on, and how its layers and back arrow behave. Each test opens the page from a
 * small opener screen, so that leaving it has somewhere to return to and a waiting promise to
 * settle. The page's props travel through module variables: show stores them before rendering, and
 * redraw changes them on the mounted page. A test then plays the browser's part by calling methods
 * on the fake frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '../../../ui/Text';

import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult } from '../../../navigation/results';
import { renderPages, startRun, stackNames } from '../../../test/harness';
import { EmbeddedPage, type EmbeddedPageProps } from '../EmbeddedPage';
import { LAUNCH, LOAD, RECEIPT, type Decision } from '../navigation';

/**
 * Read once, when Page mounts, so it has to be set before renderPages runs.
 */
let props: Partial<EmbeddedPageProps> = {};
let fake: ReturnType<typeof startRun>['fake'];

/**
 * Holds Page's state setter once it has mounted. It replaces the whole set of props instead of
 * merging, so redraw({}) takes away a body given earlier.
 */
let redraw: (p: Partial<EmbeddedPageProps>) => void = () => {};
function Page() {
  const [shown, setShown] = useState(props);
  useEffect(() => {
    redraw = setShown;
  }, []);
  // The spread comes last, so a test can override the default source, even with null.
  return <EmbeddedPage title="Smart Chat" source={{ uri: 'https://chat.example/?student_id=1' }} {...shown} />;
}

/**
 * The promise the opener got from its push; it settles when the pushed page is left.
 */
let opened: Promise<unknown> | undefined;
function Opener() {
  const navigation = useAppNavigation();
  return <Text onPress={() => (opened = pushForResult(navigation, 'WebViewPage', { studentId: '1', academicYr: 'y', chatUrl: 'c' }))}>open</Text>;
}

function show(p: Partial<EmbeddedPageProps> = {}) {
  props = p;
  ({ fake } = startRun({}));
  return renderPages({ Opener, WebViewPage: Page }, { first: 'Opener' });
}

/**
 * Waits for a frame to appear, so it suits only props that draw one. A null source is tested by
 * redrawing afterwards.
 */
async function open(p: Partial<EmbeddedPageProps> = {}) {
  const view = show(p);
  fireEvent.press(screen.getByText('open'));
  await waitFor(() => expect(fake.webFrames.frames.length).toBeGreaterThan(0));
  return view;
}

test('the frame loads the source and asks the filter for every page request; other decisions go to the page', async () => {
  const decided: [Decision, string][] = [];
  const filter = (url: string): Decision => (url.includes('upi') ? LAUNCH : url.endsWith('.pdf') ? RECEIPT : LOAD);
  await open({ filter, onDecision: (d, url) => decided.push([d, url]) });
  const frame = fake.webFrames.last();
  expect(frame.loads).toEqual([{ uri: 'https://chat.example/?student_id=1' }]);
  expect(frame.props.title).toBe('Smart Chat');
  // The returned value tells the frame whether to go on with the request. The first address
  // matches neither rule and loads; the other two are refused and so reach onDecision, while the
  // loaded one does not.
  expect(['https://x/next', 'upi://pay?pa=x', 'https://x/r.pdf'].map((u) => frame.request(u))).toEqual([true, false, false]);
  expect(decided).toEqual([
    [LAUNCH, 'upi://pay?pa=x'],
    [RECEIPT, 'https://x/r.pdf'],
  ]);
});

test('without a filter every http(s) page loads, and nothing else; the page events reach the page', async () => {
  const events: string[] = [];
  await open({
    onLoadStart: (u) => events.push(`start ${u}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onLoadEnd: (u) => events.push(`end ${u}`),
    onError: (e) => events.push(`error ${e.code} ${e.description}`),
  });
  const frame = fake.webFrames.last();
  expect(frame.request('https://chat.example/next')).toBe(true);
  expect(frame.request('upi://pay?pa=x')).toBe(false);
  // The failure comes before the finish on purpose: both must arrive, in the order the frame sent
  // them.
  act(() => {
    frame.start('https://a/');
    frame.progress(0.5);
    frame.fail({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    frame.finish('https://a/');
  });
  expect(events).toEqual(['start https://a/', 'progress 0.5', 'error -2 net::ERR_NAME_NOT_RESOLVED', 'end https://a/']);
});

test('a body hides the frame without dropping its page; a null source draws no frame', async () => {
  await open({ body: <Text>Failed to Load</Text>, overlay: <Text>Loading</Text>, notice: <Text>Don’t refresh</Text> });
  const frame = fake.webFrames.last();
  expect(screen.getByText('Failed to Load')).toBeTruthy();
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(screen.getByText('Don’t refresh')).toBeTruthy();
  // Dropping the body must bring back the same frame object. A remount would show up as another
  // frame, and a reload as a second entry in loads.
  act(() => redraw({}));
  expect(screen.queryByText('Failed to Load')).toBeNull();
  // the same frame, never unmounted or reloaded
  expect(fake.webFrames.last()).toBe(frame);
  expect(frame.mounted).toBe(true);
  expect(frame.loads).toEqual([{ uri: 'https://chat.example/?student_id=1' }]);
  act(() => redraw({ source: null }));
  expect(frame.mounted).toBe(false);
  expect(screen.queryByTestId('web-frame')).toBeNull();
});

test('the back arrow leaves the page and ends the opener\'s wait; a page may go without it', async () => {
  await open({ titleBar: { actions: <Text>refresh</Text> } });
  expect(screen.getByText('refresh')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackNames()).toEqual(['Opener']));
  // Leaving by the arrow gives no result, yet the wait still resolves, with undefined, so an
  // opener is not left hanging.
  await expect(opened).resolves.toBeUndefined();
  expect(fake.webFrames.last().mounted).toBe(false);

  // open starts a fresh run with a new fake, so nothing of the page just left carries over.
  await open({ titleBar: { back: false } });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
