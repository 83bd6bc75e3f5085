import type { BrowserContext, Page } from '@playwright/test';

/** The components that rendered in one React commit, by name, and those of them outside the player. */
export interface Commit {
  at: number;
  rendered: Record<string, number>;
  outsidePlayer: Record<string, number>;
  /** Each render in tree order, with the track of a view repeated per track: "SongCard:k3". */
  renders: string[];
}

interface Recorder {
  commits: Commit[] | null;
}

type RecorderWindow = typeof globalThis & { __benchCommits?: Recorder };

/** The player panel's own components: whatever renders below one of these belongs to the panel. */
const playerRoots = ['AudioPlayerWidget', 'FullPlayer', 'MinimizedPlayer'];

/**
 * Installs a stand-in for the React DevTools hook on the global object; it must run before React loads. React
 * hands every commit to it; while recording, each commit's tree is walked to find the components that
 * rendered in it. Component names survive only in an unminified build. The benchmark's pages and the
 * component tests count renders with it, so no component carries a probe.
 */
export function installReactCommitHook(roots: readonly string[]): void {
  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  }
  // React's work tags and the flag it sets on a component whose render function ran.
  const functionComponent = 0;
  const classComponent = 1;
  const forwardRef = 11;
  const simpleMemoComponent = 15;
  const performedWork = 1;
  const componentTags = new Set([functionComponent, classComponent, forwardRef, simpleMemoComponent]);
  const playerRootNames = new Set<string>(roots);

  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as
      | { displayName?: string; name?: string; render?: { name?: string; displayName?: string } }
      | undefined;
    if (!type) return 'Anonymous';
    if (fiber.tag === forwardRef && type.render)
      return type.render.displayName || type.render.name || 'ForwardRef';
    return type.displayName || type.name || 'Anonymous';
  };
  const inPlayer = (fiber: Fiber): boolean => {
    for (let node: Fiber | null = fiber; node; node = node.return) {
      if (componentTags.has(node.tag) && playerRootNames.has(nameOf(node))) return true;
    }
    return false;
  };

  const recorder: Recorder = { commits: null };
  (globalThis as RecorderWindow).__benchCommits = recorder;

  const walk = (start: Fiber, commit: Commit) => {
    const stack: Fiber[] = [start];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const previous = fiber.alternate;
      // New fibers mounted; reused ones rendered when React marked them as having done work.
      const rendered = previous === null || (fiber.flags & performedWork) !== 0;
      if (rendered && componentTags.has(fiber.tag)) {
        const name = nameOf(fiber);
        commit.rendered[name] = (commit.rendered[name] ?? 0) + 1;
        const props = fiber.memoizedProps as { trackId?: unknown; track?: { id?: unknown } } | null;
        const track = props?.trackId ?? props?.track?.id;
        commit.renders.push(typeof track === 'string' ? `${name}:${track}` : name);
        if (!inPlayer(fiber)) commit.outsidePlayer[name] = (commit.outsidePlayer[name] ?? 0) + 1;
      }
      // An untouched subtree keeps its old children; nothing below it rendered.
      if (previous !== null && fiber.child === previous.child) {
        if (fiber.sibling) stack.push(fiber.sibling);
        continue;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };

  let nextRendererId = 1;
  const renderers = new Map<number, unknown>();
  (globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = nextRendererId++;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_rendererId: number, root: { current: Fiber }) {
      if (!recorder.commits) return;
      const commit: Commit = { at: performance.now(), rendered: {}, outsidePlayer: {}, renders: [] };
      const top = root.current;
      // The root's own children, so that siblings of the root fiber are not walked.
      if (top.alternate === null || top.child !== top.alternate.child) {
        if (top.child) walk(top.child, commit);
      }
      recorder.commits.push(commit);
    },
  };
}

/** The recorder in every page of the benchmark's browser. */
export async function recordReactCommits(context: BrowserContext): Promise<void> {
  // Handed over as source text: the installer is self-contained.
  await context.addInitScript(installReactCommitHook, playerRoots);
}

export function startRecording(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recorder = (window as RecorderWindow).__benchCommits;
    if (!recorder) throw new Error('the React commit recorder is not installed');
    recorder.commits = [];
  });
}

export function stopRecording(page: Page): Promise<Commit[]> {
  return page.evaluate(() => {
    const recorder = (window as RecorderWindow).__benchCommits;
    const commits = recorder?.commits ?? [];
    if (recorder) recorder.commits = null;
    return commits;
  });
}

/** Render counts added up over commits. */
export function totalRenders(commits: readonly Commit[], pick: (commit: Commit) => Record<string, number>) {
  const totals: Record<string, number> = {};
  for (const commit of commits) {
    for (const [name, count] of Object.entries(pick(commit))) totals[name] = (totals[name] ?? 0) + count;
  }
  return Object.fromEntries(Object.entries(totals).sort((a, b) => b[1] - a[1]));
}

/** For the component tests, which run in the same window as React: the renders of each commit from now on. */
export function recordRendersHere(): { renders(): string[] } {
  const recorder = (globalThis as RecorderWindow).__benchCommits;
  if (!recorder) throw new Error('the React commit recorder is not installed');
  const commits: Commit[] = [];
  recorder.commits = commits;
  return { renders: () => commits.flatMap((commit) => commit.renders) };
}
