import { debugPrint, errorText } from './debugPrint';
import type { DecodedImage } from './imageCache';

/** Turns a decoded picture into a URL that a new `<img>` shows at once; the platform boundary tests replace. */
export type PictureEncoder = (image: DecodedImage) => Promise<string>;

/**
 * Encodes the decoded pixels once, losslessly, as a blob URL, and keeps one decoded image of it alive:
 * while it lives the browser hands every further `<img>` of that URL its pixels synchronously.
 */
const browserPictureEncoder: PictureEncoder = async (image) => {
  if (typeof OffscreenCanvas === 'undefined') throw new Error('this browser has no OffscreenCanvas');
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context for an offscreen canvas');
  context.drawImage(image.bitmap, 0, 0);
  const url = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/webp', quality: 1 }));
  const holder = new Image();
  holder.src = url;
  try {
    await holder.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  holders.set(image.bitmap, holder);
  revokeWhenCollected.register(image.bitmap, url);
  return url;
};

/** Each picture's decoded image lives as long as its bitmap, which the image cache or a view holds. */
const holders = new WeakMap<ImageBitmap, HTMLImageElement>();
const revokeWhenCollected = new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/**
 * Decoded pictures as image URLs. A picture shown through an `<img>` is painted with the page's
 * content, while a canvas is a compositor layer of its own: a grid of canvases makes every frame's
 * layer update and commit expensive.
 */
export class PictureSources {
  private readonly _ready = new WeakMap<ImageBitmap, string>();
  private readonly _pending = new WeakMap<ImageBitmap, Promise<string | null>>();
  private _failureLogged = false;

  constructor(private readonly _encoder: PictureEncoder = browserPictureEncoder) {}

  /** The URL of a picture already prepared, for a view that must show it at once. */
  ready(image: DecodedImage): string | undefined {
    return this._ready.get(image.bitmap);
  }

  /** The picture's URL, made once; null when the browser cannot make one (the view keeps a canvas). */
  prepare(image: DecodedImage): Promise<string | null> {
    const ready = this._ready.get(image.bitmap);
    if (ready) return Promise.resolve(ready);
    let pending = this._pending.get(image.bitmap);
    if (!pending) {
      pending = this._encoder(image).then(
        (url) => {
          this._ready.set(image.bitmap, url);
          return url;
        },
        (error: unknown) => {
          // Not tried again for this picture: it stays on its canvas.
          if (!this._failureLogged) {
            this._failureLogged = true;
            debugPrint(`PictureSources: pictures are drawn on canvases instead: ${errorText(error)}`);
          }
          return null;
        },
      );
      this._pending.set(image.bitmap, pending);
    }
    return pending;
  }
}

/** The app's one set of picture sources, beside the app's one image cache. */
export const pictureSources = new PictureSources();
