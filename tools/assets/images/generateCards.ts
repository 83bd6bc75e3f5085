import { join } from 'node:path';
import sharp from 'sharp';
import { budgets, lullabyImagePaths, melodyImagePaths } from '../catalogPaths.ts';
import { runPool } from '../lib/pool.ts';
import { songCards, soundboxCards } from './cards.ts';
import { svgToJpeg } from './raster.ts';

const cardQuality = 62;

interface CardJob {
  label: string;
  path: string;
  draw: (label: string) => string;
}

function jobs(only: { songs?: number[] | undefined; soundbox?: number[] | undefined }): CardJob[] {
  const all = only.songs === undefined && only.soundbox === undefined;
  const list: CardJob[] = [];
  songCards.forEach((draw, i) => {
    if (all || only.songs?.includes(i))
      list.push({ label: `song-card-${i}`, path: lullabyImagePaths[i] as string, draw });
  });
  soundboxCards.forEach((draw, i) => {
    if (all || only.soundbox?.includes(i))
      list.push({ label: `soundbox-card-${i}`, path: melodyImagePaths[i] as string, draw });
  });
  return list;
}

/** Draws the card pictures and a contact sheet of all of them (tmp/ of the tools folder, not shipped). */
export async function generateCards(
  publicDir: string,
  only: { songs?: number[]; soundbox?: number[] },
): Promise<void> {
  if (songCards.length !== lullabyImagePaths.length || soundboxCards.length !== melodyImagePaths.length) {
    throw new Error(`card count mismatch: ${songCards.length}/${soundboxCards.length}`);
  }
  await runPool(jobs(only), 8, async (job) => {
    // Flat drawings: quality 62 looks the same on a phone as 82 (compared at twice the size) and is a
    // third lighter, and a slow link waits for eighteen of them before the first screen is complete.
    const bytes = await svgToJpeg(
      job.draw(job.label),
      join(publicDir, job.path),
      budgets.cardBytes - 2048,
      cardQuality,
    );
    console.log(`${job.path} ${(bytes / 1024).toFixed(1)} KB`);
  });
  await contactSheet(publicDir, join(publicDir, '..', 'tools', 'assets', 'tmp', 'contact-sheet.png'));
}

async function contactSheet(publicDir: string, out: string): Promise<void> {
  const cell = 130;
  const cols = 9;
  const paths = [...lullabyImagePaths, ...melodyImagePaths];
  const rows = Math.ceil(paths.length / cols);
  const tiles = await Promise.all(
    paths.map(async (p, i) => ({
      input: await sharp(join(publicDir, p))
        .resize(cell - 4, cell - 4)
        .toBuffer(),
      left: (i % cols) * cell + 2,
      top: Math.floor(i / cols) * cell + 2,
    })),
  );
  const { mkdir } = await import('node:fs/promises');
  await mkdir(join(out, '..'), { recursive: true });
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 3, background: '#222' } })
    .composite(tiles)
    .png()
    .toFile(out);
}
