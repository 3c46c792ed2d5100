import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypeFor } from './files';

// The web build's files, compressed once and kept in memory: each file is read and compressed the
// first time it is asked for (or ahead of that by `warmUp`), and read again only when it changes.

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';
type Bytes = Uint8Array<ArrayBuffer>;

interface Entry {
  version: string;
  raw: Bytes;
  br?: Bytes;
  gzip?: Bytes;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/;
/** Smaller files gain nothing worth the decoding. */
const MIN_SIZE = 1024;

/** A content hash in the name (`index-5e45…97.js`, `logo.652e…67.png`): the file never changes. */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

/** The encoding to send for an Accept-Encoding header: brotli before gzip, ignoring those refused with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

export class CompressedFiles {
  private readonly entries = new Map<string, Promise<Entry>>();

  /** The file's bytes in the best encoding the client takes (the plain bytes when compressing does not pay). */
  async read(file: string, acceptEncoding: string | undefined): Promise<{ body: Bytes; encoding: Encoding }> {
    const entry = await this.entry(file);
    const encoding = chooseEncoding(acceptEncoding);
    const body = encoding === 'identity' ? undefined : entry[encoding];
    return body ? { body, encoding } : { body: entry.raw, encoding: 'identity' };
  }

  /**
   * Compresses every file under `root` in the background, so that the first visitor waits for none.
   * The files are named by their real paths, as `findFile` names the files asked for.
   */
  async warmUp(root: string): Promise<void> {
    const files = await fs.realpath(root).then(listFiles).catch(() => []);
    for (const file of files) await this.entry(file).catch(() => undefined);
  }

  private async entry(file: string): Promise<Entry> {
    const stat = await fs.stat(file);
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known) {
      const entry = await known.catch(() => undefined);
      if (entry?.version === version) return entry;
    }
    const made = compress(file, version);
    this.entries.set(file, made);
    made.catch(() => this.entries.delete(file));
    return made;
  }
}

async function compress(file: string, version: string): Promise<Entry> {
  const raw = new Uint8Array(await fs.readFile(file));
  if (raw.byteLength < MIN_SIZE || !COMPRESSIBLE.test(contentTypeFor(file))) return { version, raw };
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.byteLength,
      },
    }),
    gzipped(raw, { level: 9 }),
  ]);
  return {
    version,
    raw,
    br: br.byteLength < raw.byteLength ? new Uint8Array(br) : undefined,
    gzip: gz.byteLength < raw.byteLength ? new Uint8Array(gz) : undefined,
  };
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const item of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) out.push(...await listFiles(full));
    else if (item.isFile()) out.push(full);
  }
  return out;
}
