import type { BrowserContext, Page } from '@playwright/test';

/** The components that rendered in one pass of the UI runtime, by name, and those of them outside the player. */
export interface Commit {
  at: number;
  rendered: Record<string, number>;
  outsidePlayer: Record<string, number>;
  /** Each render in order, with the track of a view repeated per track: "SongCard:k3". */
  renders: string[];
}

interface Recorder {
  commits: Commit[] | null;
}

type RecorderWindow = typeof globalThis & { __benchCommits?: Recorder };

/** The player panel's own components: whatever renders below one of these belongs to the panel. */
const playerRoots = ['AudioPlayerWidget', 'FullPlayer', 'MinimizedPlayer'];

/**
 * Installs a stand-in for Preact's devtools bridge on the global object. Preact hands the bridge its option
 * hooks when `preact/devtools` loads (the benchmark's unminified build imports it first); the stand-in then
 * hears every component render. The renders of one pass (one microtask of the render queue) make a commit.
 * Component names survive only in an unminified build. The benchmark's pages and the component tests count
 * renders with it, so no component carries a probe.
 */
export function installRenderHook(roots: readonly string[]): void {
  // Preact's mangled internals: a vnode's parent, and the render and commit hooks of its options.
  interface VNode {
    type: unknown;
    props: Record<string, unknown> | null;
    __: VNode | null;
  }
  type Hook = ((vnode: VNode, ...rest: unknown[]) => void) | undefined;
  type Options = Record<string, Hook>;
  const playerRootNames = new Set<string>(roots);

  const recorder: Recorder = { commits: null };
  (globalThis as RecorderWindow).__benchCommits = recorder;

  let builtIns = new Set<unknown>();
  const nameOf = (type: unknown): string | null => {
    if (typeof type !== 'function' || builtIns.has(type)) return null;
    const named = type as { displayName?: string; name?: string; Provider?: unknown };
    // A context's provider, and the wrappers around a component that add no render of their own.
    if (named.Provider === type) return null;
    const name = named.displayName || named.name || 'Anonymous';
    return /^(Memo|Lazy)\b/.test(name) ? null : name;
  };
  const inPlayer = (vnode: VNode): boolean => {
    for (let node: VNode | null = vnode; node; node = node.__) {
      const name = nameOf(node.type);
      if (name !== null && playerRootNames.has(name)) return true;
    }
    return false;
  };

  let open: Commit | null = null;
  const record = (vnode: VNode) => {
    if (!recorder.commits) return;
    const name = nameOf(vnode.type);
    if (name === null) return;
    if (!open) {
      const commit: Commit = { at: performance.now(), rendered: {}, outsidePlayer: {}, renders: [] };
      recorder.commits.push(commit);
      open = commit;
      // The render queue empties in one microtask: what renders in it is one pass.
      queueMicrotask(() => {
        open = null;
      });
    }
    open.rendered[name] = (open.rendered[name] ?? 0) + 1;
    const props = vnode.props as { trackId?: unknown; track?: { id?: unknown } } | null;
    const track = props?.trackId ?? props?.track?.id;
    open.renders.push(typeof track === 'string' ? `${name}:${track}` : name);
    if (!inPlayer(vnode)) open.outsidePlayer[name] = (open.outsidePlayer[name] ?? 0) + 1;
  };

  (globalThis as unknown as { __PREACT_DEVTOOLS__: unknown }).__PREACT_DEVTOOLS__ = {
    attachPreact(_version: string, options: Options, internals: { Fragment: unknown; Component: unknown }) {
      builtIns = new Set([internals.Fragment, internals.Component]);
      const previous = options.__r;
      options.__r = (vnode, ...rest) => {
        record(vnode);
        previous?.(vnode, ...rest);
      };
    },
  };
}

/** The recorder in every page of the benchmark's browser. */
export async function recordRenderCommits(context: BrowserContext): Promise<void> {
  // Handed over as source text: the installer is self-contained.
  await context.addInitScript(installRenderHook, playerRoots);
}

export function startRecording(page: Page): Promise<void> {
  return page.evaluate(() => {
    const recorder = (window as RecorderWindow).__benchCommits;
    if (!recorder) throw new Error('the render recorder is not installed');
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

/** For the component tests, which run in the same window as the app: the renders of each commit from now on. */
export function recordRendersHere(): { renders(): string[] } {
  const recorder = (globalThis as RecorderWindow).__benchCommits;
  if (!recorder) throw new Error('the render recorder is not installed');
  const commits: Commit[] = [];
  recorder.commits = commits;
  return { renders: () => commits.flatMap((commit) => commit.renders) };
}
