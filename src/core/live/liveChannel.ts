// The realtime channel: the backend asks for fresh data; the channel runs the same operations as
// the screens do and never edits the store itself.
import type { AppDispatch } from '../store/store';
import type { Platform } from '../../platform/platform';
import { backOnline, getAuthUser, refreshPhotoshoots } from '../store/operations';
import { refreshDelay } from './refreshDelay';

/** The slice of a socket.io client the channel uses. */
export interface EventSocket {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, payload: unknown): unknown;
}

export interface LiveChannelDeps {
  socket: EventSocket;
  dispatch: AppDispatch;
  platform: () => Platform;
  /** The session token read at page load (null when signed out). */
  token: string | null;
}

export function attachLiveChannel({ socket, dispatch, platform, token }: LiveChannelDeps): void {
  const refreshProfile = () => {
    if (token) void dispatch(getAuthUser(token));
    else if (platform().currentPath().toLowerCase().replace(/\/+$/, '') !== '/login') platform().fullNavigate('/login');
  };
  // Signed out there is nothing to fetch: the lists would only answer with three refusals.
  const refreshPhotoshoot = () => {
    if (token) void dispatch(refreshPhotoshoots());
  };
  // Several announcements while one fetch waits are answered by that one fetch, made at once when
  // one of them is about the photographer's own shoot.
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const photoshootsChanged = (payload?: unknown) => {
    if (!token) return;
    const delay = refreshDelay(payload);
    if (waiting !== null) {
      if (delay > 0) return;
      clearTimeout(waiting);
      waiting = null;
    }
    if (delay === 0) refreshPhotoshoot();
    else {
      waiting = setTimeout(() => {
        waiting = null;
        refreshPhotoshoot();
      }, delay);
    }
  };

  let connectedBefore = false;
  const register = () => {
    socket.emit('register', { clientId: token });
    // Events sent while we were away are not replayed: after a reconnect, catch up at once.
    if (connectedBefore && token) {
      refreshProfile();
      refreshPhotoshoot();
    } else if (token) {
      // First connection after a start-up whose user fetch, or lists, could not reach the server.
      void dispatch(backOnline(token));
    }
    connectedBefore = true;
  };

  socket.on('connect', register);
  socket.on('refreshProfile', refreshProfile);
  socket.on('refreshPhotoshoot', photoshootsChanged);
  socket.on('disconnect', () => platform().log('No Internet Connection Found'));
  // The socket may have connected before the handlers were attached.
  if ((socket as { connected?: boolean }).connected) register();
}

/** Opens the connection to the backend root (the page's origin when the root is empty). */
export async function openSocket(root: string): Promise<EventSocket> {
  const { io } = await import('socket.io-client');
  return io(root || window.location.origin, { transports: ['websocket', 'polling'] });
}

/**
 * Loads the channel's code, connects and attaches the handlers. Code that cannot be loaded (no
 * connection at start-up, a build replaced on the server) is logged, not thrown, and is tried
 * again when the browser is back online.
 */
export function startLiveChannel(root: string, deps: Omit<LiveChannelDeps, 'socket'>, open: (root: string) => Promise<EventSocket> = openSocket): Promise<void> {
  return open(root).then(
    (socket) => attachLiveChannel({ socket, ...deps }),
    (e: unknown) => {
      deps.platform().log('The live channel could not be loaded:', e);
      window.addEventListener('online', () => void startLiveChannel(root, deps, open), { once: true });
    },
  );
}
