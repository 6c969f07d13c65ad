// Throughput of the reference server on loopback: the open-offers list with 500 offers and the
// signed-in user fetch. Bounded in time (a few seconds per call).
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/app';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'partner-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, quiet: true });
  const admin = async <T>(method: string, p: string, body?: unknown): Promise<T> => {
    const res = await fetch(server.url + p, {
      method,
      headers: { 'X-Admin-Key': server.adminKey, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  try {
    const ref = await admin<{ states: Array<{ _id: string; cities: Array<{ _id: string; name: string }> }>; categories: Array<{ _id: string }> }>('GET', '/admin/reference');
    const state = ref.states.find((s) => s.cities.some((c) => c.name === 'Mumbai'))!;
    const city = state.cities.find((c) => c.name === 'Mumbai')!;
    const user = await admin<{ _id: string }>('POST', '/admin/users', {
      phone: '7999999999', countryCode: '91', status: 'CONFIRMED', name: 'Bench', location: { city: city._id, state: state._id }, categories: [ref.categories[0]._id],
    });
    const { authToken } = await admin<{ authToken: string }>('POST', `/admin/users/${user._id}/session`);
    for (let i = 0; i < 500; i++) await admin('POST', '/admin/photoshoots', { category: ref.categories[i % ref.categories.length]._id, city: 'Mumbai', amount: 1000 + i });

    const headers = { Authorization: `Basic ${authToken}` };
    const rows: string[] = [];
    for (const [name, url] of [
      ['GET /api/photoshoot?tab=1 (500 offers)', '/api/photoshoot?tab=1&limit=500&skip=0'],
      ['GET /api/user/getAuthUser', '/api/user/getAuthUser'],
    ] as const) {
      const r = await autocannon({ url: server.url + url, headers, connections: 10, duration: SECONDS });
      if (r.non2xx > 0) throw new Error(`${name}: ${r.non2xx} answers were not 2xx`);
      rows.push(`${name.padEnd(42)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(r.latency.p99).padStart(5)} ms`);
    }
    console.log('\nReference server on loopback (10 connections, %d s each)', SECONDS);
    for (const r of rows) console.log(r);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
