import { isNativePlatform } from './native';
import { isPrecacheCompleteMessage, isPrecacheProgressMessage } from './serviceWorkerMessages';

/** How the first saving of the offline copy goes, as the page sees it. */
export type OfflineCopyEvent =
  { kind: 'progress'; done: number; total: number } | { kind: 'saved' } | { kind: 'failed'; reason: string };

/**
 * `saved`: an earlier visit already stored the offline copy (an update, if any, saves itself quietly).
 * `saving`: this is the first visit; events follow until the copy is saved or has failed.
 * `unsupported`: no service workers here (the Android shell has every file on board anyway).
 */
export type OfflineCopyStatus = 'saved' | 'saving' | 'unsupported';

/** The service worker that keeps the offline copy. */
export interface OfflineWorker {
  /**
   * Registers the worker once the page has loaded; throws when the browser refuses it. Called again
   * after a failed saving, it starts a new one, which skips the files already stored.
   */
  register(onEvent: (event: OfflineCopyEvent) => void): Promise<OfflineCopyStatus>;
  /** Resolves when the network seems back: at the browser's next "online", or after a while if it never went "offline". */
  waitForNetwork(): Promise<void>;
}

/** How long a saving that failed while the browser thought it was online waits before it tries again. */
const retryWhileOnlineMs = 60_000;

function browserWaitForNetwork(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('online', done);
      clearTimeout(timer);
      resolve();
    };
    window.addEventListener('online', done);
    const timer = navigator.onLine === false ? undefined : setTimeout(done, retryWhileOnlineMs);
  });
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** The parts of `navigator.serviceWorker` used here. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'register' | 'getRegistration' | 'addEventListener' | 'removeEventListener'
>;

// Absent on insecure origins (a phone on the LAN over plain http); unused in the shell, which has every
// file on board, and by the dev server, which builds no worker.
function browserContainer(): WorkerContainer | null {
  if (typeof navigator === 'undefined' || isNativePlatform() || import.meta.env.DEV) return null;
  return navigator.serviceWorker ?? null;
}

/** The browser's service worker at `/sw.js`, controlling the whole site. */
export function browserOfflineWorker(
  container: WorkerContainer | null = browserContainer(),
  scriptUrl = '/sw.js',
  waitForNetwork: () => Promise<void> = browserWaitForNetwork,
): OfflineWorker {
  return {
    waitForNetwork,
    async register(onEvent) {
      if (!container) return 'unsupported';
      // Saving the copy must not compete with the first screen's own pictures and fonts.
      await pageLoaded();

      let finished = false;
      const onMessage = (event: MessageEvent) => {
        if (isPrecacheProgressMessage(event.data)) {
          if (!finished) onEvent({ kind: 'progress', done: event.data.done, total: event.data.total });
        } else if (isPrecacheCompleteMessage(event.data)) {
          const { cached, total } = event.data;
          // Ready only when the worker counted every file in its cache, not merely when it activated.
          finish(
            cached === total
              ? { kind: 'saved' }
              : { kind: 'failed', reason: `only ${cached} of ${total} files are in the cache` },
          );
        }
      };
      let worker: ServiceWorker | null = null;
      const onStateChange = () => {
        if (worker?.state === 'redundant') {
          finish({ kind: 'failed', reason: 'the service worker could not store every file' });
        }
      };
      const finish = (event: OfflineCopyEvent) => {
        if (finished) return;
        finished = true;
        worker?.removeEventListener('statechange', onStateChange);
        container.removeEventListener('message', onMessage);
        onEvent(event);
      };
      container.addEventListener('message', onMessage);
      let registration: ServiceWorkerRegistration;
      try {
        registration = await container.register(scriptUrl, { scope: '/' });
        // A blocked registration (as in test browsers) may resolve to nothing.
        if (!registration) throw new Error('the browser refused the service worker');
      } catch (error) {
        container.removeEventListener('message', onMessage);
        // Offline, the check for a new version fails, while the copy from an earlier visit is there.
        if ((await container.getRegistration('/'))?.active) return 'saved';
        throw error;
      }

      worker = registration.installing ?? registration.waiting;
      if (registration.active || !worker) {
        container.removeEventListener('message', onMessage);
        return registration.active ? 'saved' : 'unsupported';
      }
      worker.addEventListener('statechange', onStateChange);
      // In case it failed between the registration and now.
      queueMicrotask(onStateChange);
      return 'saving';
    },
  };
}
