// Offline copy of the app itself, run inside the one service worker (the push worker's file):
// the page and every built file are kept at install, so a reload with no connection still opens
// the app. Backend calls are never answered from here: the app keeps its own copy of the data.
/// <reference lib="webworker" />

declare const self: ServiceWorkerGlobalScope;

/** Never served from the cache: the backend, uploads, the live channel, calendar feeds. */
const PASS_THROUGH = ['/api/', '/admin/', '/uploads/', '/socket.io/', '/calendar/'];
const PAGE = '/';

export function installOfflineCache(files: string[], version: string): void {
  const cacheName = `app-${version}`;

  self.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await caches.open(cacheName);
        await cache.addAll([PAGE, ...files]);
        await self.skipWaiting();
      })(),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        for (const name of await caches.keys()) if (name.startsWith('app-') && name !== cacheName) await caches.delete(name);
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin || PASS_THROUGH.some((p) => url.pathname.startsWith(p))) return;
    if (request.mode === 'navigate') {
      // The page from the network when there is one (a new build), else the kept one.
      event.respondWith(
        (async () => {
          try {
            const fresh = await fetch(request);
            if (fresh.ok) void caches.open(cacheName).then((c) => c.put(PAGE, fresh.clone()));
            return fresh;
          } catch {
            return (await caches.match(PAGE)) ?? Response.error();
          }
        })(),
      );
      return;
    }
    // Built files never change under one name: the kept copy is as good as the network's.
    event.respondWith(
      (async () => {
        const kept = await caches.match(request);
        if (kept) return kept;
        const fresh = await fetch(request);
        if (fresh.ok && url.pathname.startsWith('/assets/')) void caches.open(cacheName).then((c) => c.put(request, fresh.clone()));
        return fresh;
      })(),
    );
  });
}
