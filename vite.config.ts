import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { lingui } from '@lingui/vite-plugin';
import { completeLanguages, signInTexts } from './scripts/catalogues.js';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import path from 'node:path';
import { WEB_APP_FILES, webAppManifest } from './scripts/webAppManifest.js';
import { readRouteTable } from './scripts/routeTable.js';

// Country flags of the sign-in screen, served from our own origin as /flags/<iso>.svg.
function countryFlags(): Plugin {
  const dir = path.resolve('node_modules/flag-icons/flags/4x3');
  const name = /^[a-z]{2}\.svg$/;
  return {
    name: 'country-flags',
    configureServer(server) {
      server.middlewares.use('/flags', (req, res, next) => {
        const file = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!name.test(file)) return next();
        try {
          const svg = readFileSync(path.join(dir, file));
          res.setHeader('Content-Type', 'image/svg+xml');
          res.end(svg);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const file of readdirSync(dir).filter((f) => name.test(f))) {
        this.emitFile({ type: 'asset', fileName: `flags/${file}`, source: readFileSync(path.join(dir, file)) });
      }
    },
  };
}

// The files the offline copy of the app keeps: every script, stylesheet and picture of the build
// and the installed app's manifest and icons, but the push client's chunks, which only a browser
// with a push configuration ever loads.
function builtFiles(outDir: string): string[] {
  type Chunk = { file: string; css?: string[]; assets?: string[] };
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
  const files = new Set<string>(WEB_APP_FILES);
  for (const [source, chunk] of Object.entries(manifest)) {
    if (/firebase/.test(source) || /firebase/.test(chunk.file)) continue;
    for (const f of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) if (!f.endsWith('.html')) files.add('/' + f);
  }
  // The page's route preloads script is no module of the graph, so not in the manifest.
  for (const f of readdirSync(path.join(outDir, 'assets'))) if (/^route-preloads-\w+\.js$/.test(f)) files.add('/assets/' + f);
  return [...files].sort();
}

// The app's service worker (offline copy and push): one classic script at the site root, built after the app.
function pushWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'push-worker',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    async closeBundle() {
      if (process.env.PUSH_WORKER_BUILD) return;
      // A failed build wrote nothing to copy, and its own error is the one to show.
      if (!existsSync(path.resolve(config.root, config.build.outDir, '.vite', 'manifest.json'))) return;
      process.env.PUSH_WORKER_BUILD = '1';
      const files = builtFiles(path.resolve(config.root, config.build.outDir));
      try {
        await build({
          configFile: false,
          mode: config.mode,
          logLevel: 'warn',
          define: {
            __APP_FILES__: JSON.stringify(files),
            __APP_VERSION_HASH__: JSON.stringify(createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12)),
          },
          build: {
            outDir: config.build.outDir,
            emptyOutDir: false,
            copyPublicDir: false,
            manifest: false,
            lib: { entry: path.resolve('src/platform/pushWorker.ts'), formats: ['iife'], name: 'pushWorker', fileName: () => 'firebase-messaging-sw.js' },
          },
        });
      } finally {
        delete process.env.PUSH_WORKER_BUILD;
      }
    },
  };
}

// Compressed copies of the built text files, served as they are by the reference server: a phone
// on a slow network downloads a third of the bytes.
function precompress(): Plugin {
  let outDir = 'dist';
  const text = /\.(js|css|html|svg|json)$/;
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (!existsSync(outDir)) return;
        for (const file of walk(outDir)) {
          if (!text.test(file) || statSync(file).size < 1024) continue;
          const body = readFileSync(file);
          writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
          writeFileSync(file + '.br', brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
        }
      },
    },
  };
}

