import type { Page } from '@playwright/test';

export interface LongTask {
  start: number;
  duration: number;
}

/** A long animation frame and the scripts that ran in it, which name the cause of a long task. */
export interface LongFrame {
  start: number;
  duration: number;
  blockingDuration: number;
  /** Milliseconds of the frame spent in scripts and tasks, then in rendering (style, layout, paint). */
  scriptMs: number;
  renderMs: number;
  scripts: { invoker: string; source: string; duration: number }[];
}

interface Recorded {
  longTasks: LongTask[];
  longFrames: LongFrame[];
}

type BenchWindow = Window & { __benchObserved?: Recorded };

/** Records long tasks and long animation frames from the first script on, in every page of the context. */
export async function observeLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: Recorded = { longTasks: [], longFrames: [] };
    (window as BenchWindow).__benchObserved = recorded;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        recorded.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const frame = entry as PerformanceEntry & {
            blockingDuration?: number;
            renderStart?: number;
            scripts?: { invoker: string; sourceURL: string; sourceFunctionName: string; duration: number }[];
          };
          recorded.longFrames.push({
            start: frame.startTime,
            duration: frame.duration,
            blockingDuration: frame.blockingDuration ?? 0,
            scriptMs: Math.round((frame.renderStart || frame.startTime + frame.duration) - frame.startTime),
            renderMs: Math.round(
              frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0,
            ),
            scripts: (frame.scripts ?? []).map((script) => ({
              invoker: script.invoker,
              source: `${script.sourceFunctionName || '(anonymous)'} ${script.sourceURL.replace(/^.*\//, '')}`,
              duration: Math.round(script.duration),
            })),
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // A browser without long-animation-frame entries: the long tasks alone are reported.
    }
  });
}

/** The long tasks and frames recorded since `since` (page time, ms). */
export function longTasksSince(page: Page, since = 0): Promise<Recorded> {
  return page.evaluate((from) => {
    const recorded = (window as BenchWindow).__benchObserved ?? { longTasks: [], longFrames: [] };
    return {
      longTasks: recorded.longTasks.filter((task) => task.start >= from),
      longFrames: recorded.longFrames.filter((frame) => frame.start >= from),
    };
  }, since);
}

/** The heaviest scripts of the longest frames, for telling what a long task was. */
export function describeLongFrames(frames: readonly LongFrame[], limit = 3): string[] {
  // Frames that only waited (for a style sheet, say) block nothing; the blocking ones name the cause.
  return frames
    .filter((frame) => frame.blockingDuration > 0)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, limit)
    .map((frame) => {
      const scripts = [...frame.scripts]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3)
        .map((script) => `${script.invoker} → ${script.source} ${script.duration} ms`)
        .join('; ');
      const split = `${frame.scriptMs} ms tasks + ${frame.renderMs} ms rendering, ${Math.round(frame.blockingDuration)} ms blocking`;
      return `${Math.round(frame.duration)} ms frame at ${Math.round(frame.start)} ms (${split}): ${scripts || 'no script attributed'}`;
    });
}
