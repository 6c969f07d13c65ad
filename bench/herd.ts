// The herd: thousands of photographers connected over the live channel when the administrators
// post one offer in their city. Each client re-fetches its three lists as the app does (the same
// wait rule, compressed answers, conditional requests from what it holds) and the bench times how
// long until 50 %, 99 % and all of them hold the new offer. The server runs in a process of its
// own with its photographers and their sessions written straight into a fresh database; the
// clients are spread over a few worker processes. Loopback only; every wait is bounded.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import inspector from 'node:inspector';
import { performance as nodePerformance } from 'node:perf_hooks';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { io, type Socket } from 'socket.io-client';
import { startServer } from '../server/app';
import { openDatabase } from '../server/db';
import { seedIfEmpty } from '../server/db/seed';
import { AuthService, readPhone } from '../server/domain/auth';
import { reference } from '../server/domain/reference';
import { createUserByAdmin } from '../server/domain/users';
import { refreshDelay } from '../src/core/live/refreshDelay';
import { quantile } from './cards';

/**
 * Entries that are not positive numbers are dropped, so "1000,abc,0" leaves just 1000.
 */
const SIZES = (process.env.HERD_SIZES ?? '1000,5000').split(',').map(Number).filter((n) => n > 0);
const RUNS = Math.max(1, Number(process.env.HERD_RUNS ?? 3));
const WORKERS = Math.max(1, Number(process.env.HERD_WORKERS ?? 6));
/** Connections each worker keeps open for its clients' requests. */
const POOL = 64;
/**
 * Applied in runHerd to sizes of 5000 and up; smaller herds are judged on errors, drops and
 * missing offers alone.
 */
const GOAL_P99_MS = 2000;
/** Longest wait for one offer to reach everybody before the run counts as failed. */
const RUN_LIMIT_MS = 30_000;
/**
 * A worker starts no new batch of clients after this. The conductor waits 30 s longer, so that the
 * worker's own count of failures can arrive before the conductor gives up.
 */
const CONNECT_LIMIT_MS = 120_000;
const REQUEST_LIMIT_MS = 15_000;
const DEMO_CITIES = ['Mumbai', 'Pune', 'Kolkata', 'Bangalore'];
const OFFER_CITY = 'Mumbai';
const OFFER_CATEGORY = 'Wedding';
/**
 * The order matters: refresh() takes the first answer as the open offers and looks for the new
 * offer there.
 */
const LISTS = ['/api/photoshoot?tab=1&limit=500&skip=0', '/api/photoshoot?tab=2&limit=500&skip=0', '/api/photoshoot?tab=3&limit=500&skip=0'];

/**
 * Wall-clock milliseconds with a fractional part. performance.now() alone counts from each
 * process's own start; adding timeOrigin makes the times comparable between processes, which
 * herdOf relies on when it subtracts its t0 from times taken in the workers.
 */
const clock = () => performance.timeOrigin + performance.now();
/**
 * Called with an earlier reading, it gives the use of the event loop since that reading.
 */
const elu = nodePerformance.eventLoopUtilization.bind(nodePerformance);
const file = fileURLToPath(import.meta.url);

/**
 * "sample" opens a measurement and gets no answer; "peak" closes it and is answered with "memory".
 */
type ToServer = { type: 'sample' } | { type: 'peak' } | { type: 'stop' };
type FromServer = { type: 'ready'; url: string; adminKey: string; tokens: string[] } | { type: 'memory'; rss: number; heap: number; busy: number } | { type: 'failed'; message: string };
/**
 * Sent in this order: connect once, then for each run arm, target and as many collects as the
 * polling takes, and stop at the end.
 */
type ToWorker = { type: 'connect'; url: string; tokens: string[] } | { type: 'arm' } | { type: 'target'; offerId: string } | { type: 'collect' } | { type: 'stop' };
/**
 * `held` has one clock() time for each client that has the offer, and `pending` counts the others.
 * With no request made, firstRequest stays Infinity and lastAnswer 0.
 */
