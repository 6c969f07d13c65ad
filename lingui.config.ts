import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

// English is the source language: its catalogue holds the screens' texts exactly as written.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'hi', 'bn', 'mr', 'ta', 'te', 'kn'],
  catalogs: [{ path: '<rootDir>/src/locales/{locale}/messages', include: ['<rootDir>/src'], exclude: ['**/*.test.*', '**/test/**'] }],
  format: formatter({ lineNumbers: false }),
  orderBy: 'messageId',
  // The compiled texts call the app's own runtime module, which loads the catalogue runtime lazily.
  runtimeConfigModule: { i18n: ['lingui-runtime', 'i18n'] },
  // A language shown before it is complete (development only) falls back to English, not to ids.
  fallbackLocales: { default: 'en' },
});
