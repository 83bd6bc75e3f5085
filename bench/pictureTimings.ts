import type { Page } from '@playwright/test';

/** When the parent first sees cards, and when every card picture on screen has been painted. */
export interface PictureTimes {
  /** Page time the first card was on screen: the boot screen gone (or, without one, the first picture). */
  firstCard: number | null;
  /** Page time the last card picture inside the viewport was painted, and not before the first card. */
  visiblePictures: number | null;
  visibleCount: number;
}

type PictureWindow = Window & {
  __benchPictures?: { paints: { name: string; time: number; visible: boolean }[]; bootGone: number | null };
};

/** Records the card pictures' paints (Element Timing) and the boot screen's removal, from the first script. */
export async function observePictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded = {
      paints: [] as { name: string; time: number; visible: boolean }[],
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
    let sawBoot = false;
    const watch = new MutationObserver(() => {
      const boot = document.getElementById('boot-screen') !== null;
      if (boot) sawBoot = true;
      else if (sawBoot && recorded.bootGone === null) {
        recorded.bootGone = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

export function pictureTimes(page: Page): Promise<PictureTimes> {
  return page.evaluate(() => {
    const recorded = (window as PictureWindow).__benchPictures;
    const paints = (recorded?.paints ?? []).filter((paint) => paint.name === 'card-picture' && paint.visible);
    if (paints.length === 0) return { firstCard: null, visiblePictures: null, visibleCount: 0 };
    const last = Math.max(...paints.map((paint) => paint.time));
    const first = Math.min(...paints.map((paint) => paint.time));
    const firstCard = recorded?.bootGone ?? first;
    return { firstCard, visiblePictures: Math.max(last, firstCard), visibleCount: paints.length };
  });
}
