// Throughput of the reference server on loopback: the open-offers list with 500 offers and the
// signed-in user fetch. Bounded in time (a few seconds per call).
import autocannon from 'autocannon';
import { cityRef, photographerWithSession, scratchServer, type ReferenceLists } from '../server/scratch';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

async function main() {
  const { server, admin, dispose } = await scratchServer();
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    const { authToken } = await photographerWithSession(admin, {
      phone: '7999999999', name: 'Bench', location: cityRef(ref, 'Mumbai'), categories: [ref.categories[0]._id],
    });
    for (let i = 0; i < 500; i++) await admin.post('/admin/photoshoots', { category: ref.categories[i % ref.categories.length]._id, city: 'Mumbai', amount: 1000 + i });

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
    await dispose();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
