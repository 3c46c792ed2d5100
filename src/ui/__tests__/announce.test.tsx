/*
 * Checks what a screen reader is told, by two routes: explicit announcements, recorded by a spy,
 * and live regions, found by climbing from a text to the views around it. Remote loads, single
 * texts and the feedback host are each driven through their states, with the recorded calls
 * compared as an ordered list. That list shows a missing announcement as well as a repeated one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { clearRemoteState, remoteClient, useRemoteRead } from '../../core/remote';
import { failure, ok, type Outcome } from '../../core/outcome';
import { feedback, showSnackBar, showToast } from '../feedback';
import { FeedbackHost } from '../FeedbackHost';
import { RemoteView } from '../RemoteView';
import { Text } from '../Text';

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={remoteClient}>{children}</QueryClientProvider>;
/**
 * Kept at this level so that announcements() reads the spy of the current test.
 */
let said: jest.SpyInstance;
beforeEach(() => {
  said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
  // the preset's stand-in keeps its calls from one test to the next
  said.mockClear();
});
// Remote state and the feedback queue are shared between tests, so both are emptied along with the
// spy.
afterEach(() => {
  said.mockRestore();
  clearRemoteState();
  act(() => feedback.clear());
});

/** What the phone's screen reader was told, in order: [text, said at once]. */
const announcements = () => said.mock.calls.map(([text, options]) => [text, !(options as { queue?: boolean }).queue]);

type Node = { props: Record<string, unknown>; parent: Node | null };
/** The live region kind of the nearest view around (or at) a node: what the phone says of it. */
function liveRegionOf(node: Node | null): unknown {
  // The search starts at the node itself, so a text that is its own live region counts, and the
  // closest region wins over one further out.
  for (let n = node; n; n = n.parent) if (n.props.accessibilityLiveRegion) return n.props.accessibilityLiveRegion;
  return undefined;
}

/**
 * Both texts are optional here, so a row can leave out both and get the kit's own failure text.
 */
function Notices({ load, emptyText, failureText }: { load: () => Promise<Outcome<string[]>>; emptyText?: string; failureText?: string }) {
  const remote = useRemoteRead(['notices'], load);
  return (
    <RemoteView remote={remote} emptyText={emptyText} failureText={failureText}>
      {(items) => items.map((t) => <Text key={t}>{t}</Text>)}
    </RemoteView>
  );
}

test.each([
  ['the screen\'s own failure text', { failureText: 'Could not load the notices.' }, 'Could not load the notices.'],
  ['the no-data card that stands for failure', { emptyText: 'No Notice & SMS Found' }, 'No Notice & SMS Found'],
  ['the kit\'s failure text', {}, 'Could not load. Try again.'],
])('a load that fails is said at once, once, and again after a "Try again" that fails: %s', async (name, texts, shown) => {
  // each load waits until the test answers it
  const answers: ((o: Outcome<string[]>) => void)[] = [];
  // Every load stores its resolver and stays pending until answered, which gives the test time to
  // look at the loading state.
  const load = () => new Promise<Outcome<string[]>>((resolve) => answers.push(resolve));
  // Answers the oldest waiting load. It throws if none has started, so a retry must be seen
  // loading before it is answered.
  const answer = (o: Outcome<string[]>) => act(async () => answers.shift()!(o));
  const view = render(<Notices load={load} {...texts} />, { wrapper });
  // the spinner is named, and is no live region: nothing is said while the load runs
  const spinner = screen.getByLabelText('Loading');
  expect(liveRegionOf(spinner as unknown as Node)).toBeUndefined();
  // Checked while the load is still pending, so the later announcement can only come from the
  // failure.
  expect(announcements()).toEqual([]);

  await answer(failure({ kind: 'network', reason: 'down' }));
  const failed = await screen.findByText(shown);
  expect(liveRegionOf(failed as unknown as Node)).toBe('assertive');
  // True means the call did not ask to be queued, so it interrupts what is being read.
  expect(announcements()).toEqual([[shown, true]]);
  // drawn again: not said again
  view.rerender(<Notices load={load} {...texts} />);
  expect(announcements()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Waiting for the spinner shows that the second load has begun and that the first failure text
  // is gone, so the next match is a new one.
  await screen.findByLabelText('Loading');
  await answer(failure({ kind: 'status', status: 500 }));
  await screen.findByText(shown);
  // The second failure has the same text as the first, yet it must be said again, because the
  // reader needs to know that the retry failed too.
  expect(announcements()).toEqual([
    [shown, true],
    [shown, true],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByLabelText('Loading');
  await answer(ok(['Sports day']));
  expect(await screen.findByText('Sports day')).toBeTruthy();
  // The count stays at two: content that arrives after a failure is not announced.
  expect(announcements()).toHaveLength(2);
});

test('an empty list is not a failure: its card is not said', async () => {
  render(<Notices load={async () => ok([])} emptyText="No Notice & SMS Found" />, { wrapper });
  // Waits for the card before looking at the calls; checked earlier, the empty list would prove
  // nothing.
  expect(liveRegionOf((await screen.findByText('No Notice & SMS Found')) as unknown as Node)).toBeUndefined();
  expect(announcements()).toEqual([]);
});

test('a live text that changes is the live region\'s to say; the phone announces it only as it appears', () => {
  const view = render(<Text live="polite">Saved</Text>);
  expect(screen.getByText('Saved').props.accessibilityLiveRegion).toBe('polite');
  view.rerender(<Text live="polite">Saved again</Text>);
  // One entry after two texts: the change added no announcement. False means the first was queued
  // behind current speech.
  expect(announcements()).toEqual([['Saved', false]]);
});

// Each row holds a function that shows one message, its text, and the region it belongs in:
// assertive for the danger intent, polite for success or none.
test.each([
  ['a failure\'s snack bar is said at once', () => showSnackBar('Failed to download file: Server answered 500', { intent: 'danger' }), 'Failed to download file: Server answered 500', 'assertive'],
  ['a success\'s snack bar when the reader is free', () => showSnackBar('File downloaded successfully: Download/Tavrinschool/Parent', { intent: 'success' }), 'File downloaded successfully: Download/Tavrinschool/Parent', 'polite'],
  ['a notice\'s toast when the reader is free', () => showToast('Please Enter Password!!'), 'Please Enter Password!!', 'polite'],
  ['a failure\'s toast at once', () => showToast('Failed to reset password.', 'short', { intent: 'danger' }), 'Failed to reset password.', 'assertive'],
])('toasts and snack bars are added to a live region that is there before them: %s', (name, show, text, live) => {
  render(<FeedbackHost />);
  // the regions are drawn (empty) before anything is told
  const regions = () => screen.UNSAFE_root.findAll((n: { type: unknown; props: { accessibilityLiveRegion?: string } }) => typeof n.type === 'string' && n.props.accessibilityLiveRegion === live);
  // Must hold before the message is shown, since screen readers can miss text that arrives
  // together with its region.
  expect(regions().length).toBeGreaterThan(0);
  act(() => show());
  // The text has to sit inside a region of the expected kind, not merely exist beside one.
  expect(liveRegionOf(screen.getByText(text) as unknown as Node)).toBe(live);
});
