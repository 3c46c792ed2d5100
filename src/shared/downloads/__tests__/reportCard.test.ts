/*
 * Runs the report-card download against a fake platform and a fake server, then checks what the
 * parent would see and what was stored. Each test installs its own fetch before calling the
 * download, and reads back the outcome, the in-memory files, the posted notifications and the
 * feedback queue. The platform and queue are renewed before each test, so counts and indexes start
 * from zero.
 */
import { setFetch } from '../../../core/serverClient';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer } from '../../../test/fakeServer';
import { recordShown } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { downloadReportCard } from '../reportCard';

const RESULT = '/storage/emulated/0/Download/Tavrinschool/Parent/Result';
const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
const dialogs = () => feedback.current().filter((i) => i.kind === 'dialog');
/**
 * A path that was never written decodes to an empty string, so a missing file fails the content
 * checks instead of throwing.
 */
const text = (path: string) => new TextDecoder().decode(fake.files.files.get(path));

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
});
afterEach(() => {
  setFetch(undefined);
  feedback.clear();
});

describe('the report-card download', () => {
  it('asks for the permission without waiting, holds a spinner put away only by "Cancel", saves in Result', async () => {
    // The promise executor runs synchronously, so the placeholder is replaced before anyone can
    // call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    // With a promise that never settles, a download that awaited the answer would hang here.
    fake.files.requestPermission = () => {
      asked++;
      return new Promise(() => undefined); // never answered
    };
    setFetch(createFakeServer({ pdf_download: async () => (await held, { text: '%PDF-1.4 card', contentType: 'application/pdf' }) }).fetch);

    const running = downloadReportCard('http://s/web/index.php/assessment/pdf_download?student_id=1', 'RC_Aarav-2025-01-31.pdf');
    // One timer turn lets the pending promise steps run, so the dialog is examined while the reply
    // is still held back.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(1);
    expect(dialogs()).toEqual([expect.objectContaining({ dismissible: false, actions: [expect.objectContaining({ label: 'Cancel' })] })]);
    // The reply must be let go before the download is awaited, or neither would finish.
    release();
    expect(await running).toEqual({ ok: true, path: `${RESULT}/RC_Aarav-2025-01-31.pdf` });

    expect(dialogs()).toEqual([]);
    expect(text(`${RESULT}/RC_Aarav-2025-01-31.pdf`)).toBe('%PDF-1.4 card');
    expect(fake.shown).toEqual([
      {
        channel: 'download_channel',
        id: 0,
        title: 'Download Complete',
        body: `File saved to ${RESULT}/RC_Aarav-2025-01-31.pdf`,
        payload: `${RESULT}/RC_Aarav-2025-01-31.pdf`,
      },
    ]);
    expect(snack()).toBe('File downloaded successfully: Download/Tavrinschool/Parent/Result');
  });

  const failed = { channel: 'download_channel', id: 0, title: 'Download Failed', body: 'Error occurred while downloading the file.', payload: '' };

  it('an error status is a failure: nothing saved, an earlier good copy kept', async () => {
    const shown = recordShown();
    // The handler reads this variable at each request, so changing it later turns the second reply
    // into a 500.
    let status = 200;
    setFetch(createFakeServer({ pdf_download: () => ({ status, text: status === 200 ? '%PDF-1.4 good card' : '<html>error</html>' }) }).fetch);
    await downloadReportCard('http://s/pdf_download', 'RC_A.pdf');
    status = 500;
    const outcome = await downloadReportCard('http://s/pdf_download', 'RC_A.pdf');
    expect(outcome).toMatchObject({ ok: false, stage: 'status' });
    expect(text(`${RESULT}/RC_A.pdf`)).toBe('%PDF-1.4 good card');
    // Index 0 is the first download's success notification.
    expect(fake.shown[1]).toEqual(failed);
    // the failure's snack bar waits for the first download's
    shown.showWaiting();
    expect(shown.snacks()).toEqual(['File downloaded successfully: Download/Tavrinschool/Parent/Result', 'Failed to download file: Server answered 500']);
    shown.stop();
    expect(dialogs()).toEqual([]);
  });

  // For a .pdf name the checks run in order: no bytes, then a missing %PDF- signature with a
  // text/html type, then the missing signature alone, which is where the JSON reply ends.
  it.each([
    ['an empty body', { text: '' }, 'The server sent an empty file'],
    ['an error page', { text: '<html><body>Report card not published</body></html>', contentType: 'text/html' }, 'The server sent a web page, not the file'],
    ['a JSON error', { json: { status: false } }, "The server's reply is not a PDF file"],
  ])('%s answered 200 is a failure with the card\'s texts', async (what, reply, error) => {
    setFetch(createFakeServer({ pdf_download: reply }).fetch);
    expect(await downloadReportCard('http://s/pdf_download', 'RC_A.pdf')).toEqual({ ok: false, stage: 'body', error });
    // The body is refused while the reply is read, before any write.
    expect(fake.files.files.size).toBe(0);
    expect(fake.shown).toEqual([failed]);
    expect(snack()).toBe(`Failed to download file: ${error}`);
    expect(dialogs()).toEqual([]);
  });

  it('a card without an address fails without a request', async () => {
    const server = createFakeServer();
    setFetch(server.fetch);
    const outcome = await downloadReportCard(null, 'CBSE_RC_A-2025-01-31.pdf');
    expect(outcome).toMatchObject({ ok: false, stage: 'address' });
    expect(server.requests).toHaveLength(0);
    expect(fake.shown).toEqual([failed]);
    // Only the prefix is matched, which leaves the wording of the reason open.
    expect(snack()).toMatch(/^Failed to download file: /);
    expect(fake.files.files.size).toBe(0);
  });
});
