/*
 * Covers the two ways a fee receipt is saved, and the texts of downloads in a browser. A receipt
 * from the payment page is checked with HEAD, fetched once and given the first free number in the
 * shared Download folder. One from the receipts page is fetched twice and replaces receipt_1.pdf
 * in the app's own folder. Both run against the fake platform made before each test and a fake
 * server passed to setFetch.
 */
import { setFetch } from '../../../core/serverClient';
import { FAKE_APP_EXTERNAL_ROOT, FAKE_DOWNLOAD_ROOT } from '../../../platform/fileStorage.fake';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeReply } from '../../../test/fakeServer';
import { feedback } from '../../../ui/feedback';
import { color } from '../../../ui/tokens';
import { downloadFile, NOTICE_DOWNLOAD, PARENT_DOWNLOAD, REPORT_CARD_DOWNLOAD } from '../downloadFile';
import { downloadPaymentReceipt, downloadReceipt, firstFreeReceiptNumber } from '../receipts';

const SHARED = `${FAKE_DOWNLOAD_ROOT}/Tavrinschool/Parent/receipt`;
const OWN = `${FAKE_APP_EXTERNAL_ROOT}/Tavrinschool/Parent/receipt`;
const PAY_LINK = 'http://s/web/fees/paid/T1/receipt.pdf';
const RECEIPT_LINK = 'http://s/web/fees/download_receipt?receipt_no=R1';
const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
/**
 * Reads the variable fake declared further down, which works because it is called only inside
 * tests, after beforeEach has set it. Gives undefined when there is no such file.
 */
const text = (path: string) => {
  const bytes = fake.files.files.get(path);
  return bytes && new TextDecoder().decode(bytes);
};
const note = (title: string, body: string, payload?: string) => ({
  channel: 'download_channel',
  id: 0,
  title,
  body,
  ...(payload === undefined ? {} : { payload }),
});

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
});
afterEach(() => {
  setFetch(undefined);
  feedback.clear();
});

describe('firstFreeReceiptNumber', () => {
  // Counts up from 1 and stops at the first name not found, so it fills gaps: with 1 and 3 saved
  // the answer is 2, not 4.
  it.each([
    [[], 1],
    [[1], 2],
    [[1, 2], 3],
    [[1, 3], 2],
    [[2], 1],
  ])('with receipts %j saved, the next is %d', async (saved, next) => {
    const names = new Set(saved.map((n) => `receipt_${n}.pdf`));
    expect(await firstFreeReceiptNumber(async (name) => names.has(name))).toBe(next);
  });
});

