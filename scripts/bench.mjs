// Performance figures: the compressed JavaScript each route needs for its first drawing (entry plus
// the route's chunks, from the build manifest), checked against the budgets; then the long lists'
// first screenful and fling, and the Lighthouse scores. Each goal is printed with whether it is
// met; the run fails on a size over its budget, or a time ratio grossly past its goal, never on
// noise.
//   --no-build      measure the last build     --sizes-only   skip the browser benches
//   BENCH_CLIENT_DIR=<folder>                  build into and measure another folder than dist/
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { readRouteTable } from './routeTable.ts';

// The design's budgets; a route over its budget is printed as such, and fails the run.
const BUDGETS_KB = { '/login': 120, '/photoshoot': 190 };
// Loaded with every screen but those drawn with plain elements only.
const THEME_KEY = 'src/ui/ThemeRoot.tsx';

const clientDir = process.env.BENCH_CLIENT_DIR ?? 'dist';
if (!process.argv.includes('--no-build')) execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(clientDir)} --emptyOutDir`, { stdio: 'inherit' });

const manifest = JSON.parse(readFileSync(path.join(clientDir, '.vite/manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const gz = new Map();
const gzipKb = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(path.join(clientDir, file)), { level: 9 }).length / 1024);
  return gz.get(file);
};

/** Files a chunk loads before it runs: itself and its static imports, transitively. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const i of chunk.imports ?? []) closure(i, seen);
  return seen;
}

// The route table names each screen's module and whether it is drawn with the theme.
const routes = readRouteTable().map((r) => ({ ...r, key: ['.tsx', '.ts', ''].map((ext) => r.module + ext).find((k) => manifest[k]) }));
// A moved module would otherwise drop out of every figure unnoticed.
for (const key of [THEME_KEY, 'node_modules/@lingui/core/dist/index.mjs', 'src/locales/en/signin.po', 'src/locales/en/messages.po']) {
  if (!manifest[key]) {
    console.error(`bench: ${key} is not in the build manifest; the sizes would leave it out`);
    process.exit(1);
  }
}

const entryFiles = closure(entryKey);
// Nothing is drawn before the texts are in: the catalogue runtime and the English sign-in texts
// come with every first drawing, though they load as chunks of their own; signed in, the other
// screens' texts too.
for (const key of ['node_modules/@lingui/core/dist/index.mjs', 'src/locales/en/signin.po']) closure(key, entryFiles);
const SIGNED_IN_TEXTS = 'src/locales/en/messages.po';
// The page's route preloads script runs ahead of the entry on every page; no module of the graph.
for (const f of readdirSync(path.join(clientDir, 'assets'))) if (/^route-preloads-\w+\.js$/.test(f)) entryFiles.add(`assets/${f}`);
const rows = routes.map((r) => {
  const files = new Set(entryFiles);
  if (r.key) closure(r.key, files);
  if (r.signedIn) closure(SIGNED_IN_TEXTS, files);
  if (!r.plain) closure(THEME_KEY, files);
  const js = [...files].filter((f) => f.endsWith('.js'));
  const kb = js.reduce((n, f) => n + gzipKb(f), 0);
  return { route: r.path, kb, budget: BUDGETS_KB[r.path] ?? null };
});
const entryKb = [...entryFiles].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipKb(f), 0);

console.log('\nJavaScript needed for the first drawing (gzip, KB)');
console.log('route'.padEnd(30), 'KB'.padStart(8), 'budget'.padStart(8), '');
console.log('(entry only)'.padEnd(30), entryKb.toFixed(1).padStart(8));
let over = false;
for (const r of rows) {
  const bad = r.budget !== null && r.kb > r.budget;
  over ||= bad;
  console.log(r.route.padEnd(30), r.kb.toFixed(1).padStart(8), (r.budget === null ? '-' : String(r.budget)).padStart(8), bad ? 'OVER BUDGET' : '');
}
for (const p of Object.keys(BUDGETS_KB)) {
  if (!rows.some((r) => r.route === p)) console.log(`${p}: no such route yet`);
}

let status = over ? 1 : 0;
if (!process.argv.includes('--sizes-only')) {
  for (const bench of ['bench/lists.ts', 'bench/lighthouse.ts'].filter((f) => existsSync(f))) {
    const r = spawnSync('npx', ['tsx', bench], { stdio: 'inherit', env: { ...process.env, BENCH_CLIENT_DIR: clientDir } });
    if (r.status !== 0) status = 1;
  }
}
process.exit(status);
