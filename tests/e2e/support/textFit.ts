import type { Page } from '@playwright/test';

export interface TextFitOptions {
  /**
   * Also measure the ink of letters the app ships no font for (Arabic, Japanese, Korean, emoji): they
   * are drawn by whatever system fonts the machine has, so by default the result would depend on it.
   * INK_ALL_SCRIPTS=1 turns it on for a run.
   */
  includeSystemFontScripts?: boolean;
}

const includeAllByDefault = process.env.INK_ALL_SCRIPTS === '1';

/** Waits until no timed, finite animation runs: a drawer or dialog still sliding in is not at rest. */
async function atRest(page: Page): Promise<void> {
  // Endless and scroll-driven animations never finish, so only timed, finite ones are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.timeline !== document.timeline ||
          a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // The app registers its fonts once the first screen's pictures are in; a frame later the faces the
  // page draws are loading.
  await page.waitForFunction(() => document.fonts.size > 0);
  await page.evaluate(() =>
    new Promise((resolve) => requestAnimationFrame(resolve))
      .then(() => document.fonts.ready)
      .then(() => undefined),
  );
}

/**
 * Texts that do not fit, as lines "<text> in <element> <what is wrong>":
 * - a text running past the viewport's left or right edge;
 * - a text whose glyphs' ink (measured with the canvas, not the line box) reaches outside an ancestor
 *   that clips it: the tops of Hindi vowel signs under a tight line height, say;
 * - a text cut with an ellipsis (text-overflow or a line clamp that hides lines): every shipped text
 *   must fit, also those that would be cut if they did not;
 * Scaled-to-fit titles are measured as drawn, after their scaling. Text for screen readers only and
 * hidden pages are skipped.
 */
export async function overflowingTexts(page: Page, options: TextFitOptions = {}): Promise<string[]> {
  await atRest(page);
  const includeSystemFontScripts = options.includeSystemFontScripts ?? includeAllByDefault;
  return page.evaluate((includeAll) => {
    const problems = new Set<string>();
    const tolerance = 1;
    const viewportWidth = document.documentElement.clientWidth;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return ['no 2D canvas to measure glyphs with'];
    // Scripts the app ships no font for, and emoji (with their joiners and selectors).
    const systemFontLetters =
      /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF\u1100-\u11FF\u3000-\u30FF\u3130-\u318F\u3400-\u9FFF\uAC00-\uD7AF\uFF00-\uFFEF]|\p{Extended_Pictographic}|\u200D|\uFE0F|\u20E3/gu;

    const name = (element: Element) => {
      const className = element.getAttribute('class')?.split(/\s+/)[0];
      return `<${element.tagName.toLowerCase()}${className ? ` class="${className}"` : ''}>`;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clamped = (style: CSSStyleDeclaration) =>
      style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none';
    const visuallyHidden = (start: Element) => {
      for (let element: Element | null = start; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.clipPath.startsWith('inset(50%') || style.clip === 'rect(0px, 0px, 0px, 0px)') return true;
        const box = element.getBoundingClientRect();
        if (clips(style.overflowX) && box.width <= 1 && box.height <= 1) return true;
      }
      return false;
    };
    const innerBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      const html = element as HTMLElement;
      const scaleX = html.offsetWidth ? box.width / html.offsetWidth : 1;
      const scaleY = html.offsetHeight ? box.height / html.offsetHeight : 1;
      const left = box.left + element.clientLeft * scaleX;
      const top = box.top + element.clientTop * scaleY;
      return {
        left,
        top,
        right: left + element.clientWidth * scaleX,
        bottom: top + element.clientHeight * scaleY,
      };
    };

    // Texts cut with an ellipsis, wherever the style would allow it.
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      const text = element.textContent?.trim();
      if (!text) continue;
      const sideways =
        style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + tolerance;
      // A hidden line, not the pixel or two a fallback font's glyphs stand out of their lines.
      const lineHeight = Number.parseFloat(style.lineHeight) || 0;
      const downwards = clamped(style) && element.scrollHeight - element.clientHeight > lineHeight / 2;
      if (sideways || downwards)
        problems.add(`"${text.slice(0, 48)}" in ${name(element)} is cut with an ellipsis`);
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (visuallyHidden(parent)) continue;
      const parentStyle = getComputedStyle(parent);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const what = `"${text.slice(0, 48)}" in ${name(parent)}`;

      // The ink of each line, from the baseline the line box implies and the glyphs' measured bounds.
      const inkText = includeAll ? text : text.replace(systemFontLetters, '').trim();
      context.font = `${parentStyle.fontStyle} ${parentStyle.fontWeight} ${parentStyle.fontSize} ${parentStyle.fontFamily}`;
      context.direction = parentStyle.direction === 'rtl' ? 'rtl' : 'ltr';
      const metrics = inkText ? context.measureText(inkText) : null;
      const lines = rects.map((rect) => {
        // Nothing measurable (only letters of system fonts): no ink to place, so no cut to find.
        if (!metrics)
          return { rect, top: Number.NaN, bottom: Number.NaN, left: rect.left, right: rect.right };
        const fontHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        const scale = fontHeight > 0 ? rect.height / fontHeight : 1;
        const baseline = rect.top + metrics.fontBoundingBoxAscent * scale;
        const single = rects.length === 1 && context.direction === 'ltr';
        return {
          rect,
          top: baseline - metrics.actualBoundingBoxAscent * scale,
          bottom: baseline + metrics.actualBoundingBoxDescent * scale,
          left: single ? Math.min(rect.left, rect.left - metrics.actualBoundingBoxLeft * scale) : rect.left,
          right: single
            ? Math.max(rect.right, rect.left + metrics.actualBoundingBoxRight * scale)
            : rect.right,
        };
      });
      const left = Math.min(...lines.map((line) => line.rect.left));
      const right = Math.max(...lines.map((line) => line.rect.right));
      if (left < -tolerance || right > viewportWidth + tolerance) {
        problems.add(`${what} runs past the viewport (${Math.round(left)}..${Math.round(right)})`);
      }

      // Lines a clamp hides, and text an ellipsis ends, are reported above; ancestors see the rest.
      let shown = lines;
      let endsInEllipsis = false;
      for (let element: Element | null = parent; element && element !== document.body; ) {
        const style = getComputedStyle(element);
        const scroller = scrolls(style.overflowX) || scrolls(style.overflowY);
        const clipX = clips(style.overflowX) || scroller;
        const clipY = clips(style.overflowY);
        if (clipX || clipY) {
          const box = innerBox(element);
          if (clamped(style)) shown = shown.filter((line) => line.rect.top < box.bottom - tolerance);
          if (style.textOverflow === 'ellipsis') endsInEllipsis = true;
          if (
            clipX &&
            !endsInEllipsis &&
            shown.some((line) => line.left < box.left - tolerance || line.right > box.right + tolerance)
          ) {
            problems.add(`${what} reaches sideways out of ${name(element)}`);
          }
          const cutAt = shown.find(
            (line) => line.top < box.top - tolerance || line.bottom > box.bottom + tolerance,
          );
          if (clipY && cutAt) {
            const by = Math.max(box.top - cutAt.top, cutAt.bottom - box.bottom);
            problems.add(
              `${what} has its letters cut at the top or bottom by ${name(element)} (${by.toFixed(1)} px)`,
            );
          }
        }
        // Beyond a scroller, text out of sight is scrolled away, not cut off.
        if (scroller) break;
        element = element.parentElement;
      }
    }
    return [...problems];
  }, includeSystemFontScripts);
}

