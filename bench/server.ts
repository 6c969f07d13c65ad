// Throughput of the reference server on loopback: the open-offers list with 500 offers at 50
// connections (compressed, as a browser asks for it), the signed-in user fetch running beside it,
// and a conditional request for the unchanged list. Bounded in time (a few seconds per run). The
// server runs in a process of its own, so that the load generator does not share its thread.
import { fork } from 'node:child_process';
import autocannon from 'autocannon';
import { adminClient, cityRef, photographerWithSession, scratchServer, type ReferenceLists } from '../server/scratch';
import { runHerd } from './herd';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 50;
/**
 * The limit has to cover the 500 offers that main() posts, because main() stops unless exactly 500
 * come back.
 */
const LIST = '/api/photoshoot?tab=1&limit=500&skip=0';

type Result = autocannon.Result;

/**
 * autocannon takes the duration in seconds and keeps the given number of connections busy for that
 * long.
 */
function run(url: string, headers: Record<string, string>, connections: number): Promise<Result> {
  return autocannon({ url, headers, connections, duration: SECONDS });
}

/**
 * Padding keeps the columns aligned between calls. Throughput arrives in bytes per second, so an
 * average of 1,048,576 prints as 1024 KB/s.
 */
function row(name: string, r: Result): string {
  return `${name.padEnd(52)} ${r.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(r.latency.p99).padStart(5)} ms   ${(r.throughput.average / 1024).toFixed(0).padStart(6)} KB/s`;
}

/** The child: a scratch server that reports where it listens and stops when told. */
async function serve() {
  const { server, dispose } = await scratchServer();
  // process.send exists only because startChild() forks this process, which opens the message
  // channel. The address goes out once the server is up, and any message coming back means stop.
  process.send!({ url: server.url, adminKey: server.adminKey });
  process.on('message', () => void dispose().then(() => process.exit(0)));
}

async function startChild(): Promise<{ server: { url: string; adminKey: string }; stop(): void }> {
  // Forks this same file; BENCH_ROLE sends the child into serve() at the bottom. The tsx import
  // lets the child load TypeScript, and BENCH_PROFILE names a directory for its CPU profile.
  const child = fork(new URL(import.meta.url).pathname, [], { env: { ...process.env, BENCH_ROLE: 'server' }, execArgv: ['--import', 'tsx', ...(process.env.BENCH_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`] : [])] });
  const server = await new Promise<{ url: string; adminKey: string }>((resolve, reject) => {
    child.once('message', (m) => resolve(m as { url: string; adminKey: string }));
    // Turns a child that dies before reporting its address into an error instead of an endless
    // wait. Once the address has arrived, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
  });
  return { server, stop: () => child.send('stop') };
}

async function main() {
  const { server, stop } = await startChild();
  // The child owns the server, so close does nothing here; stop() ends it.
  const admin = adminClient({ ...server, close: async () => undefined });
  try {
    const ref = await admin.get<ReferenceLists>('/admin/reference');
    const categories = ref.categories.map((c) => c._id);
    const { authToken } = await photographerWithSession(admin, {
      phone: '7999999999', name: 'Bench', location: cityRef(ref, 'Mumbai'), categories,
    });
    // The photographer has every category and the same city as the offers. Amounts run from 1000
    // to 1499, and the categories repeat in turn.
    for (let i = 0; i < 500; i++) await admin.post('/admin/photoshoots', { category: categories[i % categories.length], city: 'Mumbai', amount: 1000 + i });

    const auth = { Authorization: `Basic ${authToken}` };
    const plain = await fetch(server.url + LIST, { headers: auth });
    const list = (await plain.json()) as unknown[];
    if (list.length !== 500) throw new Error(`the list holds ${list.length} offers, not 500`);
    const etag = plain.headers.get('etag') ?? '';
    const zipped = await fetch(server.url + LIST, { headers: { ...auth, 'Accept-Encoding': 'gzip, deflate, br' } });
    // The size comes from the header because fetch hands over the body already decompressed;
    // without the header it counts as 0.
    const encodedKb = Number(zipped.headers.get('content-length') ?? 0) / 1024;
    await zipped.arrayBuffer();
    const conditional = await fetch(server.url + LIST, { headers: { ...auth, 'If-None-Match': etag } });

    const browser = { ...auth, 'Accept-Encoding': 'gzip, deflate, br' };
    // Both loads run at once, so the user fetch is timed while the list keeps the server busy. The
    // run alone afterwards gives the figure to compare with.
    const [listRun, userRun] = await Promise.all([
      run(server.url + LIST, browser, CONNECTIONS),
      run(server.url + '/api/user/getAuthUser', browser, 10),
    ]);
    const userAlone = await run(server.url + '/api/user/getAuthUser', browser, 10);
    const notModified = await run(server.url + LIST, { ...auth, 'If-None-Match': etag }, CONNECTIONS);
    // The conditional run is left out because autocannon counts its 304 answers as non-2xx, which
    // would throw here.
    for (const [name, r] of [['list', listRun], ['user', userRun], ['user alone', userAlone]] as const) {
      if (r.non2xx > 0 || r.errors > 0 || r.timeouts > 0) throw new Error(`${name}: ${r.non2xx} non-2xx, ${r.errors} errors, ${r.timeouts} time-outs`);
    }

    console.log(`\nReference server on loopback, ${SECONDS} s per run`);
    console.log(`500-offer list: ${(Buffer.byteLength(JSON.stringify(list)) / 1024).toFixed(0)} KB of JSON, ${encodedKb.toFixed(1)} KB as ${zipped.headers.get('content-encoding') ?? 'plain'}; conditional request answered ${conditional.status}`);
    console.log(row(`GET ${LIST.split('&')[0]} (500 offers, ${CONNECTIONS} conn.)`, listRun));
    console.log(row('GET /api/user/getAuthUser beside it (10 conn.)', userRun));
    console.log(row('GET /api/user/getAuthUser alone (10 conn.)', userAlone));
    console.log(row(`GET the list, If-None-Match (${CONNECTIONS} conn., 304)`, notModified));
    // Only the two simultaneous runs decide the verdict, which changes the printed line and not
    // the exit code.
    const ok = listRun.requests.average >= 2000 && listRun.latency.p99 < 100 && userRun.latency.p99 < 50;
    console.log(ok ? 'Within the goals (list ≥ 2,000 req/s, p99 < 100 ms; user fetch beside it p99 < 50 ms).' : 'OUTSIDE the goals (list ≥ 2,000 req/s, p99 < 100 ms; user fetch beside it p99 < 50 ms).');
  } finally {
    stop();
  }
  // Reached only if nothing above threw. An unset HERD_SIZES passes the test too, so the herd runs
  // by default.
  if (process.env.HERD_SIZES !== '') await runHerd();
}

(process.env.BENCH_ROLE === 'server' ? serve() : main()).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
