import { isNativePlatform } from './native';
import { isPrecacheProgressMessage } from './serviceWorkerMessages';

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
  /** Registers the worker once the page has loaded; throws when the browser refuses it. */
  register(onEvent: (event: OfflineCopyEvent) => void): Promise<OfflineCopyStatus>;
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
): OfflineWorker {
  return {
    async register(onEvent) {
      if (!container) return 'unsupported';
      // Saving the copy must not compete with the first screen's own pictures and fonts.
      await pageLoaded();

      const onMessage = (event: MessageEvent) => {
        if (isPrecacheProgressMessage(event.data)) {
          onEvent({ kind: 'progress', done: event.data.done, total: event.data.total });
        }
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

      const worker = registration.installing ?? registration.waiting;
      if (registration.active || !worker) {
        container.removeEventListener('message', onMessage);
        return registration.active ? 'saved' : 'unsupported';
      }
      const onStateChange = () => {
        if (worker.state !== 'activated' && worker.state !== 'redundant') return;
        worker.removeEventListener('statechange', onStateChange);
        container.removeEventListener('message', onMessage);
        onEvent(
          worker.state === 'activated'
            ? { kind: 'saved' }
            : { kind: 'failed', reason: 'the service worker could not store every file' },
        );
      };
      worker.addEventListener('statechange', onStateChange);
      // In case it finished between the registration and now.
      queueMicrotask(onStateChange);
      return 'saving';
    },
  };
}
