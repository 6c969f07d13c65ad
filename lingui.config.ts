import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

const PAGES = ['<rootDir>/src/data/faq.ts', '<rootDir>/src/screens/support/legalTexts.ts'];
// What the signed-out page can show: the start-up code, the app's frame and the sign-in screen.
// The build checks that these hold every text the sign-in page reads.
const SIGNED_OUT = [
  '<rootDir>/src/app',
  '<rootDir>/src/main.tsx',
  '<rootDir>/src/core/messages.ts',
  '<rootDir>/src/core/store/operations/failures.ts',
  '<rootDir>/src/screens/signin',
  '<rootDir>/src/ui/common/connection.tsx',
  '<rootDir>/src/ui/chrome/LanguagePicker.tsx',
];
const NOT_TEXTS = ['**/*.test.*', '**/test/**'];

// English is the source language: its catalogue holds the screens' texts exactly as written.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'hi', 'bn', 'mr', 'ta', 'te', 'kn'],
  // The sign-in page loads only its own small part; the long texts of the FAQ and the legal pages
  // load with those screens; every other signed-in screen's texts are in `messages`.
  catalogs: [
    { path: '<rootDir>/src/locales/{locale}/signin', include: SIGNED_OUT, exclude: NOT_TEXTS },
    { path: '<rootDir>/src/locales/{locale}/pages', include: PAGES },
    { path: '<rootDir>/src/locales/{locale}/messages', include: ['<rootDir>/src'], exclude: [...NOT_TEXTS, ...PAGES, ...SIGNED_OUT.map((p) => (/\.tsx?$/.test(p) ? p : `${p}/**`))] },
  ],
  format: formatter({ lineNumbers: false }),
  orderBy: 'messageId',
  // The compiled texts call the app's own runtime module, which loads the catalogue runtime lazily.
  runtimeConfigModule: { i18n: ['lingui-runtime', 'i18n'] },
  // A language shown before it is complete (development only) falls back to English, not to ids.
  fallbackLocales: { default: 'en' },
});