interface Tally { held: number[]; pending: number; requests: number; notModified: number; errors: number; drops: number; firstRequest: number; lastAnswer: number }
type FromWorker = { type: 'connected'; ok: number; failed: number } | ({ type: 'tally' } & Tally) | { type: 'failed'; message: string };

/**
 * The shell started here inherits this process's soft limit and prints it. "unlimited" turns into
 * NaN and so into Infinity, as does a failed command: where the limit can't be read, needFiles
 * lets the run go on.
 */
function openFileLimit(): number {
  try {
    return Number(execSync('ulimit -n', { shell: '/bin/sh', encoding: 'utf8' }).trim()) || Infinity;
  } catch {
    return Infinity;
  }
}

/**
 * Runs this file in a role, with the soft open-file limit raised to the hard one where allowed.
 * The clients stand for phones elsewhere: they run at a lower priority, so that on a busy machine
 * they take CPU time from the server as little as they can.
 */
function child(role: string, env: Record<string, string>): ChildProcess {
  // `exec` replaces the shell with Node, so the process that herdOf signals, messages and waits
  // for is the role itself and not a shell around it. "$0" is the Node binary and "$@" the
  // arguments after it.
  const run = role === 'herd-clients' ? 'exec nice -n 10 "$0" "$@"' : 'exec "$0" "$@"';
  // The semicolon lets the role start even when raising the limit fails; needFiles then checks
  // what was really granted. The fourth stdio entry opens the message channel that process.send
  // needs.
  return spawn('/bin/sh', ['-c', `ulimit -S -n "$(ulimit -H -n)" 2>/dev/null; ${run}`, process.execPath, '--import', 'tsx', file], {
    env: { ...process.env, ...env, BENCH_ROLE: role },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

/**
 * Checked up front, so that a low limit gives a clear message before any client connects instead
 * of failed sockets halfway through.
 */
function needFiles(need: number, what: string): void {
  const limit = openFileLimit();
  if (limit < need) {
    throw new Error(`the open-file limit (ulimit -n) is ${limit}, but ${what} needs about ${need}: raise it (ulimit -n ${need}) and run again`);
  }
}

/**
 * Waits for the first message that `accept` takes. A "failed" message, the end of the process or
 * the time limit rejects instead, and other messages are passed over. Callers start waiting before
 * they send the request, so the answer finds its listener in place.
 */
function next<T>(proc: ChildProcess, accept: (m: T) => boolean, limitMs: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    // Whichever outcome comes first removes the timer and both listeners, so repeated calls on one
    // process, as in the polling, leave nothing behind. `timer` is declared further down, which
    // works because this runs from callbacks, after it is set.
    const done = (fn: () => void) => {
      clearTimeout(timer);
      proc.off('message', onMessage);
      proc.off('exit', onExit);
      fn();
    };
    const onMessage = (m: unknown) => {
      const msg = m as T & { type?: string; message?: string };
      if (msg.type === 'failed') done(() => reject(new Error(`${what}: ${msg.message}`)));
      else if (accept(msg)) done(() => resolve(msg));
    };
    const onExit = (code: number | null) => done(() => reject(new Error(`${what}: the process ended (${code})`)));
    const timer = setTimeout(() => done(() => reject(new Error(`${what}: no answer within ${limitMs} ms`))), limitMs);
    proc.on('message', onMessage);
    proc.once('exit', onExit);
  });
}

// ---- the server process ----

async function serverRole(): Promise<void> {
  const count = Number(process.env.HERD_PHOTOGRAPHERS);
  // One file per live socket, the workers' request pools and 200 to spare. herdOf passes the real
  // number of workers as HERD_WORKERS, so 1000 clients with 2 workers need 1000 + 128 + 200 =
  // 1328.
  needFiles(count + WORKERS * POOL + 200, `a server for ${count} live clients`);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'partner-herd-'));
  const db = openDatabase(dataDir);
  mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  await seedIfEmpty(db, path.join(dataDir, 'uploads'), new Date(), { demo: true });
  const ref = reference(db);
  const loc = (name: string) => {
    const c = ref.cityByName.get(name.toLowerCase());
    if (!c) throw new Error(`no city ${name}`);
    return { city: c.city._id, state: c.state._id };
  };
  const wedding = ref.categories.find((c) => c.name === OFFER_CATEGORY)!._id;
  const others = ref.categories.filter((c) => c._id !== wedding).map((c) => c._id);
  const auth = new AuthService(db, { now: Date.now, deliver: () => undefined });
  const deps = { db, now: Date.now };
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    // Every one works in the offer's city, as base or preferred city, beside their own mix.
    const base = DEMO_CITIES[i % DEMO_CITIES.length];
    // Zero, one or two further categories in turn: photographer 0 has the offer's category alone,
    // photographer 5 has two more. The offer's category is in each list, so the offer concerns the
    // whole herd.
    const categories = [wedding, ...others.slice(0, i % 3)];
    // Adding the index to the base gives each photographer a distinct ten-digit phone number. The
    // account is confirmed and its categories approved from the start, with no step by the
    // administrators in between.
    const user = createUserByAdmin(deps, {
      phone: String(7_000_000_000 + i), status: 'CONFIRMED', name: `Herd ${i}`, location: loc(base),
      preferLocations: base === OFFER_CITY ? [] : [loc(OFFER_CITY)],
      categories, categoriesStatus: categories.map((category) => ({ category, approved: true })),
    }, readPhone);
    tokens.push(auth.createSession(user.id));
  }
  // The set-up's own handle is closed before the server starts on the same directory. Port 0 lets
  // the system choose a free port, which reaches the conductor in server.url.
  db.close();
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, quiet: true });
  let peak = { rss: 0, heap: 0 };
  let sampler: NodeJS.Timeout | null = null;
  let busySince = elu();
  // BENCH_PROFILE: a CPU profile of the server for each run, from the offer to the last answer.
  const profiler = process.env.BENCH_PROFILE ? new inspector.Session() : null;
  profiler?.connect();
  profiler?.post('Profiler.enable');
  // The two maxima are kept apart, so the reported RSS and heap peaks may come from different
  // moments.
  const sample = () => {
    const m = process.memoryUsage();
    peak = { rss: Math.max(peak.rss, m.rss), heap: Math.max(peak.heap, m.heapUsed) };
  };
  process.on('message', (m: ToServer) => {
    if (m.type === 'sample') {
      // Starting again from zero keeps one run's peak out of the next run's figures.
      peak = { rss: 0, heap: 0 };
      busySince = elu();
      profiler?.post('Profiler.start');
      sample();
      // The `??=` keeps a timer that is already running, so a second "sample" can't leave one
      // behind that nobody clears.
      sampler ??= setInterval(sample, 20);
    } else if (m.type === 'peak') {
      sample();
      if (sampler) clearInterval(sampler);
      sampler = null;
      // Milliseconds the event loop was active since "sample", read before the profile is stopped
      // and written so that this work is not counted.
      const busy = elu(busySince).active;
      profiler?.post('Profiler.stop', (err, res) => {
        if (!err) writeFileSync(path.join(process.env.BENCH_PROFILE!, `herd-${count}-${Date.now()}.cpuprofile`), JSON.stringify(res.profile));
      });
      process.send!({ type: 'memory', ...peak, busy } satisfies FromServer);
    } else if (m.type === 'stop') {
      if (sampler) clearInterval(sampler);
      // The data directory goes only after the server has closed, and the process ends even if
      // closing fails.
      void server.close().finally(() => {
        rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  process.send!({ type: 'ready', url: server.url, adminKey: server.adminKey, tokens } satisfies FromServer);
}

// ---- a worker process with its share of the clients ----

interface Held { etag: string; list: Array<{ _id?: string }> }

interface Client {
  token: string;
  socket: Socket;
  /**
   * The last answer with an ETag for each list URL. It outlives the runs, so later requests are
   * conditional.
   */
  kept: Map<string, Held>;
  /** When a refresh of this run ended and the offers its open list then held. */
  refreshed: Array<{ at: number; open: Set<string> }>;
  /**
   * Set while a refresh is scheduled, and null otherwise.
   */
  waiting: NodeJS.Timeout | null;
}

function workerRole(): void {
  const clients: Client[] = [];
  let agent: http.Agent | null = null;
  let armed = false;
  let target: string | null = null;
  let tally: Omit<Tally, 'held' | 'pending'> = { requests: 0, notModified: 0, errors: 0, drops: 0, firstRequest: Infinity, lastAnswer: 0 };

  // Network errors, time-outs, statuses other than 200 and 304, and unreadable bodies all resolve
  // to null rather than reject, so one bad answer doesn't cut short the Promise.all in refresh().
  const get = (url: string, c: Client): Promise<Held | null> => new Promise((resolve) => {
    const kept = c.kept.get(url);
    const headers: Record<string, string> = { Authorization: `Basic ${c.token}`, 'Accept-Encoding': 'gzip, deflate, br' };
    if (kept) headers['If-None-Match'] = kept.etag;
    // Requests count only once a run is armed, which keeps the start-up fetches out of the
    // figures.
    if (armed) {
      tally.requests++;
      tally.firstRequest = Math.min(tally.firstRequest, clock());
    }
    const req = http.get(url, { agent: agent!, headers, timeout: REQUEST_LIMIT_MS }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => {
        if (armed) tally.lastAnswer = Math.max(tally.lastAnswer, clock());
        // A 304 carries no body, so the kept copy is the answer. Without a kept copy it falls
        // through to the next check and counts as a failure.
        if (res.statusCode === 304 && kept) {
          if (armed) tally.notModified++;
          return resolve(kept);
        }
        if (res.statusCode !== 200) return resolve(null);
        try {
          const raw = Buffer.concat(parts);
          const enc = res.headers['content-encoding'];
          const text = (enc === 'br' ? zlib.brotliDecompressSync(raw) : enc === 'gzip' ? zlib.gunzipSync(raw) : raw).toString();
          const held = { etag: String(res.headers.etag ?? ''), list: JSON.parse(text) as Held['list'] };
          if (held.etag) c.kept.set(url, held);
          resolve(held);
        } catch {
          resolve(null);
        }
      });
      res.on('error', () => resolve(null));
    });
    // The time-out event by itself leaves the request open. Destroying it raises "error", which
    // resolves the promise with null.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', () => resolve(null));
  });

  const refresh = async (c: Client, base: string) => {
    const answers = await Promise.all(LISTS.map((l) => get(base + l, c)));
    // One failed list voids the whole refresh: the client then stays pending until a later refresh
    // succeeds. Each failed list is counted, so two out of three add 2 to the errors.
    if (answers.some((a) => a === null)) {
      if (armed) tally.errors += answers.filter((a) => a === null).length;
      return;
    }
    // The time is taken after all three lists have arrived, so the slowest list decides when a
    // client holds the offer.
    if (armed) c.refreshed.push({ at: clock(), open: new Set(answers[0]!.list.map((s) => String(s._id))) });
  };

  const connect = async (url: string, tokens: string[]) => {
    needFiles(tokens.length + POOL + 100, `a worker with ${tokens.length} clients`);
    // At most 64 requests run at once per worker. The rest queue in the agent, and that wait is
    // part of the measured time.
    agent = new http.Agent({ keepAlive: true, maxSockets: POOL });
    const deadline = Date.now() + CONNECT_LIMIT_MS;
    let failed = 0;
    const one = (token: string) => new Promise<void>((resolve) => {
      // forceNew gives each client a connection of its own instead of sharing one per URL. Without
      // reconnection a lost connection stays lost and shows up as a drop.
      const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false, timeout: 20_000 });
      const c: Client = { token, socket, kept: new Map(), refreshed: [], waiting: null };
      const give = (ok: boolean) => {
        if (!ok) {
          failed++;
          socket.close();
        } else clients.push(c);
        resolve();
      };
      socket.once('connect_error', () => give(false));
      socket.once('connect', () => {
        // The listener is in place before "register" is sent below, so the reply can't slip past
        // it.
        socket.once('registered', (r: { ok?: boolean }) => {
          if (!r?.ok) return give(false);
          // The app's start-up: the three lists, which the browser then keeps for conditional requests.
          void refresh(c, url).then(() => give(true));
        });
        socket.emit('register', { clientId: token });
      });
      socket.on('disconnect', () => {
        if (armed) tally.drops++;
      });
      socket.on('refreshPhotoshoot', (payload: unknown) => {
        // Signals that come while a refresh is scheduled are covered by that refresh. `waiting` is
        // cleared just before fetching, so a signal during the fetch schedules another one.
        if (!armed || c.waiting) return;
        c.waiting = setTimeout(() => {
          c.waiting = null;
          void refresh(c, url);
        }, refreshDelay(payload));
      });
    });
    // A few hundred at a time, as phones coming online would, and never past the deadline.
    for (let i = 0; i < tokens.length && Date.now() < deadline; i += 200) await Promise.all(tokens.slice(i, i + 200).map(one));
    // Clients not started before the deadline count as failed too: with 1000 tokens, 600 connected
    // and 50 refused, it gives 50 + 350 = 400.
    return failed + Math.max(0, tokens.length - clients.length - failed);
  };

  const report = (): Tally => {
    const held: number[] = [];
    for (const c of clients) {
      // Refreshes are stored in order of time, so the first match is the moment the client first
      // held the offer. Matching happens here, at collection, so a refresh that finished before
      // the "target" message arrived still counts.
      const hit = target === null ? undefined : c.refreshed.find((r) => r.open.has(target!));
      if (hit) held.push(hit.at);
    }
    return { ...tally, held, pending: clients.length - held.length };
  };

  process.on('message', (m: ToWorker) => {
    if (m.type === 'connect') {
      connect(m.url, m.tokens).then(
        (failed) => process.send!({ type: 'connected', ok: clients.length, failed } satisfies FromWorker),
        (e: unknown) => process.send!({ type: 'failed', message: String(e) } satisfies FromWorker),
      );
    } else if (m.type === 'arm') {
      // Clears what the last run recorded but leaves each client's kept lists.
      armed = true;
      target = null;
      tally = { requests: 0, notModified: 0, errors: 0, drops: 0, firstRequest: Infinity, lastAnswer: 0 };
      for (const c of clients) c.refreshed = [];
    } else if (m.type === 'target') {
      target = m.offerId;
    } else if (m.type === 'collect') {
      process.send!({ type: 'tally', ...report() } satisfies FromWorker);
    } else if (m.type === 'stop') {
      for (const c of clients) {
        if (c.waiting) clearTimeout(c.waiting);
        c.socket.close();
      }
      agent?.destroy();
      process.exit(0);
    }
  });
}