/**
 * Controls hidden under a floating note (a snack bar, the offline pill, a tooltip): lines
 * "<control> under <note>". Only controls that can be used now and not scrolled from under it count:
 * not inert, not behind a modal, not in a scrolling list.
 */
export async function coveredControls(page: Page): Promise<string[]> {
  await atRest(page);
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    const label = (element: Element) =>
      `<${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 32)}">`;
    // A modal dialog is drawn above everything else: then only notes inside it can cover its controls.
    const modal = [...document.querySelectorAll('dialog')]
      .filter((d) => d.open && d.matches(':modal'))
      .at(-1);
    const notes = [
      ...document.querySelectorAll('[role="status"] > *, [data-testid="offline-progress"], [role="tooltip"]'),
    ].filter((note) => shown(note) && (!modal || modal.contains(note)));
    // Content that scrolls (the grid's cards) can be scrolled out from under a note; fixed controls cannot.
    const scrolls = (control: Element) => {
      for (let element = control.parentElement; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (['auto', 'scroll'].includes(style.overflowY)) return true;
      }
      return false;
    };
    const controls = [...document.querySelectorAll('button, a[href], input, [role="slider"]')].filter(
      (control) =>
        shown(control) &&
        !scrolls(control) &&
        !control.closest('[inert]') &&
        (!modal || modal.contains(control)) &&
        !notes.some((note) => note.contains(control)),
    );
    const problems: string[] = [];
    for (const note of notes) {
      const n = note.getBoundingClientRect();
      for (const control of controls) {
        const c = control.getBoundingClientRect();
        const overlapX = Math.min(n.right, c.right) - Math.max(n.left, c.left);
        const overlapY = Math.min(n.bottom, c.bottom) - Math.max(n.top, c.top);
        if (overlapX > 1 && overlapY > 1) problems.push(`${label(control)} under ${label(note)}`);
      }
    }
    return problems;
  });
}