describe('a receipt from the payment page', () => {
  it('two in a row become receipt_1.pdf and receipt_2.pdf, each checked with HEAD first', async () => {
    let n = 0;
    // Only a GET raises the counter, so the numbers in the saved bodies match the file numbers
    // even though four requests are made.
    const server = createFakeServer({ 'receipt.pdf': (r) => ({ text: r.method === 'HEAD' ? '' : `%PDF-1.4 receipt ${++n}` }) });
    setFetch(server.fetch);
    expect(await downloadPaymentReceipt(PAY_LINK)).toEqual({ ok: true, path: `${SHARED}/receipt_1.pdf` });
    expect(await downloadPaymentReceipt(PAY_LINK)).toEqual({ ok: true, path: `${SHARED}/receipt_2.pdf` });
    expect(text(`${SHARED}/receipt_1.pdf`)).toBe('%PDF-1.4 receipt 1');
    expect(text(`${SHARED}/receipt_2.pdf`)).toBe('%PDF-1.4 receipt 2');
    expect(server.requests.map((r) => r.method)).toEqual(['HEAD', 'GET', 'HEAD', 'GET']);
    // Only the finished notification carries a path; the one posted at the start has no file to
    // open yet.
    expect(fake.shown.slice(0, 2)).toEqual([
      note('Downloading Receipt', 'Downloading receipt_1.pdf...'),
      note('Download Complete', 'File saved to Downloads/Tavrinschool/Parent/receipt/receipt_1.pdf', `${SHARED}/receipt_1.pdf`),
    ]);
    expect(snack()).toBe('File downloaded successfully');
  });

  it('fills a gap, and two saved at once get two numbers', async () => {
    fake.files.folders.add(SHARED);
    // With number 2 taken, the calls get 1 and 3. Both start before either file is written, so the
    // second must learn of the number 1 in some way other than looking in the folder; else both
    // would write receipt_1.pdf.
    fake.files.files.set(`${SHARED}/receipt_2.pdf`, new Uint8Array([1]));
    setFetch(createFakeServer({ 'receipt.pdf': { text: '%PDF-1.4' } }).fetch);
    const outcomes = await Promise.all([downloadPaymentReceipt(PAY_LINK), downloadPaymentReceipt(PAY_LINK)]);
    expect(outcomes.map((o) => o.ok && o.path)).toEqual([`${SHARED}/receipt_1.pdf`, `${SHARED}/receipt_3.pdf`]);
  });

  // Some servers do not support HEAD, so a 405 says nothing about the file; 404 is the one answer
  // that stops before the GET.
  it('a HEAD answered other than 404 goes on', async () => {
    setFetch(createFakeServer({ 'receipt.pdf': (r) => (r.method === 'HEAD' ? { status: 405 } : { text: '%PDF-1.4' }) }).fetch);
    expect(await downloadPaymentReceipt(PAY_LINK)).toEqual({ ok: true, path: `${SHARED}/receipt_1.pdf` });
  });

  // The function gets the method, so the first row can fail HEAD alone. Where both methods answer
  // 500, it is the GET that is reported. The status is checked before the body: 204 is named by
  // its number, and only a 200 without content becomes 'File save failed'.
  it.each<[string, (method: string) => FakeReply, string]>([
    ['a HEAD answered 404', (m) => (m === 'HEAD' ? { status: 404 } : { text: '%PDF-1.4' }), 'File not found (404)'],
    ['an error page', () => ({ status: 500, text: '<html>Internal Server Error</html>' }), 'Failed to download (500)'],
    ['any reply but 200', () => ({ status: 203, text: 'from a proxy' }), 'Failed to download (203)'],
    ['an empty body', () => ({ text: '' }), 'File save failed'],
    ['no content (204)', () => ({ status: 204 }), 'Failed to download (204)'],
    ['an error page with 200', () => ({ text: '<html><h1>Receipt not found</h1></html>', contentType: 'text/html' }), 'The server sent a web page, not the file'],
    ['a JSON error with 200', () => ({ json: { status: false } }), "The server's reply is not a PDF file"],
    ['no reply', () => 'network-error', 'Network request failed'],
  ])('%s is a failure: nothing saved, the failure notified', async (what, reply, message) => {
    setFetch(createFakeServer({ 'receipt.pdf': (r) => reply(r.method) }).fetch);
    const outcome = await downloadPaymentReceipt(PAY_LINK);
    expect(outcome.ok).toBe(false);
    expect(fake.files.files.size).toBe(0);
    expect(fake.shown.at(-1)).toEqual(note('Download Failed', `Failed to download: ${message}`));
    expect(feedback.current().find((i) => i.kind === 'snack')).toMatchObject({ text: `Download failed: ${message}`, color: color.danger });
  });

  it('a failed write is shown without its "Exception: "', async () => {
    setFetch(createFakeServer({ 'receipt.pdf': { text: '%PDF-1.4' } }).fetch);
    fake.files.settings.writeFails = 'Exception: disk full';
    await downloadPaymentReceipt(PAY_LINK);
    expect(fake.shown.at(-1)).toEqual(note('Download Failed', 'Failed to download: disk full'));
    expect(snack()).toBe('Download failed: disk full');
    // the failed one's number is free again
    fake.files.settings.writeFails = null;
    // A number is held while its download runs, and has to be given back on failure, or this retry
    // would become receipt_2.pdf.
    expect(await downloadPaymentReceipt(PAY_LINK)).toEqual({ ok: true, path: `${SHARED}/receipt_1.pdf` });
  });
});

