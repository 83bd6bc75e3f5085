import { supportedLanguageCodes } from '../../src/l10n/languageCode';
import { harnessOrigin } from './support/ports';
import { expect, test } from './support/test';
import { overflowingTexts } from './support/textFit';

test('the offline note shows its whole sentence in every language, over at most the screen less its margins', async ({
  page,
}) => {
  const problems: string[] = [];
  for (const code of supportedLanguageCodes) {
    await page.goto(`${harnessOrigin()}/offlineNote.html?lang=${code}`);
    const note = page.getByTestId('offline-progress');
    await expect(note).toHaveAttribute('data-status', 'saving');
    const box = await note.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Centred by its margins, not capped at half the screen by a shift of half its width.
    if (!box || box.x < 15 || box.x + box.width > width - 15)
      problems.push(`${code}: note at ${JSON.stringify(box)}`);
    // The sentence ends as written: no ellipsis, no letter cut.
    for (const problem of await overflowingTexts(page)) problems.push(`${code}: ${problem}`);
  }
  expect(problems).toEqual([]);
});
