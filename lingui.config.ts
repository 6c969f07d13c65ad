import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

const PAGES = ['<rootDir>/src/data/faq.ts', '<rootDir>/src/screens/support/legalTexts.ts'];

// English is the source language: its catalogue holds the screens' texts exactly as written.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'hi', 'bn', 'mr', 'ta', 'te', 'kn'],
  // The long texts of the FAQ and the legal pages have their own catalogue, loaded with those
  // screens: the one every screen needs stays small.
  catalogs: [
    { path: '<rootDir>/src/locales/{locale}/pages', include: PAGES },
    { path: '<rootDir>/src/locales/{locale}/messages', include: ['<rootDir>/src'], exclude: ['**/*.test.*', '**/test/**', ...PAGES] },
  ],
  format: formatter({ lineNumbers: false }),
  orderBy: 'messageId',
  // The compiled texts call the app's own runtime module, which loads the catalogue runtime lazily.
  runtimeConfigModule: { i18n: ['lingui-runtime', 'i18n'] },
  // A language shown before it is complete (development only) falls back to English, not to ids.
  fallbackLocales: { default: 'en' },
});
