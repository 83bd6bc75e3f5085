import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  audioPaths,
  backgroundPath,
  budgets,
  cardImagePaths,
  iconPngPaths,
  lullabyCount,
  melodyCount,
} from './catalogPaths.ts';
import { thumbnail, thumbnailDifference, titleBandLuminance } from './lib/cardLooks.ts';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const bytesOf = (p: string): Buffer => readFileSync(join(publicDir, p));

const isAdts = (b: Buffer): boolean => b[0] === 0xff && ((b[1] ?? 0) & 0xf6) === 0xf0;
const isJpeg = (b: Buffer): boolean => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer): boolean => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));

describe('shipped assets', () => {
  it('has one audio file and one picture per catalogue entry', () => {
    expect(audioPaths).toHaveLength(lullabyCount + melodyCount);
    expect(cardImagePaths).toHaveLength(lullabyCount + melodyCount);
    expect(cardImagePaths).toContain('assets/images/soundbox/b16.jpg');
    expect(cardImagePaths[lullabyCount + 16]).toBe('assets/images/soundbox/i1.jpg');
    expect(cardImagePaths[lullabyCount + 29]).toBe('assets/images/soundbox/z1.jpg');
  });

  const all = [...audioPaths, ...cardImagePaths, backgroundPath, ...iconPngPaths];

  it.each(all)('%s exists', (p) => {
    expect(existsSync(join(publicDir, p))).toBe(true);
  });

  it.each(audioPaths)('%s is an ADTS stream', (p) => {
    expect(isAdts(bytesOf(p))).toBe(true);
  });

  it.each([...cardImagePaths, backgroundPath])('%s is a JPEG within its budget', (p) => {
    expect(isJpeg(bytesOf(p))).toBe(true);
    const limit = p === backgroundPath ? budgets.backgroundBytes : budgets.cardBytes;
    expect(statSync(join(publicDir, p)).size).toBeLessThanOrEqual(limit);
  });

  it.each(iconPngPaths)('%s is a PNG', (p) => {
    expect(isPng(bytesOf(p))).toBe(true);
  });

  it('keeps all audio together inside the download budget', () => {
    const total = audioPaths.reduce((sum, p) => sum + statSync(join(publicDir, p)).size, 0);
    expect(total).toBeLessThanOrEqual(budgets.audioTotalBytes);
  });

  it('ships no two identical files', () => {
    const seen = new Map<string, string>();
    const duplicates: string[] = [];
    for (const p of all) {
      const hash = createHash('sha256').update(bytesOf(p)).digest('hex');
      const other = seen.get(hash);
      if (other) duplicates.push(`${other} = ${p}`);
      seen.set(hash, p);
    }
    expect(duplicates).toEqual([]);
  });

  // Below this, two cards share their layout and differ at most in colour (as near-identical boxes did).
  const lookAlike = 0.04;
  // White text needs at least 3:1 against its background: a relative luminance of 0.30 or less.
  const darkestTitleBand = 0.3;

  it('shows no two cards that look alike', async () => {
    const thumbs = await Promise.all(cardImagePaths.map((p) => thumbnail(join(publicDir, p))));
    const alike: string[] = [];
    thumbs.forEach((a, i) => {
      for (let j = i + 1; j < thumbs.length; j += 1) {
        const difference = thumbnailDifference(a, thumbs[j] as Float32Array);
        if (difference < lookAlike)
          alike.push(`${cardImagePaths[i]} ~ ${cardImagePaths[j]} (${difference.toFixed(3)})`);
      }
    });
    expect(alike).toEqual([]);
  });

  it.each(cardImagePaths)('%s keeps its title band dark enough for white text', async (p) => {
    const { mean } = await titleBandLuminance(join(publicDir, p));
    expect(mean).toBeLessThanOrEqual(darkestTitleBand);
  });
});
