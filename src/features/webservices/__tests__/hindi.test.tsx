// The embedded pages on a Hindi phone: the app's own texts around the school's sites are Hindi.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';

import { academicYearProvider, setSessionContext } from '../../../core/session';
import { installFakePlatform } from '../../../platform/fake';
import { asWritten, renderPages, settle, startRun, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { PaymentWebview } from '../FeePaymentPage';
import { LMSWebViewScreen } from '../LMSWebViewScreen';
import { observationDocument } from '../observationDocument';
import { ParentFeedbackPage } from '../ParentFeedbackPage';

/**
 * The type of a node in the rendered tree, taken from the testing library's root.
 */
type Element = typeof screen.UNSAFE_root;

/**
 * The order matters: startRun comes first so that the language is set on the fake it returns, and
 * followDeviceLanguage then reads that language.
 */
function inHindi(routes = {}): Started {
  const run = startRun(routes);
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  return run;
}
// Undoes what a test leaves in shared state. The fresh fake has to be installed before the
// language is read again, or the next test would start in Hindi.
afterEach(() => {
  act(() => feedback.clear());
  jest.useRealTimers();
  installFakePlatform();
  followDeviceLanguage();
});

/** Every text drawn and every name given to a screen reader, with the words kept in English taken out, that still holds a Latin letter. */
function englishLeft(kept: RegExp): string[] {
  const out: string[] = [];
  // Goes through the tree depth first. Strings among the children are drawn text; the label is
  // collected separately because it is a prop and not drawn.
  const walk = (n: Element) => {
    const label = n.props.accessibilityLabel ?? n.props['aria-label'];
    if (typeof label === 'string') out.push(label);
    for (const c of n.children) {
      if (typeof c === 'string') out.push(c);
      else walk(c);
    }
  };
  walk(screen.UNSAFE_root);
  // With /LMS/g kept, "LMS डैशबोर्ड" loses its Latin letters and drops out, while an untranslated
  // "Refresh" would stay in the list and fail the test.
  return out.map((text) => text.replace(kept, '')).filter((text) => /[A-Za-z]/.test(text));
}

const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
/**
 * The async form also lets promises settle between timers, which the token read and the sign-on
 * need under fake time.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the learning portal: its title, buttons, loading lines and error panel are Hindi', async () => {
  jest.useFakeTimers();
  // The refused sign-on plays no part in the opening, which only loads the start address. It is
  // met when Refresh is pressed further down.
  const run = inHindi({ 'lms-sso': { json: { success: false } } });
  // Without a stored token the portal would load nothing, and there would be no frame to send
  // events to.
  run.fake.storeData.set('laravel_token', 'bearer-Tok3n');
  renderPages({ LMSWebViewScreen }, { routes: [{ name: 'LMSWebViewScreen', params: { studentId: '5301', startUrl: 'http://s/lms/start' } }] });
  await pass(10);
  expect(screen.getByText('LMS डैशबोर्ड')).toBeTruthy();
  expect(screen.getByText('LMS से जुड़ रहे हैं...')).toBeTruthy();
  expect(screen.getByText('सुरक्षित कनेक्शन शुरू हो रहा है...')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'होम' })).toBeTruthy();
  expect(englishLeft(/LMS/g)).toEqual([]);

  const frame = run.fake.webFrames.last();
  act(() => frame.start('http://s/lms/start'));
  // The fraction 0.37 becomes 37 in the translated title.
  act(() => frame.progress(0.37));
  expect(screen.getByText('लोड हो रहा है 37%')).toBeTruthy();

  // Refresh runs the sign-on exchange; the reply with success false ends it, and the error panel
  // takes the place of the loading layer.
  fireEvent.press(screen.getByRole('button', { name: 'रिफ़्रेश करें' }));
  await pass(10);
  expect(screen.getByText('LMS लोड नहीं हो सका')).toBeTruthy();
  expect(screen.getByText('त्रुटि: पहचान की पुष्टि नहीं हो सकी')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeTruthy();
  // Checked again because the tree now holds the panel's texts and button, which were absent the
  // first time.
  expect(englishLeft(/LMS/g)).toEqual([]);
});

test('fee payment: the title, the notices and a refused UPI request are Hindi', async () => {
  const run = inHindi();
  setSessionContext({ academicYr: '2025-2026' });
  // The selected year now differs from the payment's 2025-2026, which brings up the notice to
  // switch years in place of the payment one.
  await academicYearProvider().setAcademicYear('2024-2025');
  renderPages({ PaymentWebview }, { routes: [{ name: 'PaymentWebview', params: { paymentUrl: 'http://s/fees/pay', academicYr: '2025-2026' } }] });
  await settle();
  expect(screen.getByText('फ़ीस भुगतान 2025-2026')).toBeTruthy();
  expect(screen.getByText('फ़ीस भुगतान के लिए कृपया\nमौजूदा शैक्षणिक वर्ष पर जाएँ।', asWritten)).toBeTruthy();
  // This pattern matches nothing but an empty text, so no English word is excused here.
  expect(englishLeft(/$^/)).toEqual([]);

  // With the years equal again the payment notice appears, and the page has a frame that the UPI
  // request below can go through.
  await act(() => academicYearProvider().setAcademicYear('2025-2026'));
  expect(screen.getByText('इस पेज को रिफ़्रेश या बंद न करें।\nभुगतान पूरा होते ही यह पेज अपने-आप रिफ़्रेश हो जाएगा।', asWritten)).toBeTruthy();
  // Answers that no app took the request, the case in which the page has to tell the parent.
  run.fake.launcher.open = async () => false;
  run.fake.webFrames.last().request('upi://pay?pa=x');
  await waitFor(() => expect(snack()).toBe('UPI ऐप नहीं खुल सका'));
});

test('the observation form: the page, its posting document (marked lang="hi") and the upload snack bar are Hindi', async () => {
  const run = inHindi();
  setSessionContext({ teacherApkUrl: 'https://assess.example/t/', shortName: 'RVPS' });
  renderPages({ ParentFeedbackPage }, { routes: [{ name: 'ParentFeedbackPage', params: { studentId: '7703', regId: '2210', academicYr: '2024-2025' } }] });
  await waitFor(() => expect(run.fake.webFrames.frames.length).toBe(1));
  expect(screen.getByRole('header').props.children).toContain('समग्र रिपोर्ट कार्ड के लिए\nअभिभावक अवलोकन');
  expect(englishLeft(/$^/)).toEqual([]);

  let lang: string | undefined;
  let text = '';
  // The posting document is HTML handed to the frame and not part of the rendered tree, so
  // englishLeft cannot see it. The parser picks out the lang attribute and joins all the text.
  new Parser({ onopentag: (name, attrs) => void (name === 'html' && (lang = attrs.lang)), ontext: (t) => void (text += t) }).end(
    observationDocument('https://assess.example/t/assessment/parent_feedback_apk/', { studentId: '7703', regId: '2210', academicYr: '2024-2025', shortName: 'RVPS' }),
  );
  expect(lang).toBe('hi');
  expect(text).toContain('अभिभावक अवलोकन फ़ॉर्म लोड हो रहा है...');

  // The page recognises a saved form by "upload_success=true" in the finished address, which is
  // what brings up the snack bar.
  act(() => run.fake.webFrames.last().finish('https://assess.example/t/done?upload_success=true'));
  expect(snack()).toBe('अपलोड हो गया!');
});
