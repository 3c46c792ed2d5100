/*
 * Renders the two payment pages against fakes and checks what a parent sees and what leaves the
 * page. `open` prepares the run, the session and the held year, then mounts one page; a test then
 * plays the web view by calling `request` on the fake frame, where false means the navigation is
 * stopped. Results are read from the fake launcher, the fake file store, the snack bar and the
 * frame's `loads`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { academicYearProvider, setSessionContext } from '../../../core/session';
import { FAKE_DOWNLOAD_ROOT } from '../../../platform/fileStorage.fake';
import { asWritten, renderPages, settle, startRun } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { Dashboardonlinefeespayment, PaymentWebview } from '../FeePaymentPage';

const YEAR = '2025-2026';
// as the parent reads them: the typographic apostrophe, and the second notice's spaces
const PAYMENT_NOTICE = 'Don\u2019t refresh or close this page.\nThis page will refresh once transaction is done.';
/**
 * The blanks are part of the expected text: three before the line break and sixteen after it.
 */
const YEAR_NOTICE = 'Please go to current academic year' + ' '.repeat(3) + '\n' + ' '.repeat(16) + 'for Fees Payment.';
const LINK = 'http://s/schools/GMHS/web/fees/pay?reg_id=1042&academic_yr=2025-2026&user_id=&encryptedUsername=ab12&short_name=GMHS';
/**
 * Payment receipts are expected under the download root, unlike those of the receipt page, whose
 * tests look under the app's external root.
 */
const RECEIPTS = `${FAKE_DOWNLOAD_ROOT}/Tavrinschool/Parent/receipt`;
/**
 * A function, because the feedback list has to be read anew at each check; it gives undefined
 * while no snack bar is queued.
 */
const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
/**
 * The keys serve twice: as route names for `renderPages` and, through `Object.keys`, as the titles
 * of the tests run for both pages.
 */
const PAGES = { Dashboardonlinefeespayment, PaymentWebview };

/**
 * `heldYear` is the year the app holds, `params.academicYr` the page's own; passing a different
 * `heldYear` is how a test reaches the year notice.
 */
async function open(name: keyof typeof PAGES, params: { paymentUrl: string; academicYr: string }, heldYear = YEAR) {
  const run = startRun({ 'receipt.pdf': { text: '%PDF-1.4 receipt', contentType: 'application/pdf' } });
  setSessionContext({ academicYr: YEAR });
  // Set before rendering, so that the page's first draw already sees this year. Done later, a
  // frame could be created before the year rule applied.
  await academicYearProvider().setAcademicYear(heldYear);
  renderPages(PAGES, { routes: [{ name, params }] });
  await settle();
  return run;
}

describe.each(Object.keys(PAGES) as (keyof typeof PAGES)[])('%s', (name) => {
  it('opens the link under "Fees Payment" and the year, with the notice laid over it', async () => {
    const { fake } = await open(name, { paymentUrl: LINK, academicYr: YEAR });
    expect(screen.getByText(`Fees Payment ${YEAR}`)).toBeTruthy();
    expect(screen.getByText(PAYMENT_NOTICE, asWritten)).toBeTruthy();
    expect(screen.queryByText(YEAR_NOTICE)).toBeNull();
    // Exactly one load, with the link character for character, including its empty `user_id`.
    expect(fake.webFrames.last().loads).toEqual([{ uri: LINK }]);
  });
});

it('hands a UPI request to the launcher unchanged and stays, from an inner frame too; what is no UPI request and no web page goes nowhere', async () => {
  const { fake } = await open('Dashboardonlinefeespayment', { paymentUrl: LINK, academicYr: YEAR });
  const frame = fake.webFrames.last();
  // The `%40` and `%20` matter: the launched address is compared as a string, so decoding or
  // re-encoding it on the way would fail the test.
  const upi = 'upi://pay?pa=fees.gmhs%40demobank&pn=Green%20Meadow%20High%20School&am=36700.00&cu=INR';
  const inGateway = 'upi://pay?pa=gateway@bank&am=10.00';
  expect(frame.request(upi)).toBe(false);
  expect(frame.request(inGateway, 'innerFrame')).toBe(false);
  // The payment filter answers 'load' for these, so the false comes from the frame's own refusal
  // of addresses that are not web pages.
  for (const planted of ['upi://payload?pa=attacker@upi', 'upi://PAY?pa=x', 'data:text/html,<h1>fake bank</h1>', 'javascript:alert(1)', 'intent://pay#Intent;end']) {
    expect(frame.request(planted)).toBe(false);
    expect(frame.request(planted, 'innerFrame')).toBe(false);
  }
  expect(frame.request('https://gateway.example/3ds', 'innerFrame')).toBe(true);
  expect(frame.request('about:blank', 'innerFrame')).toBe(true);
  await settle();
  // The whole list is compared: the two payment requests in order, and nothing from the ten
  // planted ones.
  expect(fake.launched).toEqual([upi, inGateway]);
  expect(snack()).toBeUndefined();
  expect(frame.loads).toEqual([{ uri: LINK }]);
});