// The code of the screen a page load draws, asked for while the entry script is still loading and
// running: a small script ahead of it adds a module preload for each of that screen's chunks (and
// the theme, for the screens drawn in it) and puts its stylesheets in the page, instead of the
// screen's import starting them once the entry has run. An external file: the pages' content
// policy runs no inline script.
function routePreloads(): Plugin {
  const THEME = path.resolve('src/ui/ThemeRoot.tsx');
  let base = '/';
  return {
    name: 'route-preloads',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[]; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } };
        const chunks = Object.values(bundle).filter((c): c is Chunk & (typeof bundle)[string] => c.type === 'chunk') as unknown as Chunk[];
        const entry = chunks.find((c) => c.isEntry);
        const byModule = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c]));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const loaded = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const i of byFile.get(file)?.imports ?? []) walk(i, into);
        };
        if (entry) walk(entry.fileName, loaded);
        // Stylesheets in the order the screen's import would add them (a chunk's own after those
        // of the chunks it imports), so that the cascade is the same.
        const stylesOf = (file: string, seen: Set<string>, into: string[]) => {
          if (seen.has(file) || loaded.has(file)) return;
          seen.add(file);
          const chunk = byFile.get(file);
          for (const i of chunk?.imports ?? []) stylesOf(i, seen, into);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!into.includes(css)) into.push(css);
        };
        const filesOf = (id: string) => {
          const chunk = byModule.get(id);
          const files = new Set<string>();
          const styles: string[] = [];
          if (chunk) {
            walk(chunk.fileName, files);
            stylesOf(chunk.fileName, new Set(), styles);
          }
          return { scripts: [...files].filter((f) => !loaded.has(f)), styles };
        };
        // Exact routes only (the lists and the homes are); a path with parameters loads as before.
        const map: Record<string, string[]> = {};
        // Each signed-in route's own screen chunk, imported at once by a signed-in page load.
        const screens: Record<string, string> = {};
        for (const route of readRouteTable().filter((r) => r.exact)) {
          const id = ['.tsx', '.ts'].map((ext) => path.resolve(route.module + ext)).find((k) => byModule.has(k));
          if (!id) continue;
          const { scripts, styles } = filesOf(id);
          const files = new Set(scripts);
          if (!route.plain) for (const f of filesOf(THEME).scripts) files.add(f);
          const at = route.path.toLowerCase();
          map[at] = [...[...files].sort(), ...styles];
          if (route.signedIn) screens[at] = byModule.get(id)!.fileName;
        }
        // The preloads fetch and compile the screen's modules; the import links them as well, while
        // the entry runs, instead of after it (a screen asked for by the entry waited for that,
        // a step at a time, behind the start-up's other work). Without a session the page goes
        // to the sign-in screen: nothing is imported then. A failed import is the screen's own
        // loading to report.
        const here = `location.pathname.toLowerCase().replace(/(.)\\/$/, '$1')`;
        const code =
          `const path = ${here};\n` +
          `const files = ${JSON.stringify(map)}[path] ?? [];\n` +
          `for (const f of files) {\n  const link = document.createElement('link');\n  link.rel = f.endsWith('.css') ? 'stylesheet' : 'modulepreload';\n  link.crossOrigin = '';\n  link.href = ${JSON.stringify(base)} + f;\n  document.head.append(link);\n}\n` +
          `const screen = ${JSON.stringify(screens)}[path];\n` +
          `if (screen && localStorage.getItem('authToken')) import(${JSON.stringify(base)} + screen).catch(() => {});\n`;
        const fileName = `assets/route-preloads-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`;
        this.emitFile({ type: 'asset', fileName, source: code });
        page.source = String(page.source).replace(/<script type="module"/, `<script type="module" crossorigin src="${base}${fileName}"></script>\n    <script type="module"`);
      },
    },
  };
}

// Texts are written in the code and compiled to catalogue look-ups at build time.
export const linguiReact = { babel: { plugins: ['@lingui/babel-plugin-lingui-macro'] } };

// The API root defaults to the page's own origin; `npm run dev` proxies it to a local reference server.
const devBackend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(linguiReact), lingui(), signInTexts(['src/screens/signin/Login.tsx']), completeLanguages(), countryFlags(), webAppManifest(), routePreloads(), pushWorker(), precompress()],
  resolve: { alias: { 'lingui-runtime': path.resolve('src/core/i18n/runtime.ts') } },
  build: {
    manifest: true,
    sourcemap: false,
    target: 'es2020',
  },
  server: {
    proxy: {
      '/api': devBackend,
      '/uploads': devBackend,
      '/socket.io': { target: devBackend, ws: true },
    },
  },
});
