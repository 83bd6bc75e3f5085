import type { Track } from '../models/song';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { type ImageCache, type ImageRequest, imageCache, precacheImage } from '../toolkit/images/imageCache';
import { type ForegroundWork, foregroundWork } from '../toolkit/timing/foregroundWork';
import { assetUrl } from '../utils/assetUrl';

/** Card pictures are decoded at this size, so the pre-decoded entries are the ones the cards ask for. */
const cardImageSize = 200;
const maximumEntries = 150;
const batchSize = 15;
const pauseBetweenBatchesMs = 50;
const bytesPerMegabyte = 1_048_576;

/** The one request for a track's card picture: 200 × 200, both sides used, never enlarged. */
export function cardImageRequest(track: Pick<Track, 'imagePath'>): ImageRequest {
  return { src: assetUrl(track.imagePath), width: cardImageSize, height: cardImageSize };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sets the image cache's limits and pre-decodes the card pictures, a batch at a time. */
export class ImageCacheService {
  static readonly instance = new ImageCacheService();

  /** A run has gone through the whole list once; later runs are skipped. */
  private _isPrecached = false;
  /** Pictures of the current run handled so far (the end of the last finished batch). */
  private _loadedCount = 0;

  constructor(
    private readonly _cache: ImageCache = imageCache,
    private readonly _foreground: ForegroundWork = foregroundWork,
  ) {}

  configureImageCache(maxBytes: number): void {
    this._cache.setLimits(maximumEntries, maxBytes);
    debugPrint(
      `ImageCacheService: Кеш настроен - максимум ${maximumEntries} изображений, ${Math.floor(maxBytes / bytesPerMegabyte)} MB`,
    );
  }

  /**
   * Decodes every track's card picture into the cache, in batches with pauses that leave the UI room,
   * each batch after the user's work under way.
   * `isMounted` tells whether the view that asked is still on screen; once it is gone the rest is skipped.
   * Never throws.
   */
  async precacheSongImages(isMounted: () => boolean, tracks: readonly Track[]): Promise<void> {
    if (this._isPrecached) return;
    debugPrint(`ImageCacheService: Начинаем предзагрузку ${tracks.length} изображений...`);
    try {
      for (let i = 0; ; i += batchSize) {
        if (i >= tracks.length) {
          this._isPrecached = true;
          debugPrint(
            `ImageCacheService: Предзагрузка завершена. Загружено ${this._loadedCount} изображений.`,
          );
          return;
        }
        const end = Math.min(i + batchSize, tracks.length);
        // A batch does not start while a track the user tapped is starting.
        await this._foreground.whenFree();
        await Promise.all(tracks.slice(i, end).map((track) => this._precacheSingleImage(isMounted, track)));
        this._loadedCount = end;
        if (end < tracks.length) await pause(pauseBetweenBatchesMs);
      }
    } catch (error) {
      debugPrint(`ImageCacheService: Ошибка при предзагрузке: ${errorText(error)}`);
    }
  }

  private async _precacheSingleImage(isMounted: () => boolean, track: Track): Promise<void> {
    try {
      if (isMounted()) await precacheImage(cardImageRequest(track), this._cache);
    } catch {
      debugPrint(`ImageCacheService: Не удалось загрузить ${track.imagePath}`);
    }
  }
}