// ---- the conductor ----

interface RunFigures { busyMs: number; p50: number; p99: number; all: number; reqPerSec: number; requests: number; notModified: number; errors: number; drops: number; missing: number; rssMb: number; heapMb: number }

async function herdOf(size: number): Promise<RunFigures[]> {
  // One worker per 500 clients, up to the maximum: 1000 clients get 2, and 5000 would get 10 but
  // stop at the default 6.
  const workerCount = Math.min(WORKERS, Math.max(1, Math.ceil(size / 500)));
  const server = child('herd-server', { HERD_PHOTOGRAPHERS: String(size), HERD_WORKERS: String(workerCount) });
  const workers: ChildProcess[] = [];
  try {
    const ready = await next<FromServer & { type: 'ready' }>(server, (m) => m.type === 'ready', 180_000, 'the herd server');
    // Rounded up so that no token is left over: 5000 over 6 workers gives 834 each and 830 for the
    // last.
    const share = Math.ceil(size / workerCount);
    for (let w = 0; w < workerCount; w++) workers.push(child('herd-clients', {}));
    const connected = await Promise.all(workers.map((w, i) => {
      const answer = next<FromWorker & { type: 'connected' }>(w, (m) => m.type === 'connected', CONNECT_LIMIT_MS + 30_000, `client worker ${i + 1}`);
      w.send({ type: 'connect', url: ready.url, tokens: ready.tokens.slice(i * share, (i + 1) * share) } satisfies ToWorker);
      return answer;
    }));
    const live = connected.reduce((n, c) => n + c.ok, 0);
    const refused = connected.reduce((n, c) => n + c.failed, 0);
    // A herd that is not complete is not measured, since its figures would stand for fewer clients
    // than the size printed.
    if (refused > 0 || live !== size) throw new Error(`${refused} of ${size} clients could not connect and register`);

    const post = async () => {
      const res = await fetch(ready.url + '/admin/photoshoots', {
        method: 'POST',
        headers: { 'X-Admin-Key': ready.adminKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ category: OFFER_CATEGORY, city: OFFER_CITY, amount: 5000 }),
      });
      if (res.status !== 201) throw new Error(`posting the offer answered ${res.status}`);
      return ((await res.json()) as { _id: string })._id;
    };
    const collect = () => Promise.all(workers.map((w, i) => {
      const answer = next<FromWorker & { type: 'tally' }>(w, (m) => m.type === 'tally', 10_000, `client worker ${i + 1}`);
      w.send({ type: 'collect' } satisfies ToWorker);
      return answer;
    }));

    const figures: RunFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const w of workers) w.send({ type: 'arm' } satisfies ToWorker);
      server.send({ type: 'sample' } satisfies ToServer);
      // "arm" and "sample" are not acknowledged, so this pause gives them time to arrive before
      // the offer goes out.
      await new Promise((r) => setTimeout(r, 200));
      // Taken before the request, so the time the server needs to accept the offer is included.
      const t0 = clock();
      const offerId = await post();
      // The id is known only from the answer, when some clients may already have refreshed;
      // report() finds those as well.
      for (const w of workers) w.send({ type: 'target', offerId } satisfies ToWorker);
      let tallies = await collect();
      // Poll until everybody holds the offer, or the run's time is up.
      while (tallies.some((t) => t.pending > 0) && clock() - t0 < RUN_LIMIT_MS) {
        // The polling interval doesn't blur the figures, because the times were recorded in the
        // workers.
        await new Promise((r) => setTimeout(r, 100));
        tallies = await collect();
      }
      // Let late answers land, so that the request count covers the whole herd.
      await new Promise((r) => setTimeout(r, 300));
      tallies = await collect();
      const peak = next<FromServer & { type: 'memory' }>(server, (m) => m.type === 'memory', 10_000, 'the herd server');
      server.send({ type: 'peak' } satisfies ToServer);
      const memory = await peak;
      const held = tallies.flatMap((t) => t.held).map((at) => at - t0).sort((a, b) => a - b);
      const sum = (k: 'requests' | 'notModified' | 'errors' | 'drops' | 'pending') => tallies.reduce((n, t) => n + t[k], 0);
      // With no requests at all, this is Infinity and `last` is 0, so the rate below comes out as
      // 0 instead of dividing by a meaningless span.
      const first = Math.min(...tallies.map((t) => t.firstRequest));
      const last = Math.max(...tallies.map((t) => t.lastAnswer));
      const missing = sum('pending');
      // The quantiles cover the clients that hold the offer, while the others are counted in
      // `missing` and turn `all` into Infinity. With 1000 times, p99 is index floor(999 × 0.99 +
      // 0.5) = 989 of the sorted list. 3000 requests within 1500 ms make 2000 per second.
      figures.push({
        p50: held.length ? quantile(held, 0.5) : NaN,
        p99: held.length ? quantile(held, 0.99) : NaN,
        all: missing === 0 ? held[held.length - 1] : Infinity,
        reqPerSec: last > first ? sum('requests') / ((last - first) / 1000) : 0,
        requests: sum('requests'),
        notModified: sum('notModified'),
        errors: sum('errors'),
        drops: sum('drops'),
        missing,
        busyMs: memory.busy,
        rssMb: memory.rss / 1024 / 1024,
        heapMb: memory.heap / 1024 / 1024,
      });
    }
    return figures;
  } finally {
    // Runs after a failure too, so that no child outlives its size.
    for (const w of workers) w.send({ type: 'stop' } satisfies ToWorker);
    server.send({ type: 'stop' } satisfies ToServer);
    // A child that has already exited is not waited for. The others get 10 s to close in their own
    // time before they are killed.
    await Promise.all([server, ...workers].map((p) => (p.exitCode !== null ? undefined : new Promise((r) => {
      const timer = setTimeout(() => {
        p.kill();
        r(undefined);
      }, 10_000);
      p.once('exit', () => {
        clearTimeout(timer);
        r(undefined);
      });
    }))));
  }
}

