// `npm run serve`: the reference server with the settings of the environment and demo data.
import { adminKeyFile, ConfigError, loadConfig } from './config';
import { startServer } from './app';
import { DEMO_PHONE } from './db/seed';

async function main(): Promise<void> {
  // Loaded here for the note about the admin key. startServer is handed nothing but the seed flag.
  const config = loadConfig();
  const server = await startServer({ seed: true });
  // When the key comes from the setting, the log says just that and does not print it.
  const keyNote = config.adminKey ? 'the ADMIN_KEY setting' : adminKeyFile(config.dataDir);
  console.log([
    '',
    `Partner app and API: ${server.url.replace('127.0.0.1', 'localhost')}`,
    `Demo photographer: phone ${DEMO_PHONE}, country code 91 (the sign-in code is printed in this log when asked for)`,
    `Admin key (header X-Admin-Key): ${keyNote}`,
    '',
  ].join('\n'));
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  // With once, a second Ctrl+C finds no handler and ends the process in the default way, even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // A mistake in the settings is shown as one line; other errors are printed whole, with their
  // stack.
  console.error(e instanceof ConfigError ? `Settings: ${e.message}` : e);
  process.exit(1);
});
