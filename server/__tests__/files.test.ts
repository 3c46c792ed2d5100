/*
 * Builds a temporary folder tree once, then sends requests to apps made by testApp to check what
 * comes back for school uploads, placeholder pictures and the built web app. The tree has a public
 * folder of school files, a dist folder holding the web app, and text files with one marker string
 * placed outside what may be served. Each test makes its own app and picks with publicDir and
 * staticDir which of the two folders it sees. The tests share just these files and do not write to
 * them, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { get, testApp } from '../lib/testClient';

let root: string;
let publicDir: string;
let webDir: string;
const SECRET = 'outside the served folders';

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-server-'));
  publicDir = path.join(root, 'public');
  webDir = path.join(root, 'dist');
  // Creates the parent folders first, because writeFileSync fails when the directory is missing.
  // With recursive set, a folder that is already there is no error, so several files can share
  // one.
  const put = (file: string, content: string | Uint8Array) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  };
  // The logo test compares the reply byte for byte. These values are not valid UTF-8, so a body
  // that passed through text decoding on its way would no longer match.
  put(path.join(publicDir, 'GMHS/teacher/uploads/logo.jpg'), new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  put(path.join(publicDir, 'GMHS/web/uploads/report card/Term 1.pdf'), '%PDF-1.4');
  // Lies one level above uploads, so a single step up from there would reach it.
  put(path.join(publicDir, 'GMHS/web/secret.txt'), SECRET);
  put(path.join(root, 'secret.txt'), SECRET);
  // The link points back at the temporary root, so uploads/escape/secret.txt names a real file
  // outside the public folder. Its path holds no dots at all, so a check on the text of the path
  // cannot notice it.
  symlinkSync(root, path.join(publicDir, 'GMHS/web/uploads/escape'));
  put(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  put(path.join(webDir, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('school files', () => {
  it('serves the logo with its content type', async () => {
    const { app } = testApp({ publicDir });
    const res = await get(app, '/schools/GMHS/teacher/uploads/logo.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  });

  it('serves names with spaces', async () => {
    const { app } = testApp({ publicDir });
    const res = await get(app, '/schools/GMHS/web/uploads/report%20card/Term%201.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });

  it('answers HEAD without a body', async () => {
    const { app } = testApp({ publicDir });
    const res = await get(app, '/schools/GMHS/teacher/uploads/logo.jpg', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(await res.text()).toBe('');
  });

  // The folder case really exists on disk, created along with Term 1.pdf, and still answers 404
  // rather than a listing.
  it.each([
    ['a school without a logo yet', '/schools/RVPS/teacher/uploads/logo.jpg'],
    ['a missing file', '/schools/GMHS/web/uploads/nothing.pdf'],
    ['a folder', '/schools/GMHS/web/uploads/report%20card'],
    ['an unknown school', '/schools/XYZ/web/uploads/logo.jpg'],
  ])('answers 404 for %s', async (_, url) => {
    const { app } = testApp({ publicDir });
    expect((await get(app, url)).status).toBe(404);
  });

  // By the URL standard ../ and %2e%2e/ are folded as soon as an address is parsed, while ..%2f
  // stays inside one segment until something decodes it. %252e turns into %2e after one decoding
  // and into a dot only after a second. %00 is a null byte, which Node's file functions reject
  // with an error, so it has to end as a 404 too.
  it.each([
    '/schools/GMHS/web/uploads/..%2fsecret.txt',
    '/schools/GMHS/web/uploads/..%2f..%2f..%2fsecret.txt',
    '/schools/GMHS/web/uploads/%2e%2e%2fsecret.txt',
    '/schools/GMHS/web/uploads/..%5csecret.txt',
    '/schools/GMHS/web/uploads/%2e%2e/secret.txt',
    '/schools/GMHS/web/uploads/../secret.txt',
    '/schools/GMHS/web/uploads/%252e%252e%252fsecret.txt',
    '/schools/GMHS/web/uploads/escape/secret.txt',
    '/schools/GMHS/web/uploads/a%00.txt',
  ])('never leaves the uploads folder: %s', async (url) => {
    // With staticDir set the index.html fallback is available as well, so the 404 also shows that
    // a refused school path does not fall through to the web app.
    const { app } = testApp({ publicDir, staticDir: webDir });
    const res = await get(app, url);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain(SECRET);
  });
});

describe('placeholder picture', () => {
  it.each([
    ['the drawn picture', undefined, 100],
    ['a generated picture when none is drawn', 'temp', 100],
    ['a generated picture of another size', 'temp', 64],
  ])('is %s', async (_, folder, size) => {
    // The folder column is just a switch: undefined leaves testApp on its default folders, any
    // text selects the temporary one, which holds no placeholder picture.
    const { app } = testApp(folder ? { publicDir } : {});
    const res = await get(app, `/placeholder/${size}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8 signature bytes come a 4-byte chunk length and a 4-byte chunk type, so the width
    // starts at offset 16 and the height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size, size]); // IHDR width, height
  });

  it.each(['/placeholder/5000.png', '/placeholder/abc.png'])('refuses %s', async (url) => {
    const { app } = testApp();
    expect((await get(app, url)).status).toBe(404);
  });
});

describe('web app', () => {
  // Even a path with a file extension gets index.html and status 200 when nothing of that name
  // exists, so a client cannot tell a missing script by its status.
  it.each([
    ['the root', '/'],
    ['a deep link', '/some/deep/link'],
    ['a missing file', '/nothing.js'],
  ])('answers %s with index.html', async (_, url) => {
    const { app } = testApp({ staticDir: webDir });
    const res = await get(app, url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<div id="root">');
  });

  it('serves its files as they are', async () => {
    const { app } = testApp({ staticDir: webDir });
    const res = await get(app, '/_expo/static/js/web/entry-abc123.js');
    expect(res.headers.get('content-type')).toContain('text/javascript');
    expect(await res.text()).toBe('console.log("app")');
  });

  // With the fallback switched on, unknown paths below these prefixes must stay 404. Otherwise a
  // misspelt endpoint would look like a success carrying HTML.
  it.each([
    '/schools/GMHS/api/no_such_endpoint',
    '/directory/no_such_endpoint',
    '/tavrin/other',
    '/placeholder/none',
    '/__control',
  ])('does not stand in for the servers\' own paths: %s', async (url) => {
    const { app } = testApp({ staticDir: webDir });
    const res = await get(app, url);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<div id="root">');
  });

  it('is not served without a folder', async () => {
    const { app } = testApp();
    expect((await get(app, '/')).status).toBe(404);
  });

  it('is never faulted', async () => {
    // The "*" fault would turn an endpoint's reply into a 500, but the web app's files are outside
    // its reach.
    const { app } = testApp({ staticDir: webDir, faults: { '*': '500' } });
    expect((await get(app, '/index.html')).status).toBe(200);
  });
});
