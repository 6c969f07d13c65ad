// The Android app's web assets: builds the client for the app (VITE_ANDROID_BUILD=true) into
// dist-android and hands it, with the plugin list, to the Android project (`cap sync android`).
// The Capacitor CLI needs a newer Node.js than the rest of the project: when this one is older,
// the CLI runs under the `node` package of the npm registry, fetched by npx for this step only.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const CLI_NODE = '24.24.0';

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-android', '--emptyOutDir'], { ...process.env, VITE_ANDROID_BUILD: 'true' });

const cli = require.resolve('@capacitor/cli/bin/capacitor');
// The CLI asks for ">=N.0.0"; a major version is all that tells.
const wanted = Number(/\d+/.exec(require('@capacitor/cli/package.json').engines.node)?.[0] ?? 0);
if (Number(process.versions.node.split('.')[0]) >= wanted) run(process.execPath, [cli, 'sync', 'android']);
else run('npx', ['--yes', '--package', `node@${CLI_NODE}`, '--', 'node', cli, 'sync', 'android']);
