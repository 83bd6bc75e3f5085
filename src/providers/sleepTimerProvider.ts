import { closeApp } from '../platform/systemNavigator';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';
import { audioHandler } from './audioProvider';

/** What the timer needs of the player: its own volume (never the device's) and stopping it. */
export interface SleepTimerAudio {
  setVolume(volume: number): Promise<void> | void;
  stop(): Promise<void>;
}

/** The global handler, read at each use: it is assigned at start-up, after this module loads. */
const handlerAudio: SleepTimerAudio = {
  setVolume: (volume) => audioHandler.setVolume(volume),
  stop: () => audioHandler.stop(),
};

export interface SleepTimerOptions {
  audio?: SleepTimerAudio;
  /** Asks the operating system to close the app. */
  closeApp?: () => Promise<void> | void;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

const tickMs = 1000;
/** The player falls silent over the last seconds, so the stop itself makes no sound. */
const fadeOutMs = 20_000;
const fadeStepMs = 50;
const fadeFloorDb = -60;
/** A fade cancelled part-way comes back over a few seconds: a jump to full volume would wake the child. */
const restoreMs = 3000;

/**
 * The player's volume with `msLeft` of the fade to go: an even fall in decibels down to -60 dB,
 * bent to reach exactly 0 at the end (a plain linear gain sounds as if it only drops at the end).
 */
export function fadeOutVolume(msLeft: number): number {
  const progress = Math.min(1, Math.max(0, msLeft / fadeOutMs));
  const floor = 10 ** (fadeFloorDb / 20);
  const gain = 10 ** ((fadeFloorDb * (1 - progress)) / 20);
  return Math.max(0, (gain - floor) / (1 - floor));
}

/**
 * The volume `msGone` into bringing it back from `from` to full: an even rise in decibels, from no lower
 * than -60 dB.
 */
export function restoredVolume(from: number, msGone: number): number {
  const progress = Math.min(1, Math.max(0, msGone / restoreMs));
  const startDb = from > 0 ? Math.max(fadeFloorDb, 20 * Math.log10(Math.min(1, from))) : fadeFloorDb;
  return progress >= 1 ? 1 : 10 ** ((startDb * (1 - progress)) / 20);
}

/**
 * The sleep countdown: on expiry it stops, runs the registered callback and asks to close the app.
 * The time left follows a deadline, not a count of ticks, so throttled timers of a hidden page
 * cannot stretch it.
 */
export class SleepTimerProvider extends ChangeNotifier {
  /** Run once on expiry, before the close request; set by the home screens. */
  onTimerComplete: (() => Promise<void> | void) | null = null;
  /** Asked on expiry, after the callback: true keeps the app open (the night is watched instead). */
  keepOpenOnExpiry: (() => boolean) | null = null;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _fadeTimer: ReturnType<typeof setInterval> | null = null;
  private _restoreTimer: ReturnType<typeof setInterval> | null = null;
  private _remainingSeconds = 0;
  private _isActive = false;
  /** When the shown time reaches 00:00. */
  private _endTime = 0;
  private _volume = 1;
  private readonly _audio: SleepTimerAudio;
  private readonly _closeApp: () => Promise<void> | void;
  private readonly _now: () => number;

  constructor(options: SleepTimerOptions = {}) {
    super();
    this._audio = options.audio ?? handlerAudio;
    this._closeApp = options.closeApp ?? closeApp;
    this._now = options.now ?? (() => Date.now());
  }

  get remainingSeconds(): number {
    return this._remainingSeconds;
  }

  get isActive(): boolean {
    return this._isActive;
  }

  /** The time left as minutes and seconds, "MM:SS"; minutes are not capped at two digits. */
  get formattedTime(): string {
    const minutes = Math.trunc(this._remainingSeconds / 60);
    const seconds = this._remainingSeconds % 60;
    return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }

