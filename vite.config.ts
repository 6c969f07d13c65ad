import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

// The push service worker: one classic script at the site root, built after the app.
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
      process.env.PUSH_WORKER_BUILD = '1';
      try {
        await build({
          configFile: false,
          mode: config.mode,
          logLevel: 'warn',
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

// The API root defaults to the page's own origin; `npm run dev` proxies it to a local reference server.
const devBackend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), countryFlags(), pushWorker()],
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
