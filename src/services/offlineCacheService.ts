import {
  browserOfflineWorker,
  type OfflineCopyEvent,
  type OfflineCopyStatus,
  type OfflineWorker,
} from '../platform/serviceWorker';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';
import { addPostFrameCallback } from '../toolkit/timing/frameCallbacks';

export type { OfflineCopyEvent, OfflineWorker } from '../platform/serviceWorker';

/**
 * - `idle`: not started, or there is nothing to show (no service workers, or the browser refused one).
 * - `saving`: the first visit is saving the offline copy; `done` of `total` files so far.
 * - `interrupted`: saving stopped short (the network went away); it goes on once the network is back.
 * - `justSaved`: the copy is complete; a short note says so, for `SAVED_NOTE_MS`.
 * - `saved`: the app works offline.
 */
export type OfflineCacheStatus = 'idle' | 'saving' | 'interrupted' | 'justSaved' | 'saved';

/** How long the "ready to use offline" note stays. */
export const SAVED_NOTE_MS = 4000;

/** The state of the app's offline copy, for the small progress indicator. */
export class OfflineCacheService extends ChangeNotifier {
  private static _instance: OfflineCacheService | null = null;

  static get instance(): OfflineCacheService {
    OfflineCacheService._instance ??= new OfflineCacheService(browserOfflineWorker());
    return OfflineCacheService._instance;
  }

  private _status: OfflineCacheStatus = 'idle';
  private _done = 0;
  private _total = 0;
  private _started = false;
  /** Whether the worker has reported anything; its events are newer than the registration's answer. */
  private _heard = false;
  private _noteTimer: ReturnType<typeof setTimeout> | null = null;
  private _ended = false;

  constructor(private readonly _worker: OfflineWorker) {
    super();
  }

  get status(): OfflineCacheStatus {
    return this._status;
  }

  get done(): number {
    return this._done;
  }

  get total(): number {
    return this._total;
  }

  /** Share of files saved, 0 to 1; null while the number of files is not known yet. */
  get progress(): number | null {
    return this._total > 0 ? this._done / this._total : null;
  }

  /** Registers the service worker; a second call does nothing. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    try {
      const status = await this._worker.register((event) => this._onEvent(event));
      if (!this._heard) this._applyRegistration(status);
    } catch (error) {
      debugPrint(`OfflineCacheService: service worker registration failed: ${errorText(error)}`);
    }
  }

  override dispose(): void {
    this._ended = true;
    if (this._noteTimer !== null) clearTimeout(this._noteTimer);
    super.dispose();
  }

  /** After an interruption: waits for the network, then saves again (skipping what is stored). */
  private async _resume(): Promise<void> {
    for (;;) {
      await this._worker.waitForNetwork();
      if (this._ended) return;
      try {
        this._heard = false;
        const status = await this._worker.register((event) => this._onEvent(event));
        if (!this._heard) this._applyRegistration(status);
        return;
      } catch (error) {
        // The worker's script did not load either: wait for the network again.
        debugPrint(`OfflineCacheService: resuming the offline copy failed: ${errorText(error)}`);
      }
    }
  }

  private _applyRegistration(status: OfflineCopyStatus): void {
    if (status === 'saved') this._set('saved');
    else if (status === 'saving') this._set('saving');
  }

  private _onEvent(event: OfflineCopyEvent): void {
    this._heard = true;
    if (this._status === 'justSaved' || this._status === 'saved') return;
    switch (event.kind) {
      case 'progress':
        this._done = event.done;
        this._total = event.total;
        this._set('saving');
        return;
      case 'saved':
        debugPrint('OfflineCacheService: offline copy saved');
        this._done = this._total;
        this._set('justSaved');
        this._noteTimer = setTimeout(() => this._set('saved'), SAVED_NOTE_MS);
        return;
      case 'failed':
        // What was stored stays; the next saving skips it.
        debugPrint(`OfflineCacheService: saving the offline copy was interrupted: ${event.reason}`);
        this._set('interrupted');
        void this._resume();
        return;
    }
  }

  private _set(status: OfflineCacheStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}

/** Start-up: registers the service worker after the first screen has been painted. */
export function startOfflineCache(service: OfflineCacheService = OfflineCacheService.instance): void {
  addPostFrameCallback(() => void service.start());
}
