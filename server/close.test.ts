// Stopping the server: a connection that never sends a request does not hold the close.
import net from 'node:net';
import { expect, it } from 'vitest';
import { scratchServer } from './scratch';

it('closes within moments though a browser opened a connection and sent nothing on it', async () => {
  const s = await scratchServer();
  const socket = net.connect(Number(new URL(s.server.url).port), '127.0.0.1');
  await new Promise((done) => socket.once('connect', done));
  const closed = new Promise((done) => socket.once('close', done));
  const started = Date.now();
  await s.dispose();
  expect(Date.now() - started).toBeLessThan(10_000);
  await closed;
}, 30_000);
