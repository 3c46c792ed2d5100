/*
 * Follows an attachment from its JSON to a saved file: reading name and size, writing the size as
 * text, cutting the name to one path segment, downloading, and the tap that starts a download. A
 * fake platform is installed before each test, and its files, notifications and opened paths are
 * what the assertions read. Replies come from a fake server, which must be given to setFetch
 * before the call that downloads. The fetch and the feedback are shared by the whole module, so
 * they are reset after each test.
 */
import { arrayOf } from '../../../core/decode';
import { setFetch } from '../../../core/serverClient';
import { startUp } from '../../../startUp';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeReply, type FakeServer } from '../../../test/fakeServer';
import { recordShown } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { decodeAttachment, sizeInKb } from '../attachment';
import { handleAttachmentTap, type AttachmentRule } from '../attachmentTap';
import { downloadFile, NOTICE_DOWNLOAD, PARENT_DOWNLOAD } from '../downloadFile';
import { reduceFileName } from '../fileName';

const PARENT = '/storage/emulated/0/Download/Tavrinschool/Parent';
/**
 * Text of the first snack bar in the current feedback, undefined when there is none. Since a later
 * snack bar waits behind the first, a test that wants the text of a second download has to clear
 * the feedback in between.
 */
const snack = () => feedback.current().find((i) => i.kind === 'snack')?.text;
async function waitForRequest(server: FakeServer, endpoint: string): Promise<void> {
  // Polls with zero-length timers, so that the steps a download awaits before its request get
  // their turn. It has no limit of its own: if the request is never made, the test ends by the
  // runner's timeout.
  while (server.calls(endpoint).length === 0) await new Promise((r) => setTimeout(r, 0));
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
});
afterEach(() => {
  setFetch(undefined);
  feedback.clear();
});

describe('decodeAttachment', () => {
  // A size may be a number or a string that is a number from end to end: '12abc' gives 0, where
  // parseInt would give 12. Missing, null and unreadable sizes also become 0, which the tap rule
  // below refuses, while -5 stays -5 and so can still be downloaded.
  it.each([
    [{ image_name: 'a.pdf', file_size: 2048 }, 2048],
    [{ image_name: 'a.pdf', file_size: '12345' }, 12345],
    [{ image_name: 'a.pdf', file_size: '12.5' }, 12.5],
    [{ image_name: 'a.pdf' }, 0],
    [{ image_name: 'a.pdf', file_size: null }, 0],
    [{ image_name: 'a.pdf', file_size: 'big' }, 0],
    [{ image_name: 'a.pdf', file_size: '12abc' }, 0],
    [{ image_name: 'a.pdf', file_size: -5 }, -5],
  ])('%j has size %d', (json, size) => {
    expect(decodeAttachment(json)).toEqual({ ok: true, value: { imageName: 'a.pdf', fileSize: size } });
  });

  // The name is held to a stricter rule than the size: it has to be a string, and no default
  // stands in for it. The inner arrays are the argument lists of it.each, so the last row passes
  // the bare string 'a.pdf' instead of an object.
  it.each([[{ file_size: 1 }], [{ image_name: 7 }], [{ image_name: null }], ['a.pdf']])('%j is unreadable', (json) => {
    expect(decodeAttachment(json).ok).toBe(false);
  });

  // The list is read as a whole or not at all; the good first entry is not returned without the
  // second.
  it('one bad attachment fails the list', () => {
    expect(arrayOf(decodeAttachment)([{ image_name: 'a' }, { image_name: 1 }]).ok).toBe(false);
  });
});

