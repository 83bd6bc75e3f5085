import { decodePicture } from './decodePicture';

/** A picture asked for at a decode size: both dimensions used, never enlarged beyond the source. */
export interface ImageRequest {
  src: string;
  width: number;
  height: number;
}

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Bytes the decoded pixels take (width × height × 4). */
  readonly byteSize: number;
  /** The decoded picture; drawn scaled to width × height. */
  readonly bitmap: ImageBitmap | HTMLImageElement;
}

/** Fetches and decodes one picture at the requested size; the boundary tests replace. */
export type ImageDecoder = (request: ImageRequest) => Promise<DecodedImage>;

function imageKey(request: ImageRequest): string {
  return `${request.src}@${request.width}x${request.height}`;
}

/**
 * Decodes with the browser's own image pipeline: an `<img>` of the same URL shares the fetch and, while
 * this element lives, paints the decoded picture at once. Nothing is re-encoded or copied to a canvas.
 */
export const browserImageDecoder: ImageDecoder = async (request) => {
  const picture = await decodePicture(request.src).catch(() => {
    throw new Error(`${request.src}: the picture could not be loaded`);
  });
  const width = Math.min(request.width, picture.naturalWidth);
  const height = Math.min(request.height, picture.naturalHeight);
  // The browser keeps the source's own pixels: that is what the picture weighs.
  return { width, height, byteSize: picture.naturalWidth * picture.naturalHeight * 4, bitmap: picture };
};

/**
 * Decoded pictures in memory, least recently used first out, within an entry limit and a byte limit.
 * Loads in flight are shared, so a card and the pre-cacher asking for the same picture decode it once.
 */
export class ImageCache {
  maximumSize = 1000;
  maximumSizeBytes = 100 * 1024 * 1024;
  private readonly _entries = new Map<string, DecodedImage>();
  private readonly _pending = new Map<string, Promise<DecodedImage>>();
  private _bytes = 0;

  constructor(private _decoder: ImageDecoder = browserImageDecoder) {}

  set decoder(decoder: ImageDecoder) {
    this._decoder = decoder;
  }

  get currentSize(): number {
    return this._entries.size;
  }

  get currentSizeBytes(): number {
    return this._bytes;
  }

  /** The decoded picture if it is in memory (and marks it recently used). */
  get(request: ImageRequest): DecodedImage | undefined {
    const key = imageKey(request);
    const entry = this._entries.get(key);
    if (entry) {
      this._entries.delete(key);
      this._entries.set(key, entry);
    }
    return entry;
  }

  /** The cached picture, or the one being decoded, or a new decode. */
  load(request: ImageRequest): Promise<DecodedImage> {
    const cached = this.get(request);
    if (cached) return Promise.resolve(cached);
    const key = imageKey(request);
    const pending = this._pending.get(key);
    if (pending) return pending;
    const loading = this._decoder(request).then(
      (image) => {
        this._pending.delete(key);
        this._put(key, image);
        return image;
      },
      (error: unknown) => {
        this._pending.delete(key);
        throw error;
      },
    );
    this._pending.set(key, loading);
    return loading;
  }

  clear(): void {
    for (const entry of this._entries.values()) if ('close' in entry.bitmap) entry.bitmap.close();
    this._entries.clear();
    this._bytes = 0;
  }

  /** Applies new limits at once, evicting what no longer fits. */
  setLimits(maximumSize: number, maximumSizeBytes: number): void {
    this.maximumSize = maximumSize;
    this.maximumSizeBytes = maximumSizeBytes;
    this._evict();
  }

  private _put(key: string, image: DecodedImage): void {
    // A picture larger than the whole budget is handed out but never kept.
    if (image.byteSize > this.maximumSizeBytes || this.maximumSize <= 0) return;
    const previous = this._entries.get(key);
    if (previous) this._bytes -= previous.byteSize;
    this._entries.delete(key);
    this._entries.set(key, image);
    this._bytes += image.byteSize;
    this._evict();
  }

  private _evict(): void {
    while (this._entries.size > this.maximumSize || this._bytes > this.maximumSizeBytes) {
      const oldest = this._entries.keys().next();
      if (oldest.done) break;
      const entry = this._entries.get(oldest.value);
      this._entries.delete(oldest.value);
      if (entry) this._bytes -= entry.byteSize;
      // Not closed: a view may still be drawing it; the garbage collector frees it.
    }
  }
}

/** The app's one image cache. */
export const imageCache = new ImageCache();

/** Decodes a picture into the image cache ahead of its first use. */
export async function precacheImage(request: ImageRequest, cache: ImageCache = imageCache): Promise<void> {
  await cache.load(request);
}