describe('a receipt from the receipts page', () => {
  it('is fetched twice and saved as receipt_1.pdf in the app folder; the next one replaces it', async () => {
    // Each download uses up two bodies, 1 and 2, then 3 and 4. Finding 'body 4' in the file shows
    // that the second reply of a pair is the one kept.
    let n = 0;
    const server = createFakeServer({ download_receipt: () => ({ text: `%PDF-1.4 body ${++n}` }) });
    setFetch(server.fetch);
    expect(await downloadReceipt(RECEIPT_LINK)).toEqual({ ok: true, path: `${OWN}/receipt_1.pdf` });
    expect(fake.shown).toEqual([
      note('Downloading Receipt', 'Downloading receipt_1.pdf...'),
      note('Download Complete', 'File saved to Download/Tavrinschool/Parent/receipt', `${OWN}/receipt_1.pdf`),
    ]);
    expect(snack()).toBe(`Saved to: ${OWN}/receipt_1.pdf`);
    await downloadReceipt(RECEIPT_LINK);
    expect([...fake.files.files.keys()]).toEqual([`${OWN}/receipt_1.pdf`]);
    expect(text(`${OWN}/receipt_1.pdf`)).toBe('%PDF-1.4 body 4');
    expect(server.requests.map((r) => r.url)).toEqual([RECEIPT_LINK, RECEIPT_LINK, RECEIPT_LINK, RECEIPT_LINK]);
  });

  // The last column tells whether a failure notification is expected. A first reply of 500 ends
  // everything silently but for the snack bar, while a first reply with status 200 leads to the
  // second request even if its body is a web page.
  it.each<[string, FakeReply[], string, boolean]>([
    ['a first reply of 500', [{ status: 500, text: 'error page' }], 'Failed: 500', false],
    ['a second reply of 500', [{ text: '%PDF-1.4 new' }, { status: 500, text: 'error page' }], 'Failed: 500', true],
    ['a second reply of 404', [{ text: '%PDF-1.4 new' }, { status: 404, text: 'not found' }], 'Failed: 404', true],
    ['no reply', ['network-error'], 'Failed to download file', true],
    ['no second reply', [{ text: '%PDF-1.4 new' }, 'network-error'], 'Failed to download file', true],
    ['an empty second reply', [{ text: '%PDF-1.4 new' }, { text: '' }], 'Failed to download file', true],
    ['a second reply of 204', [{ text: '%PDF-1.4 new' }, { status: 204 }], 'Failed to download file', true],
    ['an error page with 200', [{ text: '<html>error</html>', contentType: 'text/html' }, { text: '<html>error</html>', contentType: 'text/html' }], 'Failed to download file', true],
    ['a JSON error with 200', [{ json: { status: false } }, { json: { status: false } }], 'Failed to download file', true],
  ])('%s keeps the earlier receipt as it was', async (what, replies, shown, notified) => {
    fake.files.folders.add(OWN);
    fake.files.files.set(`${OWN}/receipt_1.pdf`, new TextEncoder().encode('%PDF-1.4 earlier'));
    const queue = [...replies];
    // The replies are handed out in order. A request beyond them would get a body that is no PDF,
    // and the count below would show it too.
    const server = createFakeServer({ download_receipt: () => queue.shift() ?? { text: 'unexpected' } });
    setFetch(server.fetch);
    const outcome = await downloadReceipt(RECEIPT_LINK);
    expect(outcome.ok).toBe(false);
    expect(server.requests).toHaveLength(replies.length);
    expect(text(`${OWN}/receipt_1.pdf`)).toBe('%PDF-1.4 earlier');
    expect(snack()).toBe(shown);
    // The undefined case asks for an empty list, so not even the 'Downloading Receipt'
    // notification may have been posted before the first reply was accepted.
    expect(fake.shown.at(-1)).toEqual(notified ? note('Download Failed', 'Failed to download file') : undefined);
  });
});

describe('in a browser, which puts a download where it chooses', () => {
  const RECEIPT = { bytes: new TextEncoder().encode('%PDF-1.4 receipt'), contentType: 'application/pdf' };
  const ATTACHMENT = 'http://s/web/uploads/notice/7/route_map.png';
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);

  // The calls are wrapped in functions because the table is built before beforeEach has installed
  // the platform and before the test sets its fetch.
  it.each([
    ['a notice attachment', () => downloadFile(ATTACHMENT, 'route_map.png', NOTICE_DOWNLOAD), 'route_map.png'],
    ['a homework attachment', () => downloadFile(ATTACHMENT, 'route_map.png', PARENT_DOWNLOAD), 'route_map.png'],
    ['a report card', () => downloadFile(RECEIPT_LINK, 'RC_Aarav.pdf', REPORT_CARD_DOWNLOAD), 'RC_Aarav.pdf'],
    ['a receipt from the payment page', () => downloadPaymentReceipt(PAY_LINK), 'receipt_1.pdf'],
    ['a receipt from the receipts page', () => downloadReceipt(RECEIPT_LINK), 'receipt_1.pdf'],
  ])('%s: the notification and the snack bar name the file downloaded, and no phone folder or path', async (_, save, name) => {
    fake.files.savesAsBrowserDownload = true;
    setFetch(createFakeServer({ 'route_map.png': { bytes: PNG, contentType: 'image/png' }, 'receipt.pdf': RECEIPT, download_receipt: RECEIPT }).fetch);
    expect((await save()).ok).toBe(true);
    // Receipts also post a notification when they start, so the finished ones are picked out by
    // title; exactly one is expected.
    const done = fake.shown.filter((n) => n.title === 'Download Complete');
    expect(done.map((n) => n.body)).toEqual([`${name} downloaded`]);
    expect(snack()).toBe(`${name} downloaded`);
  });

  // The counterpart with savesAsBrowserDownload left as the fake sets it: the folder is named in
  // both texts.
  it('on the phone the texts keep naming the folders', async () => {
    setFetch(createFakeServer({ 'route_map.png': { bytes: PNG, contentType: 'image/png' } }).fetch);
    await downloadFile(ATTACHMENT, 'route_map.png', NOTICE_DOWNLOAD);
    expect(fake.shown.map((n) => n.body)).toEqual(['File saved to Download/Tavrinschool/Parent/Notice/route_map.png']);
    expect(snack()).toBe('File downloaded successfully: Download/Tavrinschool/Parent/Notice');
  });
});
