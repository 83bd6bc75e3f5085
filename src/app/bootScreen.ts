import { debugPrint } from '../toolkit/diagnostics/debugPrint';
import { type StartupPhase, startupPhase } from '../toolkit/timing/startupPhase';

interface BootScreenOptions {
  /** Cards of the first row whose pictures must be on screen. */
  cards?: number;
  /** A picture that never arrives does not keep the app hidden, nor the rest waiting, longer than this. */
  maxWaitMs?: number;
  phase?: StartupPhase;
}

/** The first row's cards are built and each shows its picture, or the stand-in of one that failed. */
function firstRowShown(root: ParentNode, cards: number): HTMLImageElement[] | null {
  const built = [...root.querySelectorAll<HTMLElement>('button[data-track-id]')].slice(0, cards);
  if (built.length < cards) return null;
  const pictures: HTMLImageElement[] = [];
  for (const card of built) {
    const picture = card.querySelector('img');
    if (picture) {
      if (!picture.complete) return null;
      pictures.push(picture);
    } else if (!card.querySelector('[data-testid="picture-placeholder"]')) {
      return null;
    }
  }
  return pictures;
}

/** Every picture the first screen fetches first has arrived or failed. */
function firstPicturesIn(root: ParentNode): boolean {
  return [...root.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].every(
    (picture) => picture.complete,
  );
}

/** Tells `phase` once the first screen's pictures are in, or after `maxWaitMs` at most. */
function settleWhenPicturesIn(root: HTMLElement, phase: StartupPhase, maxWaitMs: number): void {
  const finish = () => {
    root.removeEventListener('load', check, true);
    root.removeEventListener('error', check, true);
    clearTimeout(timeout);
    phase.markPicturesLoaded();
  };
  function check() {
    if (firstPicturesIn(root)) finish();
  }
  root.addEventListener('load', check, true);
  root.addEventListener('error', check, true);
  const timeout = setTimeout(() => {
    debugPrint(`Start-up: the first screen's pictures were not in within ${maxWaitMs} ms`);
    finish();
  }, maxWaitMs);
  check();
}

/**
 * Keeps the page's boot screen (painted before any script ran) over the app until the first screen has
 * painted its first row with its pictures, so there is never an empty frame between the two. Then
 * `phase` learns that the screen is shown, and later that its pictures are in.
 */
export function removeBootScreenWhenShown(
  root: HTMLElement,
  boot: HTMLElement | null,
  { cards = 3, maxWaitMs = 5000, phase = startupPhase }: BootScreenOptions = {},
): void {
  if (!boot) {
    phase.markPicturesLoaded();
    return;
  }
  let done = false;
  const remove = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    root.removeEventListener('load', check, true);
    root.removeEventListener('error', check, true);
    clearTimeout(timeout);
    // Decoded and drawn in the frame before the boot screen goes.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        boot.remove();
        phase.markShown();
        settleWhenPicturesIn(root, phase, maxWaitMs);
      }),
    );
  };
  let deciding = false;
  function check() {
    if (done || deciding) return;
    const pictures = firstRowShown(root, cards);
    if (!pictures) return;
    deciding = true;
    void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(remove);
  }
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  // Pictures arriving do not change the tree; their load and error events are caught on the way down.
  root.addEventListener('load', check, true);
  root.addEventListener('error', check, true);
  const timeout = setTimeout(() => {
    debugPrint(`Boot screen: the first row was not shown within ${maxWaitMs} ms`);
    remove();
  }, maxWaitMs);
  check();
}