  /** Starts the countdown, or restarts it with a new time and a new one-second phase. */
  startTimer(minutes: number): void {
    this._remainingSeconds = minutes * 60;
    this._isActive = true;
    this._endTime = this._now() + this._remainingSeconds * 1000;
    this.notifyListeners();
    this._cancelTimers();
    this._bringVolumeBack();
    this._timer = setInterval(() => this._tick(), tickMs);
  }

  stopTimer(): void {
    this._cancelTimers();
    this._bringVolumeBack();
    this._reset();
  }

  override dispose(): void {
    this._cancelTimers();
    this._restoreVolume();
    super.dispose();
  }

  private _tick(): void {
    // One second after 00:00 the countdown is over, however late this tick comes.
    if (this._remainingSeconds < 1 || this._now() >= this._endTime + tickMs) {
      this._onTimerExpired();
      return;
    }
    const msLeft = this._endTime - this._now();
    this._remainingSeconds = Math.max(0, Math.round(msLeft / 1000));
    if (msLeft <= fadeOutMs) this._fadeStep();
    this.notifyListeners();
  }

  private _onTimerExpired(): void {
    this._cancelTimers();
    this._reset();
    let stopping: Promise<void> | undefined;
    try {
      // Started, not awaited: the close request follows at once, while playback is still stopping. The
      // registered action stops playback; without one the timer stops it itself.
      const complete = this.onTimerComplete;
      stopping = complete ? Promise.resolve(complete()) : this._audio.stop();
    } catch (error) {
      stopping = Promise.reject(error);
    } finally {
      void this._restoreVolumeAfter(stopping ?? Promise.resolve());
      if (!this._keepsOpen()) void this._requestClose();
    }
  }

  private _keepsOpen(): boolean {
    try {
      return this.keepOpenOnExpiry?.() === true;
    } catch (error) {
      debugPrint(`Error keeping the app open: ${errorText(error)}`);
      return false;
    }
  }

  private _fadeStep(): void {
    this._cancelRestore();
    const volume = fadeOutVolume(this._endTime - this._now());
    this._setVolume(volume);
    if (volume === 0) {
      this._cancelFade();
    } else {
      this._fadeTimer ??= setInterval(() => this._fadeStep(), fadeStepMs);
    }
  }

  /** Silent until playback has stopped, then full volume for whatever is played next. */
  private async _restoreVolumeAfter(stopping: Promise<void>): Promise<void> {
    try {
      await stopping;
    } catch (error) {
      // Still playing, silently: restoring the volume now would wake the child.
      debugPrint(`Error stopping audio handler: ${errorText(error)}`);
      return;
    }
    this._restoreVolume();
  }

  private async _requestClose(): Promise<void> {
    try {
      await this._closeApp();
    } catch (error) {
      debugPrint(`Error closing app: ${errorText(error)}`);
    }
  }

  private _restoreVolume(): void {
    this._cancelRestore();
    if (this._volume < 1) this._setVolume(1);
  }

  /** Back to full volume over `restoreMs`, following its deadline like the fade. */
  private _bringVolumeBack(): void {
    this._cancelRestore();
    if (this._volume >= 1) return;
    const from = this._volume;
    const start = this._now();
    const step = () => {
      const volume = restoredVolume(from, this._now() - start);
      this._setVolume(volume);
      if (volume >= 1) this._cancelRestore();
    };
    this._restoreTimer = setInterval(step, fadeStepMs);
    step();
  }

  private _cancelRestore(): void {
    if (this._restoreTimer !== null) clearInterval(this._restoreTimer);
    this._restoreTimer = null;
  }

  private _setVolume(volume: number): void {
    if (volume === this._volume) return;
    this._volume = volume;
    const failed = (error: unknown) => debugPrint(`Error setting volume: ${errorText(error)}`);
    try {
      void Promise.resolve(this._audio.setVolume(volume)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private _cancelFade(): void {
    if (this._fadeTimer !== null) clearInterval(this._fadeTimer);
    this._fadeTimer = null;
  }

  private _cancelTimers(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._cancelFade();
    this._cancelRestore();
  }

  private _reset(): void {
    this._remainingSeconds = 0;
    this._isActive = false;
    this.notifyListeners();
  }
}