describe('sizeInKb', () => {
  // Bytes divided by 1024 with two decimals: 12345 / 1024 = 12.0557, shown as 12.06. One byte is
  // 0.00098 KB and reads the same as an empty file, so the text cannot tell whether a size is 0.
  // There is no step up to MB: 10485760 bytes stay 10240.00 KB.
  it.each([
    [2048, '2.00 KB'],
    [12345, '12.06 KB'],
    [0, '0.00 KB'],
    [1, '0.00 KB'],
    [1536, '1.50 KB'],
    [10485760, '10240.00 KB'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(sizeInKb(bytes)).toBe(text);
  });
});

describe('reduceFileName', () => {
  // Both '/' and '\' separate segments, and only what follows the last one is kept, so a name
  // cannot lead out of the download folder. Null means that no usable name is left: 'notes/' ends
  // in an empty segment, 'notes/..' in one that names a folder, and a NUL character spoils the
  // whole name.
  it.each([
    ['week1.pdf', 'week1.pdf'],
    ['notes/week1.pdf', 'week1.pdf'],
    ['a/b/c.png', 'c.png'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['my file (1).pdf', 'my file (1).pdf'],
    ['', null],
    ['..', null],
    ['.', null],
    ['notes/', null],
    ['notes/..', null],
    ['a\u0000.pdf', null],
  ])('%j gives %j', (name, expected) => {
    expect(reduceFileName(name)).toBe(expected);
  });
});

describe('downloadFile', () => {
  // The text has to begin with '%PDF-', because a body saved under a .pdf name is checked by its
  // first bytes; any other text would turn the success tests into failures.
  const PDF = new TextEncoder().encode('%PDF-1.4 small');

  it('saves the body under the last path segment, notifies and shows the snack bar', async () => {
    const server = createFakeServer({ 'week1.pdf': { bytes: PDF, contentType: 'application/pdf' } });
    setFetch(server.fetch);
    const outcome = await downloadFile('http://h/w/uploads/homework/2024-06-03/12/notes/week1.pdf', 'notes/week1.pdf', PARENT_DOWNLOAD);
    expect(outcome).toEqual({ ok: true, path: `${PARENT}/week1.pdf` });
    // Comparing the full list of keys also proves that no 'notes' folder and no second file came
    // from the longer name.
    expect([...fake.files.files.keys()]).toEqual([`${PARENT}/week1.pdf`]);
    expect(new TextDecoder().decode(fake.files.files.get(`${PARENT}/week1.pdf`))).toBe('%PDF-1.4 small');
    // The body shows a short path for the reader, while the payload carries the full one, which is
    // what a tap on the notification opens.
    expect(fake.shown).toEqual([
      {
        channel: 'download_channel',
        id: 0,
        title: 'Download Complete',
        body: 'File saved to Download/Tavrinschool/Parent/week1.pdf',
        payload: `${PARENT}/week1.pdf`,
      },
    ]);
    expect(snack()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  });

  it('keeps notice files in their own folder, apart from a homework file of the same name', async () => {
    // Recording starts before the downloads because feedback.current() alone would give just the
    // snack bar on display, not the one queued behind it.
    const shown = recordShown();
    setFetch(createFakeServer({ 'a.pdf': { bytes: PDF } }).fetch);
    await downloadFile('http://h/w/uploads/homework/d/1/a.pdf', 'a.pdf', PARENT_DOWNLOAD);
    await downloadFile('http://h/w/uploads/notice/1/a.pdf', 'a.pdf', NOTICE_DOWNLOAD);
    // Sorted by character code, the capital 'N' of Notice comes before the small 'a' of a.pdf,
    // hence the notice file first.
    expect([...fake.files.files.keys()].sort()).toEqual([`${PARENT}/Notice/a.pdf`, `${PARENT}/a.pdf`]);
    expect(fake.shown[1]?.body).toBe('File saved to Download/Tavrinschool/Parent/Notice/a.pdf');
    // the second snack bar waits for the first
    shown.showWaiting();
    expect(shown.snacks()).toEqual(['File downloaded successfully: Download/Tavrinschool/Parent', 'File downloaded successfully: Download/Tavrinschool/Parent/Notice']);
    shown.stop();
  });

  it('overwrites a file of the same name', async () => {
    let n = 0;
    // The counter makes the two replies differ, so one file holding 'version 2' proves a
    // replacement; with equal bodies a skipped second write would look the same. The calls leave
    // out the variant, and the file lands in the PARENT folder by default.
    setFetch(createFakeServer({ 'a.pdf': () => ({ text: `%PDF-1.4 version ${++n}` }) }).fetch);
    await downloadFile('http://h/a.pdf', 'a.pdf');
    await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(fake.files.files.size).toBe(1);
    expect(new TextDecoder().decode(fake.files.files.get(`${PARENT}/a.pdf`))).toBe('%PDF-1.4 version 2');
  });

  // The notification is the same whatever went wrong; the cause is told in the snack bar only. It
  // has no payload, as there is no file for a tap to open.
  const failed = { channel: 'download_channel', id: 0, title: 'Download Failed', body: 'Failed to download file' };

  // A status outside 2xx is reported by its number and the body is not looked at for the message;
  // a request without a reply gives the transport's own text.
  it.each([
    ['404', { status: 404, text: '<html>Not Found</html>' } as const, 'Failed to download file: Server answered 404'],
    ['500', { status: 500, text: 'oops' } as const, 'Failed to download file: Server answered 500'],
    ['a network failure', 'network-error' as const, 'Failed to download file: Network request failed'],
  ])('%s is a failure and leaves no file', async (what, reply, text) => {
    setFetch(createFakeServer({ 'a.pdf': reply }).fetch);
    const outcome = await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(outcome.ok).toBe(false);
    expect(fake.files.files.size).toBe(0);
    expect(fake.shown).toEqual([failed]);
    expect(snack()).toBe(text);
  });

  // Here 203 is as good as 200. The receipt from the payment page is stricter and takes 200 alone,
  // so the two status checks cannot be merged.
  it('any 2xx reply with the file is the file', async () => {
    setFetch(createFakeServer({ 'a.pdf': { status: 203, text: '%PDF-1.4 from a proxy' } }).fetch);
    expect(await downloadFile('http://h/a.pdf', 'a.pdf')).toEqual({ ok: true, path: `${PARENT}/a.pdf` });
    expect(new TextDecoder().decode(fake.files.files.get(`${PARENT}/a.pdf`))).toBe('%PDF-1.4 from a proxy');
  });

  it('an error reply does not replace an earlier good copy', async () => {
    let status = 200;
    // The reply is a function that reads the status at each request, which lets the assignment
    // below change the second answer without a new server.
    setFetch(createFakeServer({ 'a.pdf': () => ({ status, text: status === 200 ? '%PDF-1.4 good' : 'error page' }) }).fetch);
    await downloadFile('http://h/a.pdf', 'a.pdf');
    status = 404;
    await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(new TextDecoder().decode(fake.files.files.get(`${PARENT}/a.pdf`))).toBe('%PDF-1.4 good');
  });

  // A good status is not enough. An empty body and a 204 count alike, a text/html type marks a web
  // page, and the JSON error, being neither, fails on its first bytes because the name ends in
  // .pdf.
  it.each<[string, FakeReply, string]>([
    ['an empty body', { text: '', contentType: 'application/pdf' }, 'The server sent an empty file'],
    ['no content (204)', { status: 204 }, 'The server sent an empty file'],
    ['an error page', { text: '<!DOCTYPE html><html><h1>404 Not Found</h1></html>', contentType: 'text/html; charset=UTF-8' }, 'The server sent a web page, not the file'],
    ['a PHP warning', { text: '<br />\n<b>Warning</b>:  Undefined variable', contentType: 'text/html' }, 'The server sent a web page, not the file'],
    ['a JSON error', { json: { status: false } }, "The server's reply is not a PDF file"],
  ])('a 2xx reply with %s is a failure: no file, the earlier copy kept', async (what, bad, error) => {
    let reply: FakeReply = { bytes: PDF, contentType: 'application/pdf' };
    setFetch(createFakeServer({ 'a.pdf': () => reply }).fetch);
    await downloadFile('http://h/a.pdf', 'a.pdf');
    // Without this the success message of the first download would still be the first snack bar,
    // and the last assertion would read that one.
    feedback.clear();
    reply = bad;
    const outcome = await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(outcome).toEqual({ ok: false, stage: 'body', error });
    expect([...fake.files.files.keys()]).toEqual([`${PARENT}/a.pdf`]);
    // The body has to be judged before the write: by then the old file would already be
    // overwritten, and nothing here could bring it back.
    expect(fake.files.files.get(`${PARENT}/a.pdf`)).toEqual(PDF);
    expect(fake.shown.at(-1)).toEqual(failed);
    expect(snack()).toBe(`Failed to download file: ${error}`);
  });

  // For .docx and .xlsx the first bytes are not compared with a known start, so the document
  // passes under a general content type, and the sheet is refused for its text/html type alone.
  it('an attachment of another kind is refused only as a web page', async () => {
    const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 20, 0]);
    setFetch(createFakeServer({ 'notes.docx': { bytes: DOCX, contentType: 'application/octet-stream' }, 'marks.xlsx': { text: '<html>Login</html>', contentType: 'text/html' } }).fetch);
    expect(await downloadFile('http://h/notes.docx', 'notes.docx')).toEqual({ ok: true, path: `${PARENT}/notes.docx` });
    expect(await downloadFile('http://h/marks.xlsx', 'marks.xlsx')).toMatchObject({ ok: false, stage: 'body' });
    expect([...fake.files.files.keys()]).toEqual([`${PARENT}/notes.docx`]);
  });

  it('a download abandoned while it is fetched ends its request, writes nothing and shows nothing', async () => {
    // The placeholder keeps the variable assigned for the type checker; the Promise below runs its
    // function at once, so release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const server = createFakeServer({ 'a.pdf': async () => (await held, { bytes: PDF }) });
    setFetch(server.fetch);
    const abandon = new AbortController();
    const running = downloadFile('http://h/a.pdf', 'a.pdf', PARENT_DOWNLOAD, { signal: abandon.signal });
    // Aborting earlier could end the download before its request exists, and the case meant here,
    // a cancel during the fetch, would not be reached.
    await waitForRequest(server, 'a.pdf');
    abandon.abort();
    expect(server.calls('a.pdf')[0]?.signal?.aborted).toBe(true);
    // a transport that delivers the reply all the same changes nothing
    release();
    // The bytes do arrive after release(), so the signal must be looked at again after the fetch;
    // relying on the transport to reject would save the file.
    expect(await running).toMatchObject({ ok: false, stage: 'cancelled' });
    expect(fake.files.files.size).toBe(0);
    expect(fake.shown).toEqual([]);
    expect(feedback.current()).toEqual([]);
  });

  it('a folder that cannot be made shows only the snack bar and fetches nothing', async () => {
    const server = createFakeServer({ 'a.pdf': { text: '%PDF-1.4 x' } });
    setFetch(server.fetch);
    // The folder is made before the request, so this failure costs no traffic. It is also the
    // failure without a notification, unlike a failed write or a bad address.
    fake.files.settings.folderFails = 'Access to the Download folder was not granted';
    const outcome = await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(outcome).toMatchObject({ ok: false, stage: 'folder' });
    expect(server.requests).toHaveLength(0);
    expect(fake.shown).toEqual([]);
    expect(snack()).toBe('Failed to download file: Access to the Download folder was not granted');
  });

  it('a failed write is a failure with the notification', async () => {
    setFetch(createFakeServer({ 'a.pdf': { text: '%PDF-1.4 x' } }).fetch);
    // The write comes last, after a good reply, so both the notification and the snack bar appear,
    // the latter with the storage's own message.
    fake.files.settings.writeFails = 'disk full';
    await downloadFile('http://h/a.pdf', 'a.pdf');
    expect(fake.shown).toEqual([failed]);
    expect(snack()).toBe('Failed to download file: disk full');
    expect(fake.files.files.size).toBe(0);
  });

  // These are names for which reduceFileName gives null. The download stops at that point, before
  // the address is even requested, with the stage 'name'.
  it.each([['..'], [''], ['a\u0000b']])('the name %j is never written and nothing is fetched', async (name) => {
    const server = createFakeServer();
    setFetch(server.fetch);
    const outcome = await downloadFile('http://h/x', name);
    expect(outcome).toMatchObject({ ok: false, stage: 'name' });
    expect(server.requests).toHaveLength(0);
    expect(fake.files.files.size).toBe(0);
    expect(snack()).toBe('Failed to download file: Invalid file name');
  });

  it('a relative address (an empty project URL) fails without a request', async () => {
    const server = createFakeServer();
    setFetch(server.fetch);
    // This is what a rule's address becomes when the project URL in front of it is ''. It has no
    // host to ask, so it ends at the stage 'address', with the usual failure notification.
    const outcome = await downloadFile('uploads/homework/2024-06-03/1/a.pdf', 'a.pdf');
    expect(outcome).toMatchObject({ ok: false, stage: 'address' });
    expect(server.requests).toHaveLength(0);
    expect(fake.shown).toEqual([failed]);
  });

  // The saved copy stands in only when no reply came at all. Any answer from the server, even a
  // bad one, is a failed download and leaves the copy unopened.
  describe('a file saved before, when the download gets no reply', () => {
    /** a.pdf saved by an earlier download, then the server as given; the feedback of the first one cleared */
    async function savedThen(reply: FakeReply): Promise<FakeServer> {
      let current: FakeReply = { bytes: PDF, contentType: 'application/pdf' };
      const server = createFakeServer({ 'a.pdf': () => current });
      setFetch(server.fetch);
      await downloadFile('http://h/a.pdf', 'a.pdf');
      // Empties the notification list in place, so that the assertions after this helper see only
      // what the second download shows.
      fake.shown.length = 0;
      feedback.clear();
      current = reply;
      return server;
    }

    it('opens from its folder, as it was, with no failure told', async () => {
      const server = await savedThen('network-error');
      expect(await downloadFile('http://h/a.pdf', 'a.pdf')).toEqual({ ok: true, path: `${PARENT}/a.pdf` });
      // One call from the preparation and one from this download: the network is tried first even
      // though the file is already there.
      expect(server.calls('a.pdf')).toHaveLength(2);
      expect(fake.opened).toEqual([`${PARENT}/a.pdf`]);
      expect(fake.files.files.get(`${PARENT}/a.pdf`)).toEqual(PDF);
      expect(fake.shown).toEqual([]);
      expect(feedback.current()).toEqual([]);
    });

    it('that will not open is told as at a notification tap', async () => {
      await savedThen('network-error');
      // Opening is now the step that fails, so the stage is 'open' and the text speaks of opening;
      // the missing reply is not mentioned and no notification is posted.
      fake.settings.openResult = () => ({ ok: false, message: 'No app can open this file' });
      expect(await downloadFile('http://h/a.pdf', 'a.pdf')).toMatchObject({ ok: false, stage: 'open' });
      expect(fake.shown).toEqual([]);
      expect(snack()).toBe('Failed to open file: No app can open this file');
    });

    it.each<[string, FakeReply, string]>([
      ['a 500', { status: 500, text: 'oops' }, 'Failed to download file: Server answered 500'],
      ['an error page', { text: '<html>Login</html>', contentType: 'text/html' }, 'Failed to download file: The server sent a web page, not the file'],
    ])('is not opened after %s: the download failed with a reply', async (what, reply, text) => {
      await savedThen(reply);
      expect((await downloadFile('http://h/a.pdf', 'a.pdf')).ok).toBe(false);
      expect(fake.opened).toEqual([]);
      expect(fake.shown).toEqual([failed]);
      expect(snack()).toBe(text);
    });

    // The copy is looked for in the folder of the variant being downloaded. a.pdf lies in Parent,
    // the notice would lie in Parent/Notice, and opening the former would show a different
    // document.
    it("in another kind's folder is not opened for a notice of the same name", async () => {
      await savedThen('network-error');
      expect((await downloadFile('http://h/n/a.pdf', 'a.pdf', NOTICE_DOWNLOAD)).ok).toBe(false);
      expect(fake.opened).toEqual([]);
      expect(snack()).toBe('Failed to download file: Network request failed');
    });
  });

  it('a tap on the success notification opens the saved file', async () => {
    await startUp();
    setFetch(createFakeServer({ 'a.pdf': { text: '%PDF-1.4 x' } }).fetch);
    await downloadFile('http://h/a.pdf', 'a.pdf');
    fake.tap(fake.shown[0]?.payload);
    // The tap returns before the file is opened; one turn of the timer queue lets that work
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.opened).toEqual([`${PARENT}/a.pdf`]);
  });
});

