// Browser tests: build the client, then run Playwright against the machine's Chromium.
import { execSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from '../e2e/chromium';

if (!findChromium()) {
  console.error(
    '\nThe browser tests need Chromium, and none was found.\n' +
      'Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.\n',
  );
  process.exit(1);
}

// E2E_CLIENT_DIR: build into, and test against, a folder of one's own (several runs side by side).
const clientDir = process.env.E2E_CLIENT_DIR ?? 'dist';
const androidDir = process.env.E2E_CLIENT_DIR ? `${clientDir}-android` : 'dist-android';
// Builds into folders of their own do not touch each other's files.
const lock = process.env.E2E_CLIENT_DIR ? ' --bypass-lock' : '';
execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(clientDir)} --emptyOutDir${lock}`, { stdio: 'inherit' });
// The Android app's build differs by one setting: it runs the mandatory-update check.
execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(androidDir)} --emptyOutDir${lock}`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_ANDROID_BUILD: 'true' },
});
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ANDROID_DIST: path.resolve(androidDir) },
});
process.exit(r.status ?? 1);
