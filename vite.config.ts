import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The API root defaults to the page's own origin; `npm run dev` proxies it to a local reference server.
const devBackend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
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
