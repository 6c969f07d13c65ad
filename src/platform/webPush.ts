// The web push client. firebase is loaded only when a push configuration is set.
import type { PushConfig } from '../app/settings';

export const PUSH_WORKER_PATH = '/firebase-messaging-sw.js';

let init: Promise<unknown> | null = null;

/**
 * Registers the app's one service worker (the offline copy of the app, and push). In the Android
 * app the screens are on the device already, so it is registered in browsers only.
 */
export async function registerAppWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  await navigator.serviceWorker.register(PUSH_WORKER_PATH);
}

async function messaging(config: PushConfig) {
  const [{ initializeApp, getApps }, m] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  const app = getApps()[0] ?? initializeApp(config);
  if (!(await m.isSupported())) throw new Error('web push is not supported here');
  return { m, messaging: m.getMessaging(app) };
}

/** Initialises the web push client; does nothing without a configuration. */
export function initWebPush(config: PushConfig | null): void {
  if (!config || init) return;
  init = messaging(config).catch(() => null);
}

/** Asks for permission, then for the device's push token. Throws when either fails. */
export async function webPushToken(config: PushConfig | null): Promise<string> {
  if (!config) throw new Error('no push configuration');
  if (typeof Notification === 'undefined') throw new Error('notifications unavailable');
  const permission = await Notification.requestPermission();
  if (permission !== 'granted') throw new Error(`notification permission ${permission}`);
  const { m, messaging: msg } = await messaging(config);
  const registration = await navigator.serviceWorker.register(PUSH_WORKER_PATH);
  const token = await m.getToken(msg, { serviceWorkerRegistration: registration });
  if (!token) throw new Error('no push token');
  return token;
}
