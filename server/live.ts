// Live channel: a socket joins its user's room once it registers with a valid session token.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

export type LiveEvent = 'refreshProfile' | 'refreshPhotoshoot';

const room = (userId: string) => `user:${userId}`;

export class LiveHub {
  private io: Server | null = null;

  constructor(private readonly userForToken: (token: string) => string | null) {}

  attach(server: HttpServer): void {
    this.io = new Server(server, { path: '/socket.io', serveClient: false, maxHttpBufferSize: 16 * 1024 });
    this.io.on('connection', (socket) => {
      socket.on('register', (payload: unknown) => {
        const token = payload && typeof payload === 'object' ? (payload as { clientId?: unknown }).clientId : undefined;
        const userId = typeof token === 'string' && token.length <= 200 ? this.userForToken(token) : null;
        // A new registration replaces the old one, also when it carries no valid token.
        for (const r of socket.rooms) if (r.startsWith('user:')) void socket.leave(r);
        if (userId) void socket.join(room(userId));
        socket.emit('registered', { ok: userId !== null });
      });
    });
  }

  /** Tells the named photographers about their own business: their apps fetch at once. */
  emit(userIds: Iterable<string>, ...events: LiveEvent[]): void {
    for (const e of events) this.send(userIds, e, e === 'refreshPhotoshoot' ? { own: true } : {});
  }

  /**
   * Tells about a changed shoot. Its own photographers (allocated to it, or who answered it) hear
   * `own: true` and fetch at once; the others, possibly a whole city, may spread their fetches.
   */
  shootChanged(photoshootId: string, own: Iterable<string>, others: Iterable<string>): void {
    const mine = new Set(own);
    this.send(mine, 'refreshPhotoshoot', { photoshootId, own: true });
    this.send([...others].filter((u) => !mine.has(u)), 'refreshPhotoshoot', { photoshootId });
  }

  private send(userIds: Iterable<string>, event: LiveEvent, payload: object): void {
    if (!this.io) return;
    const rooms = [...new Set(userIds)].map(room);
    if (rooms.length) this.io.to(rooms).emit(event, payload);
  }

  /** Closes every live connection of the user (a blocked account). */
  disconnectUser(userId: string): void {
    this.io?.in(room(userId)).disconnectSockets(true);
  }

  /**
   * Drops every connection at the transport, so that clients reconnect once a server is back (a
   * server-side "disconnect" would tell them to stay away). The HTTP server is closed by its owner.
   */
  close(): void {
    if (!this.io) return;
    this.io.engine.close();
    this.io = null;
  }
}