// The launcher can report failure in two ways, by resolving to false or by rejecting. Both must
// end in the same message.
it.each([
  ['refuses', async () => false],
  ['fails', async () => Promise.reject(new Error('No Activity found to handle Intent'))],
])('"Unable to open UPI app" when the launcher %s', async (what, open_) => {
  const { fake } = await open('PaymentWebview', { paymentUrl: LINK, academicYr: YEAR });
  fake.launcher.open = open_;
  fake.webFrames.last().request('upi://pay?pa=x');
  await waitFor(() => expect(snack()).toBe('Unable to open UPI app'));
  expect(fake.webFrames.last().loads).toEqual([{ uri: LINK }]);
});

it('saves two receipts in a row as receipt_1.pdf and receipt_2.pdf, staying on the page', async () => {
  const { fake } = await open('PaymentWebview', { paymentUrl: LINK, academicYr: YEAR });
  const frame = fake.webFrames.last();
  expect(frame.request('http://s/schools/GMHS/web/fees/paid/GM-25-5001/receipt.pdf')).toBe(false);
  await waitFor(() => expect(snack()).toBe('File downloaded successfully'));
  expect(frame.request('http://s/schools/GMHS/web/fees/paid/GM-25-5001/receipt.pdf')).toBe(false);
  // Waits on the file count, not the message: the first receipt's snack bar may still be showing
  // and would satisfy a text check too early.
  await waitFor(() => expect(fake.files.files.size).toBe(2));
  expect([...fake.files.files.keys()]).toEqual([`${RECEIPTS}/receipt_1.pdf`, `${RECEIPTS}/receipt_2.pdf`]);
  // an ending in capitals without "/download_receipt" is not a receipt
  expect(frame.request('http://s/schools/GMHS/web/fees/paid/GM-25-5001/RECEIPT.PDF')).toBe(true);
  // `loads` lists what the page gave the frame to open, not the navigations it allowed, so it
  // keeps one entry even after a request answered true.
  expect(frame.loads).toEqual([{ uri: LINK }]);
});

it('a receipt offered in an inner frame (a gateway\'s) is saved too, and the frame stays', async () => {
  const { fake } = await open('PaymentWebview', { paymentUrl: LINK, academicYr: YEAR });
  const frame = fake.webFrames.last();
  expect(frame.request('http://s/schools/GMHS/web/fees/paid/GM-25-5001/receipt.pdf', 'innerFrame')).toBe(false);
  await waitFor(() => expect([...fake.files.files.keys()]).toEqual([`${RECEIPTS}/receipt_1.pdf`]));
  expect(frame.loads).toEqual([{ uri: LINK }]);
});

it('in another year shows only the year notice, and the site again after switching back', async () => {
  const { fake } = await open('Dashboardonlinefeespayment', { paymentUrl: LINK, academicYr: YEAR }, '2024-2025');
  expect(screen.getByText(YEAR_NOTICE, asWritten)).toBeTruthy();
  expect(screen.queryByText(PAYMENT_NOTICE)).toBeNull();
  // No frame was created at all, so the payment site is not loading unseen behind the notice.
  expect(fake.webFrames.frames).toEqual([]);
  // Wrapped in `act` because the year change redraws the mounted page; the frame checked below
  // exists only from this point on.
  await act(() => academicYearProvider().setAcademicYear(YEAR));
  expect(screen.queryByText(YEAR_NOTICE)).toBeNull();
  expect(screen.getByText(PAYMENT_NOTICE, asWritten)).toBeTruthy();
  expect(fake.webFrames.last().loads).toEqual([{ uri: LINK }]);
});

it.each([
  ['an empty link', ''],
  ['a link composed before the configuration came', '?reg_id=1042&academic_yr=2025-2026&user_id=&encryptedUsername=ab12&short_name=GMHS'],
  ['a script link', "javascript:document.title='owned'//?reg_id=1042"],
  ['a data page', 'data:text/html,<h1>fake bank</h1>?reg_id=1042'],
])('%s loads nothing; the notice stays', async (what, paymentUrl) => {
  // The page year equals the held year here, so the missing frame is due to the link and not to
  // the year rule.
  const { fake } = await open('PaymentWebview', { paymentUrl, academicYr: YEAR });
  expect(fake.webFrames.frames).toEqual([]);
  expect(screen.getByText(PAYMENT_NOTICE, asWritten)).toBeTruthy();
});
