/*
 * Serves a temporary folder as the exported web app and checks how its files go out: which
 * compression is chosen, how long they may be cached, and whether a changed file is noticed.
 * `beforeAll` writes the folder and `afterAll` removes it. Most tests go through `fetchWith`,
 * which makes an app per request; the test of a changed file keeps one app for both requests. The
 * last block tests the choice of encoding without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from '../lib/compressed';
import { get, testApp } from '../lib/testClient';

let webDir: string;
/**
 * 200 lines of 41 characters, 8200 in all: repetitive enough to shrink well, and plain ASCII, so
 * `length` is also the size in bytes.
 */
const BUNDLE = `${'const screen = "Tavrin Smart ParentApp";\n'.repeat(200)}`;
const BUNDLE_PATH = '/_expo/static/js/web/index-5e4593678805582b831d28f49790f697.js';
/**
 * A leading slash is harmless: `path.join` still places the file under `webDir`, which lets
 * `BUNDLE_PATH` serve as both file name and URL.
 */
const put = (file: string, content: string) => {
  mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  writeFileSync(path.join(webDir, file), content);
};

beforeAll(() => {
  webDir = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  // The spaces make the page big enough to be worth compressing; a tiny file such as
  // `metadata.json` is sent as it is.
  put('index.html', `<!DOCTYPE html><div id="root"></div>${' '.repeat(2000)}`);
  put(BUNDLE_PATH, BUNDLE);
  put('metadata.json', '{}');
});

afterAll(() => rmSync(webDir, { recursive: true, force: true }));

const fetchWith = (url: string, acceptEncoding?: string) => {
  const { app } = testApp({ staticDir: webDir });
  // Undefined sends no Accept-Encoding header at all, which is a different case from an empty one.
  return get(app, url, acceptEncoding === undefined ? {} : { headers: { 'Accept-Encoding': acceptEncoding } });
};

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // Stands for a reply without Content-Encoding; the test maps the absent header to this key.
  none: (b) => b,
};

describe('web app files, compressed', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['none', undefined],
    ['none', 'identity'],
  ])('sends the bundle as %s for Accept-Encoding %s, the same bytes once decoded', async (encoding, accept) => {
    const res = await fetchWith(BUNDLE_PATH, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding') ?? 'none').toBe(encoding);
    // Expected for the uncompressed reply too, so that a shared cache does not hand one client's
    // encoding to another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-type')).toContain('text/javascript');
    const body = Buffer.from(await res.arrayBuffer());
    if (encoding !== 'none') expect(body.byteLength).toBeLessThan(BUNDLE.length);
    expect(decode[encoding]!(body).toString()).toBe(BUNDLE);
  });

  it.each([
    ['a hashed bundle', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['a deep link (index.html)', '/some/deep/link', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('gives %s the cache lifetime %s', async (_, url, cacheControl) => {
    const res = await fetchWith(url, 'gzip');
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('sends a small file as it is', async () => {
    const res = await fetchWith('/metadata.json', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe('{}');
  });

  it('sends a file changed while the server runs afresh', async () => {
    const { app } = testApp({ staticDir: webDir });
    const first = await get(app, '/index.html', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gunzipSync(Buffer.from(await first.arrayBuffer())).toString()).toContain('<div id="root">');
    put('index.html', `<!DOCTYPE html><div id="next"></div>${' '.repeat(3000)}`);
    const later = new Date(Date.now() + 5000);
    // The time is moved 5 seconds ahead because two quick writes could otherwise carry the same
    // timestamp; the longer padding changes the size as well.
    utimesSync(path.join(webDir, 'index.html'), later, later);
    const second = await get(app, '/index.html', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gunzipSync(Buffer.from(await second.arrayBuffer())).toString()).toContain('<div id="next">');
  });
});

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;q=0.5', 'br'],
    ['*', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%s -> %s', (header, expected) => {
    // The rows fix the rules: br wins over gzip wherever it stands, `q=0` rules an encoding out,
    // names ignore case, and `*` alone gives gzip.
    expect(chooseEncoding(header)).toBe(expected);
  });
});
