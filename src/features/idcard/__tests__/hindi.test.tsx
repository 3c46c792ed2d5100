/*
 * Checks the identity-card screen on a phone whose language is Hindi. One test reads every drawn
 * text and screen-reader name for leftover English and then submits without the declaration. The
 * other sends the details and compares the messages with the replies queued for the sending steps.
 * Both begin with hindiRun, which has to come before the screen is rendered, and the hook after
 * each test puts the platform and language back so that nothing leaks into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../../../platform/fake';
import type { FakeReply } from '../../../test/fakeServer';
import { settle } from '../../../test/harness';
import { recordShown } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { freshRun, renderIdCards, snacks } from '../testing/harness';

const DECLARATION = 'मैं घोषणा करता/करती हूँ कि दी गई जानकारी सही और सत्य है।';
const SUBMIT = 'सबमिट करें';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// the screen's own English words; the demo family's names, class and address hold none of them
const ENGLISH = /ID Card Details|Name|Class|Date of Birth|Blood Group|Address|Father|Mother|Guardian|Mobile|Submit|declare|Photo of|Change|Edit/;

/** Every text drawn and every name given to a screen reader. */
function shownTexts(): string[] {
  const out: string[] = [];
  // A string type marks a host element. Component nodes are skipped because their props need not
  // reach the display.
  for (const n of screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string')) {
    const { children, accessibilityLabel } = n.props as { children?: unknown; accessibilityLabel?: unknown };
    // Children may be a single string, an array or absent, so wrapping and flattening lets one
    // loop handle all three. Nested elements are not strings here and are visited as nodes of
    // their own.
    for (const c of [children].flat()) if (typeof c === 'string') out.push(c);
    if (typeof accessibilityLabel === 'string') out.push(accessibilityLabel);
  }
  return out;
}

function hindiRun(routes: Parameters<typeof freshRun>[0] = {}) {
  const run = freshRun(routes);
  // The language must be set before followDeviceLanguage runs, since that call takes no argument
  // and goes by the device.
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  return run;
}

afterEach(() => {
  act(() => feedback.clear());
  installFakePlatform();
  followDeviceLanguage();
});

test('on a Hindi phone the ID card screen is in Hindi, the family\'s details stay as sent, and a failed check says so in Hindi', async () => {
  hindiRun();
  renderIdCards();
  expect(await screen.findByText('नाम: Aarav Rajesh Sharma')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'ID Card की जानकारी' })).toBeTruthy();
  expect(screen.getAllByText('कक्षा: 9 A')).toHaveLength(2);
  expect(screen.getAllByText('पता: Flat 402, Baner Road, Pune')).toHaveLength(2);
  expect(screen.getByText('पिता')).toBeTruthy();
  expect(screen.getByText('माता')).toBeTruthy();
  expect(screen.getByLabelText('पिता का मोबाइल:').props.value).toBe('9823012344');
  expect(screen.getByLabelText('संरक्षक से संबंध:').props.value).toBe('Grandmother');
  expect(screen.getByRole('button', { name: 'संरक्षक की फ़ोटो बदलें' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: DECLARATION })).toBeTruthy();
  // The pattern is case-sensitive and wants "ID Card Details" whole, so the Hindi header, which
  // keeps the words "ID Card", passes.
  expect(shownTexts().filter((text) => ENGLISH.test(text))).toEqual([]);

  // The box is left unticked. The declaration is the last check, so its message also shows that
  // the photo, number and guardian checks passed.
  press(SUBMIT);
  await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['कृपया चेकबॉक्स पर टिक करके घोषणा की पुष्टि करें।']));
});

const TAKEN: FakeReply = { json: { status: true } };
const FATHER_TAKEN = 'पिता: अभिभावक की जानकारी अपडेट हो गई।';

// Replies are listed in sending order: father, mother, guardian. Their count is also the number of
// requests expected, so the single 500 for the father means that no later step is sent.
test.each<[string, FakeReply[], string[]]>([
  ['every step taken', [TAKEN, TAKEN, TAKEN], [FATHER_TAKEN, 'माता: अभिभावक की जानकारी अपडेट हो गई।', 'संरक्षक की जानकारी अपडेट हो गई।']],
  ['the father refused', [{ status: 500, text: 'error' }], ['पिता: अभिभावक की जानकारी अपडेट नहीं हो सकी।']],
  ['no reply to the guardian', [TAKEN, TAKEN, 'network-error'], [FATHER_TAKEN, 'माता: अभिभावक की जानकारी अपडेट हो गई।', 'संरक्षक: कोई त्रुटि हुई: Network request failed']],
])('on a Hindi phone each sending step names itself in Hindi: %s', async (_, replies, shown) => {
  const queue = [...replies];
  // A request beyond the queue gets status 599 rather than a success, so an unexpected step would
  // add a refusal to the messages.
  const run = hindiRun({ idcard_details: () => queue.shift() ?? { status: 599 } });
  const messages = recordShown();
  renderIdCards();
  await screen.findByText('नाम: Aarav Rajesh Sharma');
  fireEvent.press(screen.getByRole('checkbox', { name: DECLARATION }));
  press(SUBMIT);
  await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(replies.length));
  // The request count is reached before the last reply has been handled, so pending work must
  // finish before the messages are read.
  await act(settle);
  act(() => messages.showWaiting());
  messages.stop();
  expect(messages.snacks()).toEqual(shown);
});
