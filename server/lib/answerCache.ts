// Encoded answers kept per caller and query until the data behind them changes: a repeated list
// fetch costs a look-up, a conditional one a 304, and compression runs once per encoding.
import crypto from 'node:crypto';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

interface Entry { version: number; etag: string; body: Buffer; encoded: Partial<Record<Encoding, Buffer>> }

/** Below this, compressing costs more than it saves. */
const MIN_COMPRESS = 1024;

export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: 6 });
  return body;
}

export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly boot = crypto.randomBytes(6).toString('base64url');

  constructor(private readonly maxEntries = 500) {}

  /** The entity tag an answer for this key has at this data version (known without building it). */
  etag(key: string, version: number): string {
    const h = crypto.createHash('sha1').update(key).digest('base64url').slice(0, 16);
    return `"${this.boot}-${version}-${h}"`;
  }

  get(key: string, version: number, build: () => unknown): Entry {
    const hit = this.entries.get(key);
    if (hit && hit.version === version) return hit;
    const entry: Entry = { version, etag: this.etag(key, version), body: Buffer.from(JSON.stringify(build())), encoded: {} };
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return entry;
  }

  /** The answer's bytes in the encoding the caller takes (plain when it is small). */
  bytes(entry: Entry, wanted: Encoding): { encoding: Encoding; body: Buffer } {
    if (wanted === 'identity' || entry.body.length < MIN_COMPRESS) return { encoding: 'identity', body: entry.body };
    const body = (entry.encoded[wanted] ??= encode(entry.body, wanted));
    return { encoding: wanted, body };
  }
}
