// A throwaway reference server for tests and benches: a fresh data folder, an ephemeral port, and
// a client of its admin API.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';

export interface AdminClient {
  get<T = unknown>(p: string): Promise<T>;
  post<T = unknown>(p: string, body?: unknown): Promise<T>;
  patch<T = unknown>(p: string, body?: unknown): Promise<T>;
}

/** Calls of the admin API; a non-2xx answer throws with its status and text. */
export function adminClient(server: RunningServer): AdminClient {
  const call = async <T>(method: string, p: string, body?: unknown): Promise<T> => {
    const res = await fetch(server.url + p, {
      method,
      headers: { 'X-Admin-Key': server.adminKey, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${p} → ${res.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };
  return {
    get: (p) => call('GET', p),
    post: (p, b) => call('POST', p, b ?? {}),
    patch: (p, b) => call('PATCH', p, b ?? {}),
  };
}

export interface ScratchServer {
  server: RunningServer;
  dataDir: string;
  admin: AdminClient;
  dispose(): Promise<void>;
}

/**
 * Starts a server without demo data (the reference lists are always there). A given `dataDir` is
 * kept on dispose, so that a test can start the same server again.
 */
export async function scratchServer(opts: { clientDir?: string; port?: number; dataDir?: string } = {}): Promise<ScratchServer> {
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'partner-scratch-'));
  const server = await startServer({
    port: opts.port ?? 0,
    host: '127.0.0.1',
    dataDir,
    seed: false,
    quiet: true,
    ...(opts.clientDir ? { clientDir: path.resolve(opts.clientDir) } : {}),
  });
  return {
    server,
    dataDir,
    admin: adminClient(server),
    dispose: async () => {
      await server.close();
      if (!opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface ReferenceLists {
  categories: Array<{ _id: string; name: string; type: string; products?: Array<{ _id: string; type: string; category: string; amount: number }> }>;
  states: Array<{ _id: string; name: string; cities: Array<{ _id: string; name: string }> }>;
  countries: Array<{ _id: string; name: string }>;
  approvedForPaymentStatusId: string;
}

/** The {city, state} identifiers of a city named in the reference lists. */
export function cityRef(ref: Pick<ReferenceLists, 'states'>, cityName: string): { city: string; state: string } {
  for (const s of ref.states) {
    const c = s.cities.find((x) => x.name === cityName);
    if (c) return { city: c._id, state: s._id };
  }
  throw new Error(`unknown city ${cityName}`);
}

/** Creates a photographer through the admin API and opens a session for them. */
export async function photographerWithSession(admin: AdminClient, fields: Record<string, unknown>): Promise<{ _id: string; id: string; authToken: string }> {
  const body: Record<string, unknown> = { countryCode: '91', status: 'CONFIRMED', ...fields };
  // Offers go to approved categories only: a confirmed photographer has theirs approved unless told otherwise.
  if (body.status === 'CONFIRMED' && body.categoriesStatus === undefined && Array.isArray(body.categories)) {
    body.categoriesStatus = body.categories.map((category: unknown) => ({ category, approved: true }));
  }
  const user = await admin.post<{ _id: string; id?: string }>('/admin/users', body);
  const { authToken } = await admin.post<{ authToken: string }>(`/admin/users/${user._id}/session`);
  return { _id: user._id, id: user.id ?? user._id, authToken };
}
