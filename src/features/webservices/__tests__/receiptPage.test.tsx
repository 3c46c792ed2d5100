/*
 * Exercises the receipt page from opening to saved file. `open` starts a run with canned replies
 * and mounts the page, and `request` plays a navigation of the web view. A receipt link must be
 * answered false and downloaded under a busy layer, other web addresses go on loading, and an
 * address that is not http(s) leads to nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FAKE_APP_EXTERNAL_ROOT } from '../../../platform/fileStorage.fake';
import { renderPages, settle, startRun } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { ReceiptWebViewScreen } from '../ReceiptWebViewScreen';

const ADDRESS = 'http://s/schools/GMHS/web/fees/receipts?reg_id=1042&academic_yr=2025-2026&short_name=GMHS';
const RECEIPT = 'http://s/schools/GMHS/web/fees/download_receipt?receipt_no=GM-25-1001&reg_id=1042&short_name=GMHS';
/**
 * The number 1 relies on the run starting with no receipt stored.
 */
const SAVED = `${FAKE_APP_EXTERNAL_ROOT}/Tavrinschool/Parent/receipt/receipt_1.pdf`;
const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
const busy = () => screen.queryByLabelText('Saving receipt');
/** A page request as the web view asks it (the answer can redraw the page). */
function request(frame: { request(url: string): boolean }, url: string): boolean {
  // Starts as true so that the tests expecting false cannot pass unless the frame really answered.
  let answer = true;
  act(() => {
    answer = frame.request(url);
  });
  return answer;
}

/**
 * Without `reply` the run has no canned answers, which suits the tests where no download may
 * start.
 */
async function open(receiptUrl: string, reply: Parameters<typeof startRun>[0] = {}) {
  const run = startRun(reply);
  renderPages({ ReceiptWebViewScreen }, { routes: [{ name: 'ReceiptWebViewScreen', params: { receiptUrl } }] });
  await settle();
  return run;
}

it('loads the receipts address under "Receipt"; a receipt link is saved under the busy layer, the page stays', async () => {
  // The no-op is only a starting value. A promise runs its executor at once, so `release` is the
  // real resolver before the page is opened.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const { fake } = await open(ADDRESS, { download_receipt: async () => (await held, { text: '%PDF-1.4 receipt' }) });
  expect(screen.getByText('Receipt')).toBeTruthy();
  const frame = fake.webFrames.last();
  expect(frame.loads).toEqual([{ uri: ADDRESS }]);

  expect(request(frame, RECEIPT)).toBe(false);
  // The reply is still held back, so the busy layer can be observed reliably; with an immediate
  // reply it might be gone before this check.
  await waitFor(() => expect(busy()).toBeTruthy());
  release();
  await waitFor(() => expect(busy()).toBeNull());
  expect(snack()).toBe(`Saved to: ${SAVED}`);
  // Compares the stored bytes as text, which shows that the reply's body was written and not
  // merely that a file was created.
  expect(new TextDecoder().decode(fake.files.files.get(SAVED))).toBe('%PDF-1.4 receipt');
  // the site's own navigation loads
  expect(request(frame, `${ADDRESS}&student_id=5301`)).toBe(true);
  expect(frame.loads).toEqual([{ uri: ADDRESS }]);
});

it('a failed receipt clears the busy layer and shows the status', async () => {
  const { fake } = await open(ADDRESS, { download_receipt: { status: 500, text: 'error page' } });
  request(fake.webFrames.last(), RECEIPT);
  // The message carries the HTTP status, here 500, and the reply's body "error page" must not end
  // up in a file.
  await waitFor(() => expect(snack()).toBe('Failed: 500'));
  await waitFor(() => expect(busy()).toBeNull());
  expect(fake.files.files.size).toBe(0);
});

it.each([
  ['without a scheme (no configuration yet)', '?reg_id=1042&academic_yr=2025-2026&short_name=GMHS'],
  ['of a data page', 'data:text/html,<h1>receipts</h1>?reg_id=1042'],
])('an address %s loads nothing', async (what, address) => {
  // The title still appears, so a refused address leaves an empty page rather than a failed one.
  const { fake } = await open(address);
  expect(screen.getByText('Receipt')).toBeTruthy();
  expect(fake.webFrames.frames).toEqual([]);
});

it('a planted receipt that is no http(s) address is neither saved nor loaded', async () => {
  const { fake } = await open(ADDRESS);
  // Both addresses contain `/download_receipt`, so the marker alone must not be enough to start a
  // download.
  expect(request(fake.webFrames.last(), 'data:application/pdf;base64,JVBERi0xLjQK#/download_receipt.pdf')).toBe(false);
  expect(request(fake.webFrames.last(), "javascript:fetch('/x')//download_receipt")).toBe(false);
  // Gives a download started by mistake time to show itself; without this wait the checks below
  // could pass too early.
  await settle();
  // no download was started at all: no busy layer, no snack bar, no file
  expect(busy()).toBeNull();
  expect(snack()).toBeUndefined();
  expect(fake.files.files.size).toBe(0);
});
