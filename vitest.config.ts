import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { lingui } from '@lingui/vite-plugin';
import { completeLanguages } from './scripts/catalogues.js';

export default defineConfig({
  plugins: [react({ babel: { plugins: ['@lingui/babel-plugin-lingui-macro'] } }), lingui(), completeLanguages()],
  resolve: { alias: { 'lingui-runtime': path.resolve('src/core/i18n/runtime.ts') } },
  test: {
    env: { TZ: 'Asia/Kolkata' },
    // Form tests type with user-event in jsdom, which is slow on a loaded machine: the longest
    // take 8 s alone and well over 20 s with two suites running side by side.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'test/contract/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
