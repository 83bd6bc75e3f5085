import type { Track } from '../models/song';
import { isAudioInterruption } from '../platform/audioErrors';
import { AudioSession } from '../platform/audioSession';
import type { MyAudioHandler } from '../services/audioHandler';
import { ChangeNotifier } from '../toolkit/changeNotifier';
import { debugPrint, errorText } from '../toolkit/debugPrint';
import { type ForegroundWork, foregroundWork } from '../toolkit/foregroundWork';
import { shuffledOrder } from './shuffledOrder';

/** The one handler of the media session, assigned once at start-up before any state object reads it. */
export let audioHandler: MyAudioHandler;

export function setAudioHandler(handler: MyAudioHandler): void {
  audioHandler = handler;
}

/** What the controller needs of the audio session: activation, which requests the audio focus. */
export interface ActivatableAudioSession {
  setActive(active: boolean): Promise<boolean>;
}

export interface AudioProviderOptions {
  /** Uniform in [0, 1); drives shuffling. */
  random?: () => number;
  audioSession?: () => Promise<ActivatableAudioSession>;
  /** Told while a play request runs, so that background work gives way to it. */
  foreground?: ForegroundWork;
}

/** Published until the player reports the real length; lengths within 10 s of it are not republished. */
const provisionalDurationMs = 180_000;
const republishToleranceSeconds = 10;
/** How long a contrary player report is ignored after the user's pause or resume. */
const stateSyncMs = 2000;
const completionDelayMs = 100;

/**
 * The playback controller every screen reads and calls. Positions and durations are milliseconds.
 * Overlapping play requests are ordered by request numbers: a request that finds a newer number
 * (or a pending pause) at one of its check points stops there.
 */
export class AudioProvider extends ChangeNotifier {
  private _currentTrack: Track | null = null;
  private _isPlaying = false;
  private _duration = 0;
  private _position = 0;
  private _isRepeat = false;
  private _isShuffle = false;
  private _isMinimized = false;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _shuffledPlaylist: readonly Track[] = [];
  /** The list behind next, previous and completion; written by the screens. */
  playlist: readonly Track[] = [];
  private readonly _random: () => number;
  private _targetPlayingState: boolean | null = null;
  private _stateSyncTimer: ReturnType<typeof setTimeout> | null = null;
  private _playRequestId = 0;

  private readonly _handler: MyAudioHandler;
  private readonly _audioSession: () => Promise<ActivatableAudioSession>;
  private readonly _foreground: ForegroundWork;
  private readonly _subscriptions: (() => void)[] = [];

  constructor(handler: MyAudioHandler = audioHandler, options: AudioProviderOptions = {}) {
    super();
    this._handler = handler;
    this._random = options.random ?? Math.random;
    this._audioSession = options.audioSession ?? (() => AudioSession.instance);
    this._foreground = options.foreground ?? foregroundWork;
    this._initPlayer();
  }

