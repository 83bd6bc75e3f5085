// The service worker: keeps a full offline copy of the app (shell, fonts, pictures, every track) so it
// starts and plays with no network. A new version waits until every window of the old one has closed:
// it never takes over, let alone reloads, a page that is playing.
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { PrecacheCompleteMessage, PrecacheProgressMessage } from './platform/serviceWorkerMessages';

interface WindowClient {
  postMessage(message: unknown): void;
}

// The app compiles against the DOM library; these are the few worker globals used here.
declare const self: {
  __WB_MANIFEST: { url: string; revision: string | null }[];
  location: Location;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(promise: Promise<unknown>): void }) => void,
  ): void;
  clients: {
    matchAll(options: { includeUncontrolled: boolean; type: 'window' }): Promise<WindowClient[]>;
  };
};

const manifest = self.__WB_MANIFEST;
let done = 0;

async function tellWindows(message: PrecacheProgressMessage | PrecacheCompleteMessage): Promise<void> {
  // The first visit's page is not controlled yet, so it is found among the uncontrolled windows.
  const windows = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
  for (const client of windows) client.postMessage(message);
}

async function reportProgress(): Promise<void> {
  await tellWindows({ type: 'precache-progress', done, total: manifest.length });
}

/** Counts the files really in the cache: the page says "ready" only when every one of them is. */
async function reportComplete(): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  let cached = 0;
  for (const entry of manifest) {
    const key = getCacheKeyForURL(entry.url);
    if (key && (await cache.match(key))) cached += 1;
  }
  await tellWindows({ type: 'precache-complete', cached, total: manifest.length });
}

addPlugins([
  {
    handlerDidComplete: async ({ event }) => {
      if (event.type !== 'install') return;
      done += 1;
      await reportProgress();
    },
  },
]);

// The audio element asks for byte ranges; answer them from the cached file with 206 and Content-Range.
// Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ request, url }) => url.origin === self.location.origin && request.headers.has('range'),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(manifest);
// An install that lost the network fails and leaves what it stored in the cache; the page registers
// again once the network is back, and the new install skips every file already there.
self.addEventListener('activate', (event) => event.waitUntil(reportComplete()));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// There is no skipWaiting: a new version activates only once no window of the old one is left, so the
// claim only ever takes over the first visit's page, whose tracks then keep playing if the network
// goes away during that visit.
clientsClaim();
