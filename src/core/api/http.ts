// The HTTP framing shared by every backend call: header sets, JSON bodies, typed results.

export type HeaderSet = 'none' | 'json' | 'session' | 'reference';

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  /**
   * `retryAfter`: seconds the server asks the caller to wait (429), when it says so.
   * `reason`: the server's own words for a refusal, when its answer carried a message.
   */
  | { ok: false; status: number; error: string; retryAfter?: number; reason?: string };

export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpConfig {
  /** Backend base URL; '' for the page's own origin. */
  root: string;
  /** The session token (local key `authToken`). */
  sessionToken: () => string | null;
  /** Values of the local keys `token` and `email`, sent by the reference fetches. */
  referenceHeaders: () => { token: string | null; email: string | null };
}

export interface RequestOptions {
  headers: HeaderSet;
  body?: unknown;
  /** A token that replaces the stored one (the signed-in user fetch is given its token). */
  token?: string | null;
}

export function headersFor(config: HttpConfig, set: HeaderSet, token?: string | null): Record<string, string> {
  switch (set) {
    case 'none':
      return {};
    case 'json':
      return { 'Content-Type': 'application/json' };
    case 'session':
      return { 'Content-Type': 'application/json', Authorization: `Basic ${token ?? config.sessionToken() ?? ''}` };
    case 'reference': {
      const r = config.referenceHeaders();
      const h: Record<string, string> = {};
      if (r.token) h.Authorization = r.token;
      if (r.email) h.User = r.email;
      return h;
    }
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Seconds from the body's `retryAfter` or the Retry-After header (seconds form only). */
function retryAfterOf(res: Response, body: unknown): number | undefined {
  const fromBody = body && typeof body === 'object' && 'retryAfter' in body ? Number(body.retryAfter) : NaN;
  const fromHeader = Number(res.headers.get('Retry-After') ?? NaN);
  const n = Number.isFinite(fromBody) ? fromBody : fromHeader;
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : undefined;
}

function serverMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body && typeof body.message === 'string' && body.message.trim() !== '') return body.message.trim();
  return undefined;
}

function errorText(status: number, body: unknown): string {
  return serverMessage(body) ?? (status ? `HTTP ${status}` : 'network error');
}

/** The failure form of an answer that is not a success. */
function failure(status: number, body: unknown) {
  const reason = serverMessage(body);
  return { ok: false as const, status, error: errorText(status, body), ...(reason ? { reason } : {}) };
}

export async function request<T>(config: HttpConfig, method: string, path: string, opts: RequestOptions): Promise<ApiResult<T>> {
  const headers = headersFor(config, opts.headers, opts.token);
  // Bodies are JSON text also where the header set adds no Content-Type (the code verification).
  const init: RequestInit = { method, headers };
  // A request that hangs ends as a failure after a while, so no screen waits for ever.
  if (typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal) init.signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
  if (opts.body !== undefined) init.body = JSON.stringify(opts.body);
  let res: Response;
  try {
    res = await fetch(config.root + path, init);
  } catch (e) {
    return { ok: false, status: 0, error: e instanceof Error ? e.message : String(e) };
  }
  const body = await readBody(res).catch(() => null);
  if (res.status >= 200 && res.status < 300) return { ok: true, status: res.status, data: body as T };
  const retryAfter = res.status === 429 ? retryAfterOf(res, body) : undefined;
  return { ...failure(res.status, body), ...(retryAfter ? { retryAfter } : {}) };
}

export interface UploadOptions {
  userId: string;
  categoryId: string;
  onProgress?: (sentBytes: number, totalBytes: number) => void;
}

/** Multipart upload of one file in the part "file". The browser sets the multipart boundary itself. */
export function upload<T>(config: HttpConfig, path: string, file: Blob, fileName: string, opts: UploadOptions): Promise<ApiResult<T>> {
  const form = new FormData();
  form.append('file', file, fileName);
  const headers: Record<string, string> = {
    userid: opts.userId,
    category: opts.categoryId,
    Authorization: `Basic ${config.sessionToken() ?? ''}`,
  };
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(config.root + path, { method: 'POST', headers, body: form }).then(
      async (res) => {
        const body = await readBody(res).catch(() => null);
        return res.ok ? { ok: true, status: res.status, data: body as T } : failure(res.status, body);
      },
      (e: unknown) => ({ ok: false, status: 0, error: e instanceof Error ? e.message : String(e) }),
    );
  }
  // XMLHttpRequest, because fetch reports no upload progress.
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', config.root + path);
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    if (opts.onProgress) {
      const report = opts.onProgress;
      xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : file.size);
    }
    xhr.onload = () => {
      let body: unknown = null;
      try {
        body = xhr.responseText ? JSON.parse(xhr.responseText) : null;
      } catch {
        body = xhr.responseText;
      }
      if (xhr.status >= 200 && xhr.status < 300) resolve({ ok: true, status: xhr.status, data: body as T });
      else resolve(failure(xhr.status, body));
    };
    xhr.onerror = () => resolve({ ok: false, status: 0, error: 'network error' });
    xhr.onabort = () => resolve({ ok: false, status: 0, error: 'aborted' });
    xhr.send(form);
  });
}