  /** The track of the latest play request; cleared only by `clear`. */
  get currentTrack(): Track | null {
    return this._currentTrack;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Milliseconds; zero until the player reports a length. */
  get duration(): number {
    return this._duration;
  }

  /** Milliseconds. */
  get position(): number {
    return this._position;
  }

  get isRepeat(): boolean {
    return this._isRepeat;
  }

  get isShuffle(): boolean {
    return this._isShuffle;
  }

  get isMinimized(): boolean {
    return this._isMinimized;
  }

  /** A play request is between its start and the activation of the audio session. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Text of the last failed play request. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** Starts the track from its beginning; without `forcePlay` the playing track is paused instead. */
  async playSong(track: Track, options: { forcePlay?: boolean } = {}): Promise<void> {
    const release = this._foreground.hold();
    try {
      await this._playSong(track, options);
    } finally {
      release();
    }
  }

  private async _playSong(track: Track, { forcePlay = false }: { forcePlay?: boolean }): Promise<void> {
    let request: number | null = null;
    let activating = false;
    try {
      if (!forcePlay && this._currentTrack?.id === track.id && this._isPlaying) {
        debugPrint('Same song playing, pausing...');
        await this.pause();
        return;
      }
      this._errorMessage = null;
      if (this._isMinimized) this._isMinimized = false;
      this._playRequestId += 1;
      request = this._playRequestId;
      this._targetPlayingState = null;
      this._isLoading = true;
      this._currentTrack = track;
      this.notifyListeners();

      const handler = this._handler;
      await handler.pause();
      // The notification shows the new title as soon as its picture is copied; the sound does not wait
      // for the copy. The handler publishes the items in the order they are asked for.
      this._publish(track, provisionalDurationMs);
      if (this._isStale(request)) {
        this._isLoading = false;
        return;
      }
      const duration = await handler.setAsset(track.audioPath);
      if (duration !== null && duration !== 0) {
        const offset = Math.trunc(duration / 1000) - provisionalDurationMs / 1000;
        if (offset > republishToleranceSeconds || offset < -republishToleranceSeconds) {
          this._publish(track, duration);
        }
      }
      if (this._isStale(request)) {
        this._isLoading = false;
        return;
      }
      this._isLoading = false;
      activating = true;
      const session = await this._audioSession();
      await session.setActive(true);
      if (this._isStale(request)) {
        this._isPlaying = false;
        this.notifyListeners();
        return;
      }
      await handler.play();
      if (this._isStale(request)) {
        await handler.pause();
        this._isPlaying = false;
        this.notifyListeners();
        return;
      }
      this._isPlaying = true;
      this.notifyListeners();
    } catch (error) {
      if (isAudioInterruption(error)) {
        // A newer load, a pause or a stop cut the player short: stale, as at the next check point.
        if (activating) {
          this._isPlaying = false;
          this.notifyListeners();
        } else {
          this._isLoading = false;
        }
        return;
      }
      debugPrint(`Error playing song: ${errorText(error)}`);
      // A request that a newer one replaced leaves the state to the newer one.
      if (request !== null && request !== this._playRequestId) return;
      this._isLoading = false;
      this._isPlaying = false;
      this._errorMessage = `Ошибка воспроизведения: ${errorText(error)}`;
      this.notifyListeners();
    }
  }

  async pause(): Promise<void> {
    this._playRequestId += 1;
    this._setTargetState(false);
    this._isPlaying = false;
    this.notifyListeners();
    try {
      await this._handler.pause();
    } catch (error) {
      debugPrint(`Error pausing: ${errorText(error)}`);
      this._targetPlayingState = null;
      this.notifyListeners();
    }
  }

  async resume(): Promise<void> {
    this._setTargetState(true);
    this._isPlaying = true;
    this.notifyListeners();
    try {
      await this._handler.play();
    } catch (error) {
      debugPrint(`Error resuming: ${errorText(error)}`);
      this._targetPlayingState = null;
      this._isPlaying = false;
      this.notifyListeners();
    }
  }

  /** Milliseconds from the start; the new position arrives through the player's position reports. */
  async seek(position: number): Promise<void> {
    try {
      await this._handler.seek(position);
    } catch (error) {
      debugPrint(`Error seeking: ${errorText(error)}`);
    }
  }

  /** Forgets the current track and stops the player; the modes and `playlist` stay. */
  async clear(): Promise<void> {
    this._playRequestId += 1;
    this._setTargetState(false);
    this._currentTrack = null;
    this._isPlaying = false;
    this._isLoading = false;
    this._position = 0;
    this._duration = 0;
    this._errorMessage = null;
    // The timer started above keeps running and clears the intent again.
    this._targetPlayingState = null;
    this.notifyListeners();
    try {
      await this._handler.pause();
      await this._handler.stop();
    } catch (error) {
      debugPrint(`Error clearing player: ${errorText(error)}`);
    }
  }

  async playNext(list: readonly Track[]): Promise<void> {
    await this._step(list, 1);
  }

  async playPrevious(list: readonly Track[]): Promise<void> {
    await this._step(list, -1);
  }

  toggleShuffle(): void {
    this._isShuffle = !this._isShuffle;
    this._shuffledPlaylist = [];
    this.notifyListeners();
  }

  toggleRepeat(): void {
    this._isRepeat = !this._isRepeat;
    this.notifyListeners();
  }

  toggleMinimized(): void {
    this._isMinimized = !this._isMinimized;
    this.notifyListeners();
  }

  override dispose(): void {
    this._cancelSyncTimer();
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    if (this._handler.onSkipToNext === this._skipToNext) this._handler.onSkipToNext = null;
    if (this._handler.onSkipToPrevious === this._skipToPrevious) this._handler.onSkipToPrevious = null;
    super.dispose();
  }

  private _publish(track: Track, duration: number): void {
    this._handler
      .setCurrentMediaItem(track.imagePath, duration, track.id, track.title)
      .catch((error: unknown) => debugPrint(`Error publishing media item: ${errorText(error)}`));
  }

  /** Stale once a newer request, a pause or a clear has happened, or while a pause is pending. */
  private _isStale(request: number): boolean {
    return this._playRequestId !== request || this._targetPlayingState === false;
  }

  /** Next (1) or previous (−1) in the effective order, wrapping around; repeat-one stays on the track. */
  private async _step(list: readonly Track[], direction: 1 | -1): Promise<void> {
    const current = this._currentTrack;
    if (current === null || list.length === 0) return;
    let target: Track | undefined = current;
    if (!this._isRepeat) {
      const order = this._getEffectivePlaylist(list);
      const index = order.findIndex((track) => track.id === current.id);
      if (index === -1) target = direction === 1 ? order[0] : order[order.length - 1];
      else target = order[(index + direction + order.length) % order.length];
    }
    if (target) await this.playSong(target);
  }

  /** The list itself, or with shuffle on the cached random order while the list keeps the same tracks. */
  private _getEffectivePlaylist(list: readonly Track[]): readonly Track[] {
    if (!this._isShuffle) return list;
    const cached = this._shuffledPlaylist;
    if (cached.length > 0 && cached.length === list.length) {
      const ids = new Set(list.map((track) => track.id));
      if (cached.every((track) => ids.has(track.id))) return cached;
    }
    const order = shuffledOrder(list, this._random);
    const current = this._currentTrack;
    const index = current ? order.findIndex((track) => track.id === current.id) : -1;
    if (index > 0) order.unshift(...order.splice(index, 1));
    this._shuffledPlaylist = order;
    return order;
  }

  private _setTargetState(value: boolean): void {
    this._targetPlayingState = value;
    this._cancelSyncTimer();
    this._stateSyncTimer = setTimeout(() => {
      this._stateSyncTimer = null;
      this._targetPlayingState = null;
    }, stateSyncMs);
  }

  private _cancelSyncTimer(): void {
    if (this._stateSyncTimer === null) return;
    clearTimeout(this._stateSyncTimer);
    this._stateSyncTimer = null;
  }

  private readonly _skipToNext = () => {
    if (this.playlist.length > 0) void this.playNext(this.playlist);
  };

  private readonly _skipToPrevious = () => {
    if (this.playlist.length > 0) void this.playPrevious(this.playlist);
  };

  private _initPlayer(): void {
    const handler = this._handler;
    // Only real changes are announced: a position report re-renders just the views that show it.
    this._subscriptions.push(
      handler.durationStream.subscribe((duration) => {
        const next = duration ?? 0;
        if (next === this._duration) return;
        this._duration = next;
        this.notifyListeners();
      }),
      handler.positionStream.subscribe((position) => {
        if (position === this._position) return;
        this._position = position;
        this.notifyListeners();
      }),
      handler.playerStateStream.subscribe(({ playing }) => {
        if (this._targetPlayingState !== null) {
          if (playing !== this._targetPlayingState) return;
          debugPrint(`State synchronized: ${playing}`);
          this._targetPlayingState = null;
          this._cancelSyncTimer();
        }
        if (!this._isLoading && this._isPlaying !== playing) {
          this._isPlaying = playing;
          this.notifyListeners();
        }
      }),
      handler.processingStateStream.subscribe((state) => {
        if (state !== 'completed') return;
        this._targetPlayingState = null;
        this._cancelSyncTimer();
        if (this._isPlaying) setTimeout(() => this._onCompleted(), completionDelayMs);
      }),
    );
    handler.onSkipToNext = this._skipToNext;
    handler.onSkipToPrevious = this._skipToPrevious;
  }

  /** Runs 100 ms after a track completed while playing; it does not wait for the request it starts. */
  private _onCompleted(): void {
    if (this.isDisposed) return;
    const current = this._currentTrack;
    if (this._isRepeat && current) void this.playSong(current, { forcePlay: true });
    else if (this.playlist.length > 0) void this.playNext(this.playlist);
  }
}