const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'never');
/**
 * Lowest to highest of the finite values: 812, Infinity and 940 with " ms" print as "812–940 ms
 * (some runs never)".
 */
const spread = (xs: number[], unit = '') => {
  const finite = xs.filter(Number.isFinite);
  if (!finite.length) return 'never';
  return `${Math.min(...finite).toFixed(0)}–${Math.max(...finite).toFixed(0)}${unit}${finite.length < xs.length ? ' (some runs never)' : ''}`;
};

/** Runs the herd at each size and prints its figures; answers whether the goal was met. */
export async function runHerd(): Promise<boolean> {
  // The conductor holds no sockets; its children raise their own limit and check it.
  let ok = true;
  console.log(`\nHerd: one offer posted to every live photographer; ${RUNS} runs per size; clients fetch after the app's wait (own shoot at once, else spread)`);
  for (const size of SIZES) {
    let figures: RunFigures[];
    try {
      figures = await herdOf(size);
    } catch (e) {
      // A size that fails is reported and fails the verdict, but the remaining sizes still run.
      console.log(`${String(size).padStart(5)} clients: FAILED: ${e instanceof Error ? e.message : String(e)}`);
      ok = false;
      continue;
    }
    for (const [i, f] of figures.entries()) {
      console.log(`${String(size).padStart(5)} clients, run ${i + 1}: p50 ${ms(f.p50)}, p99 ${ms(f.p99)}, all ${ms(f.all)}; ${f.requests} requests (${f.notModified} answered 304), ${f.reqPerSec.toFixed(0)} req/s; server busy ${f.busyMs.toFixed(0)} ms, peak ${f.rssMb.toFixed(0)} MB RSS, ${f.heapMb.toFixed(0)} MB heap; ${f.errors} errors, ${f.drops} dropped, ${f.missing} without the offer`);
    }
    console.log(`${String(size).padStart(5)} clients, spread over ${figures.length} runs: p50 ${spread(figures.map((f) => f.p50), ' ms')}, p99 ${spread(figures.map((f) => f.p99), ' ms')}, all ${spread(figures.map((f) => f.all), ' ms')}, ${spread(figures.map((f) => f.reqPerSec))} req/s, ${spread(figures.map((f) => f.rssMb), ' MB')} RSS`);
    const clean = figures.every((f) => f.errors === 0 && f.drops === 0 && f.missing === 0);
    if (!clean) ok = false;
    // Asking that every p99 be below the goal also catches NaN: in a run where nobody got the
    // offer, the comparison is false and the verdict fails.
    if (size >= 5000 && !figures.every((f) => f.p99 < GOAL_P99_MS)) ok = false;
  }
  console.log(ok ? `Herd within the goal (5,000 clients: p99 < ${GOAL_P99_MS} ms; no error, no dropped connection).` : `Herd OUTSIDE the goal (5,000 clients: p99 < ${GOAL_P99_MS} ms; no error, no dropped connection).`);
  return ok;
}

const role = process.env.BENCH_ROLE;
// The role is looked at first because a child is started with this same file as its main script
// and would otherwise start a herd of its own.
if (role === 'herd-server' || role === 'herd-clients') {
  (role === 'herd-server' ? serverRole() : Promise.resolve(workerRole())).catch((e: unknown) => {
    process.send?.({ type: 'failed', message: e instanceof Error ? e.message : String(e) });
    // The short delay lets the "failed" message leave before the process ends, so the conductor
    // can report the reason and not just an exit code.
    setTimeout(() => process.exit(1), 100);
  });
} else if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  // Reached only when the file is run directly, not when runHerd is imported. The exit code
  // carries the verdict.
  void runHerd().then((ok) => process.exit(ok ? 0 : 1));
}
