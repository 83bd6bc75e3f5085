import type { Track } from '../../models/song';
import { cardImageRequest } from '../../services/imageCacheService';
import { type ImageCache, imageCache } from '../../toolkit/images/imageCache';
import { foregroundWork } from '../../toolkit/timing/foregroundWork';
import { addIdleCallback } from '../../toolkit/timing/frameCallbacks';
import { startupPhase } from '../../toolkit/timing/startupPhase';

export interface IdleScheduler {
  /** Runs the callback when the page has a moment; returns the function that cancels it. */
  whenIdle(callback: () => void): () => void;
}

// Not before the first screen's own pictures are in, nor while a tapped track starts.
const browserIdle: IdleScheduler = {
  whenIdle(callback) {
    let cancelled = false;
    let cancelIdle = () => {};
    void startupPhase.whenSettled().then(() => {
      if (cancelled) return;
      cancelIdle = addIdleCallback(() => {
        void foregroundWork.whenFree().then(() => {
          if (!cancelled) callback();
        });
      }, 1000);
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  },
};

/**
 * Decodes the pictures of a grid's tracks ahead of use, in grid order (the rows on screen first), one
 * picture per idle moment, so that a card scrolled into view paints its picture in its first frame.
 * A decode already under way is shared. Returns the function that stops it.
 */
export function prepareCardPictures(
  tracks: readonly Track[],
  { cache = imageCache, idle = browserIdle }: { cache?: ImageCache; idle?: IdleScheduler } = {},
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
