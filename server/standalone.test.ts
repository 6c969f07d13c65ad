// The server runs under plain Node (tsx), without the client build's virtual modules: what it
// shares with the client must not pull in client-only code.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';

it('loads outside the client build', async () => {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', "import('./server/app.ts').then(() => console.log('loaded'))"], { cwd: process.cwd() });
  expect(stdout.trim()).toBe('loaded');
}, 60_000);
