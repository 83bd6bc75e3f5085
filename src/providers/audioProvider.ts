import { isNatureSound } from '../models/natureSounds';
import type { Track } from '../models/song';
import { trackDurations } from '../models/trackDurations';
import {
  type AudioFailureKind,
  AudioPlayError,
  failureKindOf,
  isAudioInterruption,
} from '../platform/audioErrors';
import { AudioSession } from '../platform/audioSession';
import type { MyAudioHandler } from '../services/audioHandler';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';
import { type ForegroundWork, foregroundWork } from '../toolkit/timing/foregroundWork';
import { type DurationTable, knownDuration } from '../utils/knownDuration';
import { shuffledOrder } from './shuffledOrder';

export type { AudioFailureKind } from '../platform/audioErrors';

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
  /** Seconds by asset path, measured from the shipped files. */
  knownDurations?: DurationTable;
}

/** A track that could not be played, for the message on screen; a new object for each failure. */
export interface PlaybackFailure {
  readonly kind: AudioFailureKind;
  readonly track: Track;
  /** Playback moved on to the next track instead of stopping. */
  readonly skipped: boolean;
}

/** How a play request ended. */
type RequestOutcome = 'playing' | 'paused' | 'stale' | 'failed';

/**
 * Published for a track of no known length until the player reports one; lengths within 10 s of it are
 * not republished.
 */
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
  private _failure: PlaybackFailure | null = null;
  /** The request that shows the loading sign; only it may take the sign down. */
  private _loadingRequest: number | null = null;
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
  private readonly _knownDurations: DurationTable;
  private readonly _subscriptions: (() => void)[] = [];

  constructor(handler: MyAudioHandler = audioHandler, options: AudioProviderOptions = {}) {
    super();
    this._handler = handler;
    this._random = options.random ?? Math.random;
    this._audioSession = options.audioSession ?? (() => AudioSession.instance);
    this._foreground = options.foreground ?? foregroundWork;
    this._knownDurations = options.knownDurations ?? trackDurations;
    this._initPlayer();
  }

  /** The track of the latest play request; cleared only by `clear`. */
  get currentTrack(): Track | null {
    return this._currentTrack;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Milliseconds; the measured length from the start of a request, else zero until the player reports one. */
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

  /** Text of the last failed play request, with the error's own words (the log's, not the screen's). */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** What kind of failure `errorMessage` tells of; null with it. */
  get failure(): AudioFailureKind | null {
    return this._failure?.kind ?? null;
  }

  /** The last failure with its track, for the message on screen. */
  get lastFailure(): PlaybackFailure | null {
    return this._failure;
  }

  /** Starts the track from its beginning; without `forcePlay` the playing track is paused instead. */
  async playSong(track: Track, options: { forcePlay?: boolean } = {}): Promise<void> {
    await this._request(track, options.forcePlay ?? false, false);
  }

  private async _request(track: Track, forcePlay: boolean, skipIfBroken: boolean): Promise<RequestOutcome> {
    const release = this._foreground.hold();
    try {
      return await this._playSong(track, forcePlay, skipIfBroken);
    } finally {
      release();
    }
  }

  private async _playSong(track: Track, forcePlay: boolean, skipIfBroken: boolean): Promise<RequestOutcome> {
    let request: number | null = null;
    let activating = false;
    try {
      if (!forcePlay && this._currentTrack?.id === track.id && this._isPlaying) {
        debugPrint('Same song playing, pausing...');
        await this.pause();
        return 'paused';
      }
      this._errorMessage = null;
      this._failure = null;
      if (this._isMinimized) this._isMinimized = false;
      this._playRequestId += 1;
      request = this._playRequestId;
      this._targetPlayingState = null;
      this._isLoading = true;
      this._loadingRequest = request;
      this._currentTrack = track;
      const known = this._knownDuration(track);
      if (known !== null) {
        this._duration = known;
        this._position = 0;
      }
      this.notifyListeners();

      const handler = this._handler;
      await handler.pause();
      // The notification shows the new title as soon as its picture is copied; the sound does not wait
      // for the copy. The handler publishes the items in the order they are asked for.
      this._publish(track, known ?? provisionalDurationMs);
      if (this._isStale(request)) return this._endStale(request);
      this._syncLooping();
      const duration = await handler.setAsset(track.audioPath);
      if (known === null && duration !== null && duration !== 0) {
        const offset = Math.trunc(duration / 1000) - provisionalDurationMs / 1000;
        if (offset > republishToleranceSeconds || offset < -republishToleranceSeconds) {
          this._publish(track, duration);
        }
      }
      if (this._isStale(request)) return this._endStale(request);
      this._endLoading(request);
      activating = true;
      const session = await this._audioSession();
      await session.setActive(true);
      if (this._isStale(request)) return this._endStarting(request);
      await handler.play();
      if (this._isStale(request)) {
        await handler.pause();
        return this._endStarting(request);
      }
      this._isPlaying = true;
      this.notifyListeners();
      return 'playing';
    } catch (error) {
      if (isAudioInterruption(error)) {
        // A newer load, a pause or a stop cut the player short: stale, as at the next check point.
        return request !== null && activating ? this._endStarting(request) : this._endStale(request);
      }
      debugPrint(`Error playing song: ${errorText(error)}`);
      // A request that a newer one replaced leaves the state to the newer one.
      if (request !== null && request !== this._playRequestId) return this._endStale(request);
      this._endLoading(request);
      this._isPlaying = false;
      this._errorMessage = `Ошибка воспроизведения: ${errorText(error)}`;
      this._failure = { kind: failureKindOf(error), track, skipped: skipIfBroken };
      this.notifyListeners();
      return 'failed';
    }
  }

  /** A request ended at check point 1 or 2: its loading sign goes, unless a newer request shows its own. */
  private _endStale(request: number | null): RequestOutcome {
    this._endLoading(request);
    this.notifyListeners();
    return 'stale';
  }

  /** A request ended at check point 3 or 4: a newer request decides what shows; otherwise it is paused. */
  private _endStarting(request: number): RequestOutcome {
    if (this._loadingRequest === null || this._loadingRequest === request) this._isPlaying = false;
    this.notifyListeners();
    return 'stale';
  }

  private _endLoading(request: number | null): void {
    if (request === null || this._loadingRequest !== request) return;
    this._loadingRequest = null;
    this._isLoading = false;
  }

  /** Milliseconds, from the catalogue's measured lengths; null for a track not measured. */
  private _knownDuration(track: Track): number | null {
    return knownDuration(track.audioPath, this._knownDurations);
  }

  async pause(): Promise<void> {
    this._playRequestId += 1;
    this._setTargetState(false);
    this._isPlaying = false;
    // The request in progress is stale now: its loading sign goes with it.
    this._loadingRequest = null;
    this._isLoading = false;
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
    const current = this._currentTrack;
    if (current !== null && !this._isLoading && this._handler.processingStateStream.value === 'idle') {
      // After the session's stop or a failure nothing is loaded: start the track again, with sound.
      await this.playSong(current, { forcePlay: true });
      return;
    }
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
    this._loadingRequest = null;
    this._position = 0;
    this._duration = 0;
    this._errorMessage = null;
    this._failure = null;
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
    this._syncLooping();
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
    if (this._handler.onPlayUnloaded === this._playUnloaded) this._handler.onPlayUnloaded = null;
    super.dispose();
  }

  /** Repeat of a nature sound is the player's gapless loop; other tracks restart on completion. */
  private _syncLooping(): void {
    const track = this._currentTrack;
    const loop = this._isRepeat && track !== null && isNatureSound(track);
    this._handler
      .setLooping(loop)
      .catch((error: unknown) => debugPrint(`Error looping: ${errorText(error)}`));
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
  private async _step(
    list: readonly Track[],
    direction: 1 | -1,
    skipIfBroken = false,
  ): Promise<RequestOutcome> {
    const current = this._currentTrack;
    if (current === null || list.length === 0) return 'stale';
    let target: Track | undefined = current;
    if (!this._isRepeat) {
      const order = this._getEffectivePlaylist(list);
      const index = order.findIndex((track) => track.id === current.id);
      if (index === -1) target = direction === 1 ? order[0] : order[order.length - 1];
      else target = order[(index + direction + order.length) % order.length];
    }
    return target ? this._request(target, false, skipIfBroken) : 'stale';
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

  /** The notification or a headset asks to play while nothing is loaded. */
  private readonly _playUnloaded = async () => {
    const current = this._currentTrack;
    if (current === null) throw new AudioPlayError('Nothing is loaded to play');
    if (!this._isLoading) await this.playSong(current, { forcePlay: true });
  };

  private _initPlayer(): void {
    const handler = this._handler;
    // Only real changes are announced: a position report re-renders just the views that show it.
    this._subscriptions.push(
      handler.durationStream.subscribe((duration) => {
        const next = duration ?? 0;
        if (next === this._duration) return;
        // A measured length stands; the element's estimate of it is not shown.
        const current = this._currentTrack;
        if (current !== null && this._knownDuration(current) !== null) return;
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
      handler.failureStream.subscribe((error) => this._onPlaybackFailed(error)),
    );
    handler.onSkipToNext = this._skipToNext;
    handler.onSkipToPrevious = this._skipToPrevious;
    handler.onPlayUnloaded = this._playUnloaded;
  }

  /** The track broke after it started (a download cut part-way): say so; a play resumes it from the start. */
  private _onPlaybackFailed(error: Error): void {
    const track = this._currentTrack;
    if (track === null || this._isLoading) return;
    debugPrint(`Error playing song: ${errorText(error)}`);
    this._targetPlayingState = null;
    this._cancelSyncTimer();
    this._isPlaying = false;
    this._errorMessage = `Ошибка воспроизведения: ${errorText(error)}`;
    this._failure = { kind: failureKindOf(error), track, skipped: false };
    this.notifyListeners();
  }

  /** Runs 100 ms after a track completed while playing; it does not wait for the request it starts. */
  private _onCompleted(): void {
    if (this.isDisposed) return;
    const current = this._currentTrack;
    if (this._isRepeat && current) void this.playSong(current, { forcePlay: true });
    else if (this.playlist.length > 0) void this._advance(this.playlist);
  }

  /** Plays on through the list; a broken track is skipped, each at most once round the list. */
  private async _advance(list: readonly Track[]): Promise<void> {
    for (let attempt = 1; attempt <= list.length; attempt += 1) {
      const outcome = await this._step(list, 1, attempt < list.length);
      if (outcome !== 'failed' || this.isDisposed) return;
    }
  }
}
