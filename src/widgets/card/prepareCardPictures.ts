import type { Track } from '../../models/song';
import { cardImageRequest } from '../../services/imageCacheService';
import { foregroundWork } from '../../toolkit/foregroundWork';
import { addIdleCallback } from '../../toolkit/frameCallbacks';
import { type ImageCache, imageCache } from '../../toolkit/imageCache';
import { type PictureSources, pictureSources } from '../../toolkit/pictureSources';

export interface IdleScheduler {
  /** Runs the callback when the page has a moment; returns the function that cancels it. */
  whenIdle(callback: () => void): () => void;
}

// Not while the page is still loading what the first screen needs, nor while a tapped track starts.
const browserIdle: IdleScheduler = {
  whenIdle(callback) {
    let cancelled = false;
    const cancelIdle = addIdleCallback(() => {
      void foregroundWork.whenFree().then(() => {
        if (!cancelled) callback();
      });
    }, 1000);
    return () => {
      cancelled = true;
      cancelIdle();
    };
  },
};

/**
 * Gives the pictures of a grid's tracks their image URLs ahead of use, one picture per idle moment, so
 * that a card scrolled into view shows its picture at once without a canvas. Pictures the image cache
 * does not hold yet are decoded first (sharing a decode already under way). Returns the function that
 * stops it.
 */
export function prepareCardPictures(
  tracks: readonly Track[],
  {
    cache = imageCache,
    sources = pictureSources,
    idle = browserIdle,
  }: { cache?: ImageCache; sources?: PictureSources; idle?: IdleScheduler } = {},
): () => void {
  let stopped = false;
  let cancelWait = () => {};
  let next = 0;
  const step = () => {
    const track = tracks[next];
    next += 1;
    if (stopped || !track) return;
    void cache
      .load(cardImageRequest(track))
      .then((image) => sources.prepare(image))
      // A missing picture is reported by its card; here it is simply skipped.
      .catch(() => null)
      .then(() => {
        if (!stopped) cancelWait = idle.whenIdle(step);
      });
  };
  cancelWait = idle.whenIdle(step);
  return () => {
    stopped = true;
    cancelWait();
  };
}
