import type { Browser, Page } from '@playwright/test';
import { favoriteToggle, playerPanel, showCard, waitForCards } from './appDriver';
import { probeAudio, timedTap } from './audioProbe';
import { newPhoneContext } from './phoneBrowser';
import {
  type Commit,
  recordRenderCommits,
  startRecording,
  stopRecording,
  totalRenders,
} from './renderCommits';
import type { BenchRow } from './results';

const count = (renders: Record<string, number>) => Object.values(renders).reduce((sum, n) => sum + n, 0);

/** The commit that occurs most often among them: what one position report renders. */
function typicalCommit(commits: readonly Commit[]): Commit | null {
  const bySignature = new Map<string, Commit[]>();
  for (const commit of commits) {
    const signature = JSON.stringify(Object.entries(commit.rendered).sort());
    bySignature.set(signature, [...(bySignature.get(signature) ?? []), commit]);
  }
  return [...bySignature.values()].sort((a, b) => b.length - a.length)[0]?.[0] ?? null;
}

async function pausePlayback(page: Page): Promise<void> {
  await playerPanel(page).getByRole('button', { name: 'Pause', exact: true }).tap();
  await playerPanel(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.waitForTimeout(500);
}

/**
 * The components the app renders for one position report, for a track change and for a favourite toggle,
 * counted from the commits of the unminified build (the only one that keeps component names).
 */
export async function measureRenders(browser: Browser, unminifiedUrl: string): Promise<BenchRow[]> {
  const context = await newPhoneContext(browser, { language: 'en' });
  try {
    await recordRenderCommits(context);
    await probeAudio(context);
    const page = await context.newPage();
    await page.goto(unminifiedUrl, { waitUntil: 'load' });
    await waitForCards(page);
    // Past the start-up work: picture decoding, the ads' readiness wait and the first banner.
    await page.waitForTimeout(3500);
    await timedTap(page, await showCard(page, 1));
    await page.waitForTimeout(1500);

    // Steady playback: the player reports the position five times a second, and nothing else happens.
    await startRecording(page);
    await page.waitForTimeout(1000);
    const positionCommits = await stopRecording(page);
    const report = typicalCommit(positionCommits);
    const outside = totalRenders(positionCommits, (commit) => commit.outsidePlayer);

    await pausePlayback(page);
    await startRecording(page);
    await timedTap(page, await showCard(page, 2));
    await page.waitForTimeout(100);
    const trackCommits = await stopRecording(page);

    await pausePlayback(page);
    const toggle = favoriteToggle(await showCard(page, 4));
    const wasPressed = (await toggle.getAttribute('aria-pressed')) === 'true';
    await startRecording(page);
    await toggle.tap();
    await page.waitForFunction(
      ([element, before]) => (element as Element).getAttribute('aria-pressed') === String(!before),
      [await toggle.elementHandle(), wasPressed] as const,
    );
    await page.waitForTimeout(300);
    const favoriteCommits = await stopRecording(page);

    const trackRenders = totalRenders(trackCommits, (commit) => commit.rendered);
    const favoriteRenders = totalRenders(favoriteCommits, (commit) => commit.rendered);
    return [
      {
        name: 'renders by one position report',
        figure: report ? count(report.rendered) : 'no commit in 1 s of playback',
        unit: 'renders',
        budget: 'player panel only',
        met: report !== null && Object.keys(outside).length === 0,
        details: {
          perReport: report?.rendered ?? {},
          outsidePlayerPanel: outside,
          commitsInOneSecond: positionCommits.length,
        },
      },
      {
        name: 'renders by a track change (tap → playing)',
        figure: count(trackRenders),
        unit: 'renders',
        budget: 'none',
        met: true,
        details: { byComponent: trackRenders, commits: trackCommits.length },
      },
      {
        name: 'renders by a favourite toggle',
        figure: count(favoriteRenders),
        unit: 'renders',
        budget: 'none',
        met: true,
        details: { byComponent: favoriteRenders, commits: favoriteCommits.length },
      },
    ];
  } finally {
    await context.close();
  }
}
