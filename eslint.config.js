/*
 * Sets the lint rules for client, server, tests and scripts as one list of entries matched by file
 * path. ESLint applies matching entries in order, and a later setting of the same rule replaces
 * the earlier one. The general TypeScript and React rules therefore come first, and exceptions
 * follow what they relax. The two layer tables are mapped into import bans, and the last entry
 * adds the local cycle rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noImportCycles } from './eslint.noCycle.js';

export default tseslint.config(
  { ignores: ['dist/', 'dist-android/', 'dist-*/', 'android/', 'node_modules/', '.data/', 'test-results/', 'playwright-report/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Screens reach the outside world only through platform/ and core/.
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use platform/storage.' }, { name: 'fetch', message: 'Use core/api.' }],
    },
  },
  {
    files: ['src/platform/**', 'src/core/api/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  // One way for imports: screens → ui → core → platform; app wires everything (settings are a leaf).
  ...[
    { files: ['src/platform/**'], banned: ['core', 'ui', 'screens'] },
    { files: ['src/core/**'], banned: ['ui', 'screens'] },
    { files: ['src/ui/**'], banned: ['screens'] },
    { files: ['src/screens/**'], banned: [] },
  ].map(({ files, banned }) => ({
    files,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...banned.map((layer) => ({ group: [`**/${layer}/**`, `../${layer}`, `../../${layer}`], message: `This layer does not import ${layer}/.` })),
            { group: ['**/app/*', '!**/app/settings', '!**/app/screenProps'], message: 'Only the app layer wires things; import app/settings at most.' },
          ],
        },
      ],
    },
  })),
  // The server's layers: routes (and the admin routes) → domain → db; lib is a leaf below them all.
  ...[
    { files: ['server/routes/**', 'server/admin/**'], banned: ['db'] },
    { files: ['server/domain/**'], banned: ['routes', 'admin'] },
    { files: ['server/db/**'], banned: ['domain', 'routes', 'admin'] },
    { files: ['server/lib/**'], banned: ['db', 'domain', 'routes', 'admin'] },
  ].map(({ files, banned }) => ({
    files,
    ignores: ['server/**/*.test.ts', 'server/test/**', 'server/admin/cli.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...banned.map((layer) => ({ group: [`**/${layer}/**`, `../${layer}`, `../../${layer}`], message: `This layer of the server does not import ${layer}/.` })),
            { group: ['**/app', '../app', '../../app'], message: 'Only the app wires the server together.' },
          ],
        },
      ],
    },
  })),
  // No import cycles: a module never reaches itself again through its static value imports.
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    plugins: { local: { rules: { 'no-cycle': noImportCycles } } },
    rules: { 'local/no-cycle': 'error' },
  },
);
