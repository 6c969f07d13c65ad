// Encoded answers kept until the data behind them changes. An answer is stored once per content
// (its entity tag is a hash of its bytes), so callers whose lists are the same share one copy and
// one compression per encoding; each request key only remembers which answer it had at which
// data version. A repeated fetch costs a look-up, a conditional one a 304.
import crypto from 'node:crypto';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The data version an answer was built at; any value that changes with the data. */
export type Version = number | string;

export interface Answer { etag: string; body: Buffer; encoded: Partial<Record<Encoding, Buffer>> }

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

/** Whether an If-None-Match header names this tag (a list, weak tags and "*" included). */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((t) => {
    const tag = t.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  });
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: 6 });
  return body;
}

export interface AnswerCacheLimits {
  /** Request keys remembered (a few per photographer). */
  keys: number;
  /** Bytes of answers kept, plain and encoded copies together. */
  bytes: number;
}

export class AnswerCache {
  /** Least recently used first. */
  private readonly answers = new Map<string, Answer>();
  private readonly keys = new Map<string, { version: Version; etag: string }>();
  private heldBytes = 0;

  constructor(private readonly limits: AnswerCacheLimits = { keys: 50_000, bytes: 64 * 1024 * 1024 }) {}

  /** The entity tag this key's answer has at this data version, when it is known without building it. */
  etagOf(key: string, version: Version): string | undefined {
    const k = this.keys.get(key);
    return k && k.version === version ? k.etag : undefined;
  }

  /** The answer this key had at this data version, while it is still kept. */
  find(key: string, version: Version): Answer | undefined {
    const etag = this.etagOf(key, version);
    const hit = etag === undefined ? undefined : this.answers.get(etag);
    if (hit) this.touch(hit);
    return hit;
  }

  /** Stores a freshly built answer (or finds the same bytes kept already) and files it under each key. */
  put(keys: string[], version: Version, value: unknown): Answer {
    const body = Buffer.from(JSON.stringify(value));
    const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
    let answer = this.answers.get(etag);
    if (answer) this.touch(answer);
    else {
      answer = { etag, body, encoded: {} };
      this.answers.set(etag, answer);
      this.grow(body.length);
    }
    for (const key of keys) this.file(key, version, etag);
    return answer;
  }

  /** The answer's bytes in the encoding the caller takes (plain when it is small). */
  bytes(answer: Answer, wanted: Encoding): { encoding: Encoding; body: Buffer } {
    if (wanted === 'identity' || answer.body.length < MIN_COMPRESS) return { encoding: 'identity', body: answer.body };
    let body = answer.encoded[wanted];
    if (!body) {
      body = answer.encoded[wanted] = encode(answer.body, wanted);
      // Only while it is still kept: an answer dropped meanwhile no longer counts.
      if (this.answers.get(answer.etag) === answer) this.grow(body.length);
    }
    return { encoding: wanted, body };
  }

  /** Files a kept answer under one more key. */
  file(key: string, version: Version, etag: string): void {
    this.keys.delete(key);
    this.keys.set(key, { version, etag });
    if (this.keys.size > this.limits.keys) this.keys.delete(this.keys.keys().next().value as string);
  }

  private touch(answer: Answer): void {
    this.answers.delete(answer.etag);
    this.answers.set(answer.etag, answer);
  }

  private grow(n: number): void {
    this.heldBytes += n;
    // The newest answer always stays, however large.
    while (this.heldBytes > this.limits.bytes && this.answers.size > 1) {
      const [oldest, a] = this.answers.entries().next().value as [string, Answer];
      this.answers.delete(oldest);
      this.heldBytes -= a.body.length + (a.encoded.br?.length ?? 0) + (a.encoded.gzip?.length ?? 0);
    }
  }
}
