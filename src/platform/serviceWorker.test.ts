import { describe, expect, it } from 'vitest';
import { browserOfflineWorker, type OfflineCopyEvent, type WorkerContainer } from './serviceWorker';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';

  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface FakeRegistration {
  active: FakeWorker | null;
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
}

/** A service-worker container whose registration and messages the test controls. */
class FakeContainer extends EventTarget {
  constructor(
    private readonly _registration: FakeRegistration,
    private readonly _refusal: Error | null = null,
  ) {
    super();
  }

  async register(): Promise<ServiceWorkerRegistration> {
    if (this._refusal) throw this._refusal;
    return this._registration as unknown as ServiceWorkerRegistration;
  }

  async getRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    return this._registration as unknown as ServiceWorkerRegistration;
  }

  post(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

const asContainer = (fake: FakeContainer) => fake as unknown as WorkerContainer;

async function firstVisit() {
  const installing = new FakeWorker();
  const container = new FakeContainer({ active: null, installing, waiting: null });
  const events: OfflineCopyEvent[] = [];
  const status = await browserOfflineWorker(asContainer(container)).register((event) => events.push(event));
  return { installing, container, events, status };
}

describe('browserOfflineWorker', () => {
  it('passes on the progress of the first saving and reports the end once the worker counted every file', async () => {
    const { installing, container, events, status } = await firstVisit();
    expect(status).toBe('saving');
    container.post({ type: 'precache-progress', done: 1, total: 205 });
    container.post({ type: 'precache-progress', done: 205, total: 205 });
    installing.moveTo('installed');
    installing.moveTo('activating');
    installing.moveTo('activated');
    // Activation alone is not the end: the worker's own count of the cache is.
    expect(events).toHaveLength(2);
    container.post({ type: 'precache-complete', cached: 205, total: 205 });
    container.post({ type: 'precache-progress', done: 205, total: 205 });
    container.post({ type: 'precache-complete', cached: 205, total: 205 });
    expect(events).toEqual([
      { kind: 'progress', done: 1, total: 205 },
      { kind: 'progress', done: 205, total: 205 },
      { kind: 'saved' },
    ]);
  });

  it('never reports saved while a file is missing from the cache', async () => {
    const { installing, container, events } = await firstVisit();
    installing.moveTo('activated');
    container.post({ type: 'precache-complete', cached: 204, total: 205 });
    installing.moveTo('redundant');
    expect(events).toEqual([{ kind: 'failed', reason: 'only 204 of 205 files are in the cache' }]);
  });

  it.each([
    ['another type', { type: 'other', done: 1, total: 2 }],
    ['a count over the total', { type: 'precache-progress', done: 3, total: 2 }],
    ['text counts', { type: 'precache-progress', done: '1', total: '2' }],
    ['no object', 'precache-progress'],
    ['a cached count over the total', { type: 'precache-complete', cached: 3, total: 2 }],
  ])('ignores a message with %s', async (_name, data) => {
    const { container, events } = await firstVisit();
    container.post(data);
    expect(events).toEqual([]);
  });

  it('reports a worker that could not store every file as failed', async () => {
    const { installing, events } = await firstVisit();
    installing.moveTo('redundant');
    expect(events).toEqual([{ kind: 'failed', reason: 'the service worker could not store every file' }]);
  });

  it('says saved, with no events, when an earlier visit stored the copy (also offline)', async () => {
    const active = new FakeWorker();
    active.state = 'activated';
    const offline = new FakeContainer(
      { active, installing: null, waiting: null },
      new TypeError('Failed to fetch the script'),
    );
    const events: OfflineCopyEvent[] = [];
    expect(await browserOfflineWorker(asContainer(offline)).register((e) => events.push(e))).toBe('saved');
    expect(events).toEqual([]);
  });

  it('passes on a refusal when there is no earlier copy', async () => {
    const refusing = new FakeContainer(
      { active: null, installing: null, waiting: null },
      new DOMException('The operation is insecure.', 'SecurityError'),
    );
    await expect(browserOfflineWorker(asContainer(refusing)).register(() => {})).rejects.toThrow('insecure');
  });

  it('is unsupported without service workers', async () => {
    expect(await browserOfflineWorker(null).register(() => {})).toBe('unsupported');
  });
});
