import type { Page } from '@playwright/test';

/** When the parent first sees cards, and when every card picture on screen is there to see. */
export interface PictureTimes {
  /** Page time the first card was on screen: the boot screen gone (or, without one, the first picture). */
  firstCard: number | null;
  /**
   * Page time the last card picture inside the viewport was fully shown (loaded, and neither it nor its
   * card still fading in), and not before the first card.
   */
  visiblePictures: number | null;
  visibleCount: number;
  /** The same moment by the browser's Element Timing alone, which misses pictures inside a fading card. */
  elementTiming: number | null;
}

interface Shown {
  time: number;
  visible: boolean;
}

type PictureWindow = Window & {
  __benchPictures?: {
    paints: { name: string; time: number; visible: boolean }[];
    shown: Shown[];
    bootGone: number | null;
  };
};

/**
 * Records, from the first script: the card pictures' paints (Element Timing), the boot screen's removal,
 * and, frame by frame, when each card picture is fully shown. Element Timing alone is not enough: a
 * picture painted inside a card whose fade-in runs on the compositor is reported only at the card's next
 * repaint, which may come seconds later.
 */
export async function observePictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded = {
      paints: [] as { name: string; time: number; visible: boolean }[],
      shown: [] as { time: number; visible: boolean }[],
      bootGone: null as number | null,
    };
    (window as PictureWindow).__benchPictures = recorded;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const paint = entry as PerformanceEntry & {
          identifier: string;
          renderTime: number;
          loadTime: number;
          intersectionRect: DOMRectReadOnly;
        };
        const area = paint.intersectionRect.width * paint.intersectionRect.height;
        recorded.paints.push({
          name: paint.identifier,
          time: paint.renderTime || paint.loadTime,
          visible: area > 0 && paint.intersectionRect.top < window.innerHeight,
        });
      }
    }).observe({ type: 'element', buffered: true });
    // Each frame once the boot screen is gone (nothing runs before, so the first card is not slowed): the
    // pictures that have arrived, are decoded and marked by the app as on screen, with no animation still
    // running on them or on anything around them.
    const done = new WeakSet<Element>();
    const until = performance.now() + 15_000;
    const frame = () => {
      const now = performance.now();
      {
        const moving = new Set<Element>();
        for (const animation of document.getAnimations()) {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (target && animation.playState !== 'finished') moving.add(target);
        }
        for (const picture of document.querySelectorAll<HTMLImageElement>(
          'img[elementtiming="card-picture"]',
        )) {
          if (done.has(picture) || !picture.complete || picture.naturalWidth === 0) continue;
          if (!picture.dataset.state) continue;
          let still = true;
          for (let node: Element | null = picture; node; node = node.parentElement) {
            if (moving.has(node)) {
              still = false;
              break;
            }
          }
          if (!still) continue;
          done.add(picture);
          const box = picture.getBoundingClientRect();
          recorded.shown.push({
            time: now,
            visible: box.width > 0 && box.bottom > 0 && box.top < window.innerHeight,
          });
        }
      }
      if (now < until) requestAnimationFrame(frame);
    };
    let sawBoot = false;
    const watch = new MutationObserver(() => {
      const boot = document.getElementById('boot-screen') !== null;
      if (boot) sawBoot = true;
      else if (sawBoot && recorded.bootGone === null) {
        recorded.bootGone = performance.now();
        watch.disconnect();
        requestAnimationFrame(frame);
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

export function pictureTimes(page: Page): Promise<PictureTimes> {
  return page.evaluate(() => {
    const recorded = (window as PictureWindow).__benchPictures;
    const paints = (recorded?.paints ?? []).filter((paint) => paint.name === 'card-picture' && paint.visible);
    const shown = (recorded?.shown ?? []).filter((picture) => picture.visible);
    if (paints.length === 0 && shown.length === 0) {
      return { firstCard: null, visiblePictures: null, visibleCount: 0, elementTiming: null };
    }
    const times = (list: readonly { time: number }[]) => list.map((entry) => entry.time);
    const firstCard = recorded?.bootGone ?? Math.min(...times(paints.length > 0 ? paints : shown));
    const latest = (list: readonly { time: number }[]) =>
      list.length === 0 ? null : Math.max(Math.max(...times(list)), firstCard);
    return {
      firstCard,
      visiblePictures: latest(shown),
      visibleCount: shown.length,
      elementTiming: latest(paints),
    };
  });
}
