import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  appIconPath,
  backgroundPath,
  budgets,
  favoriteOffPath,
  favoriteOnPath,
  playerIconPaths,
  webIconPaths,
} from '../catalogPaths.ts';
import { appIcon, background, favoriteStar, type PlayerButton, playerButton } from './icons.ts';
import { svgToJpeg, svgToPng } from './raster.ts';

export async function generateIcons(publicDir: string): Promise<void> {
  const at = (p: string): string => join(publicDir, p);
  const bgBytes = await svgToJpeg(background(1080, 1920), at(backgroundPath), budgets.backgroundBytes - 8192);
  console.log(`${backgroundPath} ${(bgBytes / 1024).toFixed(1)} KB`);
  await svgToPng(favoriteStar(true), at(favoriteOnPath), 96);
  await svgToPng(favoriteStar(false), at(favoriteOffPath), 96);
  for (const [kind, path] of Object.entries(playerIconPaths))
    await svgToPng(playerButton(kind as PlayerButton), at(path), 144);
  await svgToPng(appIcon(1), at(appIconPath), 512);
  await svgToPng(appIcon(1, true), at(webIconPaths.icon192), 192);
  await svgToPng(appIcon(1, true), at(webIconPaths.icon512), 512);
  // Maskable icons may be cropped to any shape: keep the motif inside the central 80 %.
  await svgToPng(appIcon(0.72), at(webIconPaths.maskable512), 512);
  await svgToPng(appIcon(1, true), at(webIconPaths.favicon), 64);
  await writeFile(at('favicon.svg'), appIcon(1, true));
  console.log('icons written');
}
