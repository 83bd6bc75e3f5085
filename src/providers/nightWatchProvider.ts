import type { Track } from '../models/song';
import type { CryListening, MicrophoneSession, RequestMicrophone } from '../platform/microphone';
import cryDetectorWorkletUrl from '../services/watch/cryDetectorWorklet.ts?worker&url';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';
import { audioHandler } from './audioProvider';

/** What the watch needs of playback: the last track, playing it again, and the player's own volume. */
interface NightWatchPlayback {
  readonly currentTrack: Track | null;
  playAgain(track: Track): Promise<void>;
  setVolume(volume: number): Promise<void> | void;
}

/** What the watch needs of the sleep timer: starting it again with the same length. */
export interface NightWatchTimer {
  startTimer(minutes: number): void;
}

export interface NightWatchOptions {
  playback: NightWatchPlayback;
  timer: NightWatchTimer;
  /** The platform's microphone; loaded only when the option is first turned on. */
  requestMicrophone?: RequestMicrophone;
  /** How long a night of watching lasts at most, milliseconds. */
  maxWatchMs?: number;
  /** Asks the operating system to close the app (when the watch runs out). */
  closeApp: () => Promise<void> | void;
}

const fadeInMs = 5000;
const fadeStepMs = 50;
const fadeFloorDb = -60;

/** The volume `elapsedMs` into the fade-in: an even rise in decibels from -60 dB to full. */
export function fadeInVolume(elapsedMs: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / fadeInMs));
  if (progress === 0) return 0;
  return 10 ** ((fadeFloorDb * (1 - progress)) / 20);
}

// The microphone layer loads with the option's first use; the analyser's module is served from the app.
const loadMicrophone: RequestMicrophone = async () =>
  (await import('../platform/microphone')).requestMicrophone(cryDetectorWorkletUrl);

/**
 * Keeping watch after the sleep timer: with the option on, the timer's end leaves the app open on a
 * night screen and listens; a cry plays the last track again, fading in, for another timer of the same
 * length, and watching goes on after it. The microphone is asked for only when the option is turned on.
 */
export class NightWatchProvider extends ChangeNotifier {
  private _isEnabled = false;
  private _isWatching = false;
  private _microphoneRefused = false;
  private _minutes = 0;
  private _listenedSeconds = 0;
  private _track: Track | null = null;
  private _session: MicrophoneSession | null = null;
  private _listening: CryListening | null = null;
  private _deadline: ReturnType<typeof setTimeout> | null = null;
  private _fade: ReturnType<typeof setInterval> | null = null;
  private readonly _options: NightWatchOptions;
  private readonly _request: RequestMicrophone;

  constructor(options: NightWatchOptions) {
    super();
    this._options = options;
    this._request = options.requestMicrophone ?? loadMicrophone;
  }

  /** The option is on and the microphone granted. */
  get isEnabled(): boolean {
    return this._isEnabled;
  }

  /** The night screen is up and the analyser listens (or waits while the track plays again). */
  get isWatching(): boolean {
    return this._isWatching;
  }

  /** Seconds of sound the analyser has gone through tonight (it reports once a second). */
  get listenedSeconds(): number {
    return this._listenedSeconds;
  }

  /** The last request for the microphone was refused. */
  get microphoneRefused(): boolean {
    return this._microphoneRefused;
  }

  /** Turns the option on: asks for the microphone now. False when it was refused. */
  async enable(): Promise<boolean> {
    if (this._isEnabled) return true;
    try {
      this._session = await this._request();
    } catch (error) {
      debugPrint(`Microphone refused: ${errorText(error)}`);
      this._microphoneRefused = true;
      this.notifyListeners();
      return false;
    }
    this._isEnabled = true;
    this._microphoneRefused = false;
    this.notifyListeners();
    return true;
  }

  /** Turns the option off and lets the microphone go. */
  disable(): void {
    this._end();
  }

