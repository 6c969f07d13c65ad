/* eslint-disable @typescript-eslint/no-explicit-any -- answers are JSON checked by the assertions */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from './app';

let server: RunningServer;
let dataDir: string;
/**
 * Sockets opened by the tests are collected here, because afterAll has to close them even when a
 * test failed halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'partner-live-'));
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests read the
  // real address from server.url. With no seed data, the photographers are those the tests create.
  server = await startServer({ port: 0, host: '127.0.0.1', dataDir, seed: false, quiet: true });
});
// The order matters: clients go first so they do not try to reconnect, then the server, and the
// directory is removed once the server has finished with its files.
afterAll(async () => {
  for (const s of sockets) s.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Sends the admin key by default. The caller's headers are spread last and so win: a
 * photographer's request passes 'X-Admin-Key': '' to be judged by its own token. An answer without
 * a body is given as null, since JSON.parse('') would throw.
 */
async function call(method: string, p: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: any }> {
  const res = await fetch(server.url + p, {
    method,
    headers: { 'X-Admin-Key': server.adminKey, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Counts up with each photographer, so no two accounts of this run share a number: 9700000000,
 * 9700000001 and so on.
 */
let phone = 9700000000;
/**
 * Creates a confirmed photographer, approved for Wedding in the named city, and opens a session
 * for them through the admin routes, so no sign-in code is needed. A city absent from the
 * reference data fails here with a TypeError, before any assertion.
 */
async function photographer(cityName: string) {
  const ref = (await call('GET', '/admin/reference')).body;
  const state = ref.states.find((s: any) => s.cities.some((c: any) => c.name === cityName));
  const cityId = state.cities.find((c: any) => c.name === cityName)._id;
  const wedding = ref.categories.find((c: any) => c.name === 'Wedding')._id;
  const user = (await call('POST', '/admin/users', {
    phone: String(phone++), status: 'CONFIRMED', name: 'Live', location: { city: cityId, state: state._id }, categoriesStatus: [{ category: wedding, approved: true }],
  })).body;
  const { authToken } = (await call('POST', `/admin/users/${user._id}/session`)).body;
  return { id: user._id as string, token: authToken as string };
}

/** A connected client that registered with the given token; records the events it hears. */
async function client(token: string | null): Promise<{ heard: string[]; payloads: unknown[] }> {
  // forceNew gives each client a connection of its own. Without it, socket.io-client may share one
  // connection between sockets to the same address, and the tests could not tell the clients apart
  // at that level.
  const socket = io(server.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const heard: string[] = [];
  const payloads: unknown[] = [];
  socket.onAny((event, payload) => {
    heard.push(event);
    payloads.push(payload);
  });
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  // The listener is set before the event is sent, so the answer cannot slip past. The hub answers
  // 'registered' for a bad token as well, with ok false, so this also resolves for clients that
  // joined no room.
  await new Promise<void>((resolve) => {
    socket.once('registered', () => resolve());
    socket.emit('register', { clientId: token });
  });
  // onAny has recorded the 'registered' answer too. The arrays are emptied in place rather than
  // replaced, because the listener goes on pushing into these same two arrays, which the caller
  // receives.
  heard.length = 0;
  payloads.length = 0;
  return { heard, payloads };
}

/**
 * Several tests assert that nothing arrived, and there is no event to wait for in that case. A
 * fixed pause gives a wrong message time to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('live channel', () => {
  it('brings admin changes to the photographers concerned and to no one else', async () => {
    const mumbai = await photographer('Mumbai');
    const chennai = await photographer('Chennai');
    const a = await client(mumbai.token);
    const b = await client(chennai.token);
    // Neither this client nor the next one ends up in a user's room: one sends null, the other a
    // text that belongs to no session. Both stay connected, so silence on them means they were not
    // addressed.
    const anonymous = await client(null);
    const forged = await client('not-a-real-token-at-all-000000');

    const posted = await call('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 4000 });
    expect(posted.status).toBe(201);
    await settle();
    // The heard lists are not cleared between steps, so each later assertion holds the whole
    // history and also catches an event that came twice.
    expect(a.heard).toEqual(['refreshPhotoshoot']);
    expect(b.heard).toEqual([]);
    expect(anonymous.heard).toEqual([]);
    expect(forged.heard).toEqual([]);

    await call('PATCH', `/admin/users/${chennai.id}`, { name: 'Renamed' });
    await settle();
    expect(b.heard).toEqual(['refreshProfile']);
    expect(a.heard).toEqual(['refreshPhotoshoot']);

    await call('POST', '/admin/emit', { event: 'refreshProfile', userId: mumbai.id });
    await settle();
    expect(a.heard).toEqual(['refreshPhotoshoot', 'refreshProfile']);

    // Addressed to one photographer, news of the shoots is theirs: their app fetches at once.
    await call('POST', '/admin/emit', { event: 'refreshPhotoshoot', userId: mumbai.id });
    await settle();
    // Sent through emit(), which knows no shoot, so the payload is own: true without a
    // photoshootId. An event from shootChanged() would carry the id.
    expect(a.payloads.at(-1)).toEqual({ own: true });
    expect(b.heard).toEqual(['refreshProfile']);
  });

  it('says which shoot changed, and tells its own photographers that it is theirs', async () => {
    const taker = await photographer('Mumbai');
    const bystander = await photographer('Mumbai');
    const t = await client(taker.token);
    const b = await client(bystander.token);
    const posted = (await call('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding' })).body;
    await settle();
    // A new offer is nobody's yet: the whole city may spread its fetches.
    expect(t.payloads).toEqual([{ photoshootId: posted._id }]);
    expect(b.payloads).toEqual([{ photoshootId: posted._id }]);

    // The photographer accepts with their own token and an emptied admin key, so the request goes
    // through the same checks as one from the app.
    const accepted = await call('PUT', `/api/photoshoot/${posted._id}/acceptedBy/${taker.id}`, {}, { Authorization: `Basic ${taker.token}`, 'X-Admin-Key': '' });
    expect(accepted.status).toBe(200);
    await call('POST', `/admin/photoshoots/${posted._id}/allocate`, { photographer: taker.id });
    await settle();
    // The taker belongs to the shoot and also lives in its city. shootChanged() takes its own
    // people out of the others, so the last payload they hear is the one with own: true and not
    // the general one.
    expect(t.payloads.at(-1)).toEqual({ photoshootId: posted._id, own: true });
    expect(b.payloads.at(-1)).toEqual({ photoshootId: posted._id });

    // Handed to someone else, it stays the first photographer's business: they lose it.
    await call('POST', `/admin/photoshoots/${posted._id}/allocate`, { photographer: bystander.id });
    await settle();
    expect(t.payloads.at(-1)).toEqual({ photoshootId: posted._id, own: true });
    expect(b.payloads.at(-1)).toEqual({ photoshootId: posted._id, own: true });
  });

  it('drops a socket from its room when it registers again without a valid token', async () => {
    const p = await photographer('Mumbai');
    const socket = io(server.url, { transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    const heard: string[] = [];
    socket.on('refreshProfile', () => heard.push('refreshProfile'));
    await new Promise<void>((r) => socket.on('connect', () => r()));
    // Registers the same socket as often as needed. once() is set anew for each call, so every
    // promise waits for the answer to its own registration.
    const register = (clientId: string | null) => new Promise<void>((r) => { socket.once('registered', () => r()); socket.emit('register', { clientId }); });
    await register(p.token);
    // Registering with null must take the socket out of the room it has just joined. If the old
    // room were kept, the event sent next would still reach a client that has signed out.
    await register(null);
    await call('POST', '/admin/emit', { event: 'refreshProfile', userId: p.id });
    await settle();
    expect(heard).toEqual([]);
  });
});

describe('a blocked photographer', () => {
  it('loses their live connections at once; others keep theirs', async () => {
    const blocked = await photographer('Mumbai');
    const other = await photographer('Mumbai');
    const connect = async (token: string) => {
      const socket = io(server.url, { transports: ['websocket'], forceNew: true });
      sockets.push(socket);
      await new Promise<void>((r) => socket.on('connect', () => r()));
      await new Promise<void>((r) => { socket.once('registered', () => r()); socket.emit('register', { clientId: token }); });
      return socket;
    };
    const gone = await connect(blocked.token);
    const kept = await connect(other.token);
    const heard: string[] = [];
    // Attached after the registration was answered, so 'registered' is not in the list and
    // whatever is heard comes from the block.
    gone.onAny((event) => heard.push(event));
    // The promise is made before the request that blocks the account; a listener added afterwards
    // could miss the disconnect and leave the test waiting until it times out.
    const reason = new Promise<string>((r) => gone.once('disconnect', (why) => r(why)));
    expect((await call('PATCH', `/admin/users/${blocked.id}`, { blocked: true })).status).toBe(200);
    // socket.io gives this reason when the server ends the connection. A client does not reconnect
    // by itself after it, unlike after a lost transport, which is why close() in the hub takes
    // another way.
    expect(await reason).toBe('io server disconnect');
    // The last word it hears sends its app to fetch the profile, which signs it out.
    expect(heard).toEqual(['refreshProfile']);
    // A new shoot in the city both share gives the server a reason to send. After it, the blocked
    // socket must still be down and the other one still up.
    await call('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding' });
    await settle();
    expect(gone.connected).toBe(false);
    expect(kept.connected).toBe(true);
  });
});

describe('invoice raised twice at the same moment', () => {
  it('lets exactly one of two simultaneous requests invoice a shoot', async () => {
    const p = await photographer('Mumbai');
    const shoot = (await call('POST', '/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', amount: 4000 })).body;
    await call('POST', `/admin/photoshoots/${shoot._id}/allocate`, { photographer: p.id });
    await call('POST', `/admin/photoshoots/${shoot._id}/approve`);
    const body = { photoshootList: [{ photoshootId: shoot._id }], billingDetails: {}, dueDate: 'Apr 4th 26', photographer: p.id };
    const auth = { Authorization: `Basic ${p.token}`, 'X-Admin-Key': '' };
    // Both requests are under way before either is answered. Which of them wins is not fixed, so
    // the statuses are sorted before they are compared.
    const results = await Promise.all([call('POST', '/api/invoice', body, auth), call('POST', '/api/invoice', body, auth)]);
    expect(results.map((r) => r.status).sort()).toEqual([201, 409]);
    const invoices = (await call('GET', '/api/invoice', undefined, auth)).body;
    // The statuses alone would not show a second invoice stored by the refused request, so the
    // stored ones are counted as well.
    expect(invoices).toHaveLength(1);
  });
});
