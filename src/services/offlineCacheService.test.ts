import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfflineCopyEvent, OfflineCopyStatus, OfflineWorker } from '../platform/serviceWorker';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { OfflineCacheService, SAVED_NOTE_MS } from './offlineCacheService';

/** A worker whose registration the test resolves, and whose events the test sends. */
function fakeWorker() {
  let send: (event: OfflineCopyEvent) => void = () => {};
  let settle: { resolve: (status: OfflineCopyStatus) => void; reject: (error: Error) => void } | null = null;
  let networkBack: () => void = () => {};
  const worker: OfflineWorker & { registrations: number; waits: number } = {
    registrations: 0,
    waits: 0,
    waitForNetwork: () => {
      worker.waits += 1;
      return new Promise((resolve) => {
        networkBack = resolve;
      });
    },
    register(onEvent) {
      worker.registrations += 1;
      send = onEvent;
      return new Promise((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  };
  return {
    worker,
    send: (event: OfflineCopyEvent) => send(event),
    resolve: (status: OfflineCopyStatus) => settle?.resolve(status),
    reject: (error: Error) => settle?.reject(error),
    networkBack: () => networkBack(),
  };
}

/** Lets the service's pending promise chains run. */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('OfflineCacheService', () => {
  const lines = captureDebugPrint();

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the first saving of the copy, shows the note for a while, then nothing', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    const started = service.start();
    fake.resolve('saving');
    await started;
    expect([service.status, service.progress]).toEqual(['saving', null]);

    fake.send({ kind: 'progress', done: 50, total: 200 });
    expect([service.status, service.done, service.total, service.progress]).toEqual([
      'saving',
      50,
      200,
      0.25,
    ]);

    fake.send({ kind: 'saved' });
    expect([service.status, service.progress]).toEqual(['justSaved', 1]);
    expect(lines).toEqual(['OfflineCacheService: offline copy saved']);

    vi.advanceTimersByTime(SAVED_NOTE_MS - 1);
    expect(service.status).toBe('justSaved');
    vi.advanceTimersByTime(1);
    expect(service.status).toBe('saved');
  });

  it('shows nothing when an earlier visit saved the copy', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    const started = service.start();
    fake.resolve('saved');
    await started;
    expect(service.status).toBe('saved');
    expect(lines).toEqual([]);
  });

  it('keeps the note when the copy was complete before the registration answered', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    const started = service.start();
    fake.send({ kind: 'saved' });
    fake.resolve('saving');
    await started;
    expect(service.status).toBe('justSaved');
  });

  it.each([
    [
      'a refused registration',
      (fake: ReturnType<typeof fakeWorker>) => fake.reject(new Error('insecure origin')),
      'OfflineCacheService: service worker registration failed: Error: insecure origin',
    ],
  ])('logs %s and hides the indicator; the app goes on online', async (_name, fail, line) => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    const started = service.start();
    fail(fake);
    await started;
    expect(service.status).toBe('idle');
    expect(lines).toEqual([line]);
  });

  it('says an interrupted saving so, and saves again once the network is back', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    const started = service.start();
    fake.resolve('saving');
    await started;
    fake.send({ kind: 'progress', done: 62, total: 200 });
    fake.send({ kind: 'failed', reason: 'the service worker could not store every file' });

    expect(service.status).toBe('interrupted');
    expect(service.progress).toBe(0.31);
    expect(lines).toEqual([
      'OfflineCacheService: saving the offline copy was interrupted: the service worker could not store every file',
    ]);
    await flush();
    expect(fake.worker.registrations).toBe(1);

    // Back online: the worker's script itself still fails once, then the new saving starts.
    fake.networkBack();
    await flush();
    expect(fake.worker.registrations).toBe(2);
    fake.reject(new Error('Failed to fetch'));
    await flush();
    expect(service.status).toBe('interrupted');
    expect(lines.at(-1)).toBe(
      'OfflineCacheService: resuming the offline copy failed: Error: Failed to fetch',
    );
    fake.networkBack();
    await flush();
    expect(fake.worker.registrations).toBe(3);
    fake.resolve('saving');
    await flush();
    expect(service.status).toBe('saving');

    fake.send({ kind: 'progress', done: 200, total: 200 });
    fake.send({ kind: 'saved' });
    expect(service.status).toBe('justSaved');
    expect(fake.worker.waits).toBe(2);
  });

  it('registers once however often it is started', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    void service.start();
    void service.start();
    expect(fake.worker.registrations).toBe(1);
  });
});
