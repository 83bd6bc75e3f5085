import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfflineCopyEvent, OfflineCopyStatus, OfflineWorker } from '../platform/serviceWorker';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { OfflineCacheService, SAVED_NOTE_MS } from './offlineCacheService';

/** A worker whose registration the test resolves, and whose events the test sends. */
function fakeWorker() {
  let send: (event: OfflineCopyEvent) => void = () => {};
  let settle: { resolve: (status: OfflineCopyStatus) => void; reject: (error: Error) => void } | null = null;
  const worker: OfflineWorker & { registrations: number } = {
    registrations: 0,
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
  };
}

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
    [
      'a copy that could not be stored',
      (fake: ReturnType<typeof fakeWorker>) => {
        fake.resolve('saving');
        fake.send({ kind: 'progress', done: 3, total: 200 });
        fake.send({ kind: 'failed', reason: 'quota exceeded' });
      },
      'OfflineCacheService: saving the offline copy failed: quota exceeded',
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

  it('registers once however often it is started', async () => {
    const fake = fakeWorker();
    const service = new OfflineCacheService(fake.worker);
    void service.start();
    void service.start();
    expect(fake.worker.registrations).toBe(1);
  });
});
