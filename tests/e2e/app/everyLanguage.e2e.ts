import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type LanguageCode, supportedLanguageCodes } from '../../../src/l10n/languageCode';
import { walkEveryScreen } from '../support/screenWalk';
import { expect, test } from '../support/test';
import { coveredControls, overflowingTexts } from '../support/textFit';

/** Serious and critical accessibility faults on the page, one line each. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const withAxe = new Set<LanguageCode>(['en', 'ar']);

async function walkAndCheck(page: Page, code: LanguageCode): Promise<string[]> {
  const problems: string[] = [];
  await walkEveryScreen(page, code, async (stop) => {
    const found = [...(await overflowingTexts(page)), ...(await coveredControls(page))];
    if (withAxe.has(code)) found.push(...(await accessibilityFaults(page)));
    for (const problem of found) problems.push(`${stop}: ${problem}`);
  });
  return problems;
}

test.describe('every screen and dialog fits, at phone width', () => {
  for (const code of supportedLanguageCodes) {
    test(`in ${code}: no cut letters or ellipses, no covered control${withAxe.has(code) ? ', no serious accessibility fault' : ''}`, async ({
      page,
    }) => {
      expect(await walkAndCheck(page, code)).toEqual([]);
    });
  }
});

test.describe('every screen and dialog fits on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const code of ['de', 'ru'] as const) {
    test(`in ${code} at 320 px: no cut letters or ellipses, no covered control`, async ({ page }) => {
      expect(await walkAndCheck(page, code)).toEqual([]);
    });
  }
});
