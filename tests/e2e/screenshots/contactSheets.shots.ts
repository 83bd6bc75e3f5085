import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from '@playwright/test';
import sharp from 'sharp';
import type { LanguageCode } from '../../../src/l10n/languageCode';
import { walkEveryScreen } from '../support/screenWalk';

/** Git-ignored, at the top of the repository. */
const outputDir = path.resolve(import.meta.dirname, '../../../screenshots');
const languages: LanguageCode[] = ['ru', 'en', 'ar', 'hi', 'ja', 'de'];
const columns = 6;
const thumbWidth = 262;
const labelHeight = 36;
const gap = 12;

interface Shot {
  stop: string;
  png: Buffer;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One sheet: the shots in walking order, each with its stop's name beneath. */
async function contactSheet(shots: Shot[], title: string): Promise<Buffer> {
  const first = await sharp(shots[0]?.png).metadata();
  const thumbHeight = Math.round(((first.height ?? 851) * thumbWidth) / (first.width ?? 393));
  const rows = Math.ceil(shots.length / columns);
  const cellHeight = thumbHeight + labelHeight;
  const width = columns * thumbWidth + (columns + 1) * gap;
  const height = 56 + rows * (cellHeight + gap) + gap;
  const pieces = await Promise.all(
    shots.map(async (shot, i) => {
      const left = gap + (i % columns) * (thumbWidth + gap);
      const top = 56 + gap + Math.floor(i / columns) * (cellHeight + gap);
      const thumb = await sharp(shot.png).resize({ width: thumbWidth }).png().toBuffer();
      const label = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${thumbWidth}" height="${labelHeight}"><text x="4" y="22" font-family="sans-serif" font-size="15" fill="#ddd">${escapeXml(`${i + 1}. ${shot.stop}`)}</text></svg>`,
      );
      return [
        { input: thumb, left, top },
        { input: label, left, top: top + thumbHeight },
      ];
    }),
  );
  const heading = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="56"><text x="${gap}" y="38" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(title)}</text></svg>`,
  );
  return sharp({ create: { width, height, channels: 3, background: '#202020' } })
    .composite([{ input: heading, left: 0, top: 0 }, ...pieces.flat()])
    .png()
    .toBuffer();
}

for (const code of languages) {
  test(`contact sheet in ${code}`, async ({ page }) => {
    const shots: Shot[] = [];
    await walkEveryScreen(page, code, async (stop) => {
      shots.push({ stop, png: await page.screenshot({ animations: 'disabled', scale: 'css' }) });
    });
    const dir = path.join(outputDir, code);
    await mkdir(dir, { recursive: true });
    await Promise.all(
      shots.map((shot, i) =>
        writeFile(
          path.join(dir, `${String(i + 1).padStart(2, '0')}-${shot.stop.replace(/\W+/g, '-')}.png`),
          shot.png,
        ),
      ),
    );
    const viewport = page.viewportSize();
    await writeFile(
      path.join(outputDir, `${code}.png`),
      await contactSheet(shots, `${code} · ${viewport?.width ?? 0} × ${viewport?.height ?? 0}`),
    );
  });
}