  /** The sleep timer was started for `minutes`: the length a cry's replay gets. */
  timerStarted(minutes: number): void {
    this._minutes = minutes;
  }

  /** Asked by the sleep timer on expiry; starts watching when the option is on. */
  keepOpenOnExpiry(track: Track | null): boolean {
    if (!this._isEnabled) return false;
    this._track = track ?? this._track;
    void this._watch();
    return true;
  }

  /** The parent's "Stop watching": the app stays, quiet, with the option off. */
  stopWatching(): void {
    this._end();
  }

  override dispose(): void {
    this._end(false);
    super.dispose();
  }

  private async _watch(): Promise<void> {
    const session = this._session;
    if (!session) return;
    const first = !this._isWatching && this._deadline === null;
    this._isWatching = true;
    this.notifyListeners();
    if (first) {
      this._deadline = setTimeout(() => this._runOut(), this._options.maxWatchMs ?? 8 * 3600_000);
    }
    if (this._listening) {
      this._listening.resume();
      return;
    }
    try {
      this._listening = await session.listen(
        () => this._onCry(),
        () => {
          this._listenedSeconds += 1;
          this.notifyListeners();
        },
      );
    } catch (error) {
      // No analyser, no watch: the night ends as the timer would have ended it.
      debugPrint(`Error listening: ${errorText(error)}`);
      this._runOut();
    }
  }

  private _onCry(): void {
    const track = this._track;
    if (!this._isWatching || !track || this._minutes <= 0) return;
    debugPrint('Cry heard, playing again');
    // The app's own sound must not count as another cry.
    this._listening?.pause();
    this._isWatching = false;
    this.notifyListeners();
    void this._playAgain(track);
  }

  private async _playAgain(track: Track): Promise<void> {
    const { playback, timer } = this._options;
    this._setVolume(0);
    try {
      await playback.playAgain(track);
    } catch (error) {
      debugPrint(`Error playing again: ${errorText(error)}`);
    }
    const started = Date.now();
    this._cancelFade();
    this._fade = setInterval(() => {
      const volume = fadeInVolume(Date.now() - started);
      this._setVolume(volume);
      if (volume >= 1) this._cancelFade();
    }, fadeStepMs);
    timer.startTimer(this._minutes);
  }

  private _setVolume(volume: number): void {
    const failed = (error: unknown) => debugPrint(`Error setting volume: ${errorText(error)}`);
    try {
      void Promise.resolve(this._options.playback.setVolume(volume)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private _runOut(): void {
    const watching = this._isWatching || this._deadline !== null;
    this._end();
    if (!watching) return;
    void Promise.resolve()
      .then(() => this._options.closeApp())
      .catch((error: unknown) => debugPrint(`Error closing app: ${errorText(error)}`));
  }

  private _cancelFade(): void {
    if (this._fade !== null) clearInterval(this._fade);
    this._fade = null;
  }

  private _end(notify = true): void {
    this._cancelFade();
    if (this._deadline !== null) clearTimeout(this._deadline);
    this._deadline = null;
    this._session?.close();
    this._session = null;
    this._listening = null;
    const changed = this._isEnabled || this._isWatching;
    this._isEnabled = false;
    this._isWatching = false;
    if (changed && notify) this.notifyListeners();
  }
}

/** The watch over the app's own playback controller and timer. */
export function appNightWatch(
  audio: {
    readonly currentTrack: Track | null;
    playSong(track: Track, options: { forcePlay: boolean }): Promise<void>;
  },
  timer: NightWatchTimer,
  options: { maxWatchMs: number; closeApp: () => Promise<void> },
): NightWatchProvider {
  return new NightWatchProvider({
    playback: {
      get currentTrack() {
        return audio.currentTrack;
      },
      playAgain: (track) => audio.playSong(track, { forcePlay: true }),
      setVolume: (volume) => audioHandler.setVolume(volume),
    },
    timer,
    ...options,
  });
}
