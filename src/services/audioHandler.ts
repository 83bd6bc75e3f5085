import { trackDurations } from '../models/trackDurations';
import { type AssetBundle, rootBundle } from '../platform/assetBundle';
import type { AudioLoadError } from '../platform/audioErrors';
import { type AudioPlayer, WebAudioPlayer } from '../platform/audioPlayer';
import type {
  PlaybackEvent,
  PlayerState,
  ProcessingState,
  ReadonlyValueStream,
} from '../platform/audioPlayerTypes';
import { BaseAudioHandler } from '../platform/baseAudioHandler';
import {
  type AudioProcessingState,
  MediaControls,
  type MediaItem,
  type PlaybackState,
} from '../platform/mediaSessionTypes';
import { createTemporaryDirectory, type TemporaryDirectory } from '../platform/temporaryDirectory';
import { type Stream, ValueStream } from '../toolkit/state/valueStream';

/** The same artist for every track, lullaby or melody. */
const mediaArtist = 'Колыбельные';

// Idle means "nothing loaded yet" to the player; the session reaches idle only through stop.
const sessionStates: Record<ProcessingState, AudioProcessingState> = {
  idle: 'buffering',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const systemActions = new Set([
  'seek',
  'seekForward',
  'seekBackward',
  'skipToNext',
  'skipToPrevious',
] as const);

export interface MyAudioHandlerOptions {
  player?: AudioPlayer;
  temporaryDirectory?: TemporaryDirectory;
  assets?: AssetBundle;
}

/** The app's handler of the background media session; it owns the one audio player. */
export class MyAudioHandler extends BaseAudioHandler {
  private readonly _player: AudioPlayer;
  private readonly _temporaryDirectory: TemporaryDirectory;
  private readonly _assets: AssetBundle;
  private readonly _processingStates: ValueStream<ProcessingState>;

  /** Set once by the playback controller. */
  onSkipToNext: (() => void) | null = null;
  onSkipToPrevious: (() => void) | null = null;
  /**
   * Set once by the playback controller: play with nothing loaded (after the session's stop or a failed
   * source) starts the current track again instead of asking the empty player.
   */
  onPlayUnloaded: (() => Promise<void>) | null = null;
  /** The last item asked for, published or still waiting for its artwork. */
  private _currentMediaId: string | null = null;
  private _currentMediaDuration: number | null = null;
  private _lastPublication: Promise<void> = Promise.resolve();
  /** Artwork URIs by file name, made or being made. */
  private readonly _artworkUris = new Map<string, Promise<string | null>>();
  /** File names by the artwork URI made for them, so the bytes can be handed over without a fetch. */
  private readonly _artworkFiles = new Map<string, string>();

  constructor({ player, temporaryDirectory, assets }: MyAudioHandlerOptions = {}) {
    super();
    this._player = player ?? new WebAudioPlayer({ knownDurations: trackDurations });
    this._temporaryDirectory = temporaryDirectory ?? createTemporaryDirectory();
    this._assets = assets ?? rootBundle;
    this._processingStates = new ValueStream(this._player.processingState);
    this._initStreams();
  }

  get processingStateStream(): ReadonlyValueStream<ProcessingState> {
    return this._processingStates;
  }

  get playerStateStream(): ReadonlyValueStream<PlayerState> {
    return this._player.playerStateStream;
  }

  get positionStream(): ReadonlyValueStream<number> {
    return this._player.positionStream;
  }

  get durationStream(): ReadonlyValueStream<number | null> {
    return this._player.durationStream;
  }

  /** Sources that failed after their load, such as a download broken part-way. */
  get failureStream(): Pick<Stream<AudioLoadError>, 'subscribe'> {
    return this._player.failureStream;
  }

  /** The player's own gain, 0..1. */
  get volume(): number {
    return this._player.volume;
  }

  async setVolume(volume: number): Promise<void> {
    await this._player.setVolume(volume);
  }

  override async play(): Promise<void> {
    const reload = this.onPlayUnloaded;
    if (reload && this._player.processingState === 'idle') {
      await reload();
      return;
    }
    await this._player.play();
  }

  override async pause(): Promise<void> {
    await this._player.pause();
  }

  override async stop(): Promise<void> {
    await this._player.stop();
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this._player.seek(position);
  }

  /** Loads the asset; resolves with the duration the player reports (null when it reports none). */
  async setLooping(loop: boolean): Promise<void> {
    await this._player.setLooping(loop);
  }

  async setAsset(path: string): Promise<number | null> {
    return this._player.setAsset(path);
  }

  override async skipToNext(): Promise<void> {
    this.onSkipToNext?.();
  }

  override async skipToPrevious(): Promise<void> {
    this.onSkipToPrevious?.();
  }

  /**
   * Publishes the track as the session's media item, with a copy of its picture as artwork, once the
   * copy is ready. The same id with the same duration is not published again; a corrected duration is.
   * Items are published in the order they were asked for.
   */
  async setCurrentMediaItem(imagePath: string, duration: number, id: string, title: string): Promise<void> {
    if (this._currentMediaId === id && this._currentMediaDuration === duration) return;
    this._currentMediaId = id;
    this._currentMediaDuration = duration;
    const artUri = this._artworkUri(imagePath);
    const publication = this._lastPublication.then(async () => {
      const item: MediaItem = {
        id,
        title,
        artist: mediaArtist,
        album: null,
        duration,
        artUri: await artUri,
        playable: true,
      };
      this.mediaItem.add(item);
    });
    this._lastPublication = publication.catch(() => undefined);
    await publication;
  }

  /** The notification's pictures are local copies, made once per file name and reused across runs. */
  private _artworkUri(imagePath: string): Promise<string | null> {
    const fileName = imagePath.slice(imagePath.lastIndexOf('/') + 1);
    let uri = this._artworkUris.get(fileName);
    if (!uri) {
      uri = this._copyArtwork(imagePath, fileName);
      this._artworkUris.set(fileName, uri);
      // A failure is not kept: the next item tries again.
      void uri.then((value) => {
        if (value === null) this._artworkUris.delete(fileName);
      });
    }
    return uri;
  }

  override async artworkData(artUri: string): Promise<Blob | null> {
    const fileName = this._artworkFiles.get(artUri);
    return fileName === undefined ? null : this._temporaryDirectory.read(fileName);
  }

  private async _copyArtwork(imagePath: string, fileName: string): Promise<string | null> {
    try {
      const directory = this._temporaryDirectory;
      if (!(await directory.exists(fileName))) {
        await directory.write(fileName, await this._assets.load(imagePath));
      }
      const uri = await directory.uri(fileName);
      if (uri !== null) this._artworkFiles.set(uri, fileName);
      return uri;
    } catch {
      // No picture is no reason to hold back the title.
      return null;
    }
  }

  private _initStreams(): void {
    this._player.processingStateStream.subscribe((state) => {
      if (state !== this._processingStates.value) this._processingStates.add(state);
    });
    this._player.playbackEventStream.subscribe((event) =>
      this.playbackState.add(this._transformEvent(event)),
    );
  }

  private _transformEvent(event: PlaybackEvent): PlaybackState {
    const player = this._player;
    return {
      controls: [
        MediaControls.skipToPrevious,
        player.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.skipToNext,
      ],
      systemActions,
      androidCompactActionIndices: [0, 1, 2],
      processingState: sessionStates[player.processingState],
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event.currentIndex,
      updateTime: Date.now(),
    };
  }
}
