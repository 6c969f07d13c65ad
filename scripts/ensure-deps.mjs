// Installs the npm dependencies when they are missing or older than the lockfile,
// so that `npm start` and `npm test` work on a fresh clone.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const stamp = 'node_modules/.package-lock.json';
const newest = Math.max(statSync('package.json').mtimeMs, statSync('package-lock.json').mtimeMs);
if (!existsSync(stamp) || statSync(stamp).mtimeMs < newest) {
  console.log('Installing npm dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