describe('handleAttachmentTap', () => {
  const rule = (over: Partial<AttachmentRule> = {}): AttachmentRule => ({
    variant: PARENT_DOWNLOAD,
    address: (p, name) => `${p}uploads/daily_notes/2024-06-03/5/${name}`,
    requireProjectUrl: true,
    requestPermission: false,
    notUploaded: (s) => s === 0,
    ...over,
  });

  it('an empty project URL stops with its snack bar', async () => {
    const server = createFakeServer();
    setFetch(server.fetch);
    await handleAttachmentTap({ imageName: 'a.pdf', fileSize: 10 }, '', rule());
    expect(snack()).toBe('Failed to retrieve project URL.');
    expect(server.requests).toHaveLength(0);
  });

  // The rule compares with 0 exactly, so -1 goes through; a test for 'not above 0' would block it.
  // The refusal comes before the request, which is why the list of requests holds one URL at the
  // end.
  it('a size of 0 is refused; a negative size downloads', async () => {
    const server = createFakeServer({ 'a.pdf': { text: '%PDF-1.4 x' } });
    setFetch(server.fetch);
    await handleAttachmentTap({ imageName: 'a.pdf', fileSize: 0 }, 'http://h/w/', rule());
    expect(snack()).toBe('File not uploaded properly');
    expect(server.requests).toHaveLength(0);
    await handleAttachmentTap({ imageName: 'a.pdf', fileSize: -1 }, 'http://h/w/', rule());
    expect(server.requests.map((r) => r.url)).toEqual(['http://h/w/uploads/daily_notes/2024-06-03/5/a.pdf']);
  });

  it('asks for the storage permission without waiting, and downloads even when refused', async () => {
    setFetch(createFakeServer({ 'a.pdf': { text: '%PDF-1.4 x' } }).fetch);
    // The refusal is counted as one request for permission but does not decide the outcome: the
    // file is saved all the same.
    fake.files.settings.permission = false;
    const outcome = await handleAttachmentTap({ imageName: 'a.pdf', fileSize: 3 }, 'http://h/w/', rule({ requestPermission: true }));
    expect(fake.files.permissionRequests).toBe(1);
    expect(outcome.ok).toBe(true);
  });
});
