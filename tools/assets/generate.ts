/**
 * Entry point of `npm run assets`. With no argument it regenerates everything; arguments narrow it:
 *   audio | songs | soundbox | images | cards | icons | background
 *   songs:3,7  soundbox:0-5  (only these indices)
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type AudioJob, audioJobs, generateAudio } from './audio/generateAudio.ts';
import { generateCards } from './images/generateCards.ts';
import { generateIcons } from './images/generateIcons.ts';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

function parseIndices(text: string | undefined): number[] | undefined {
  if (!text) return undefined;
  return text.split(',').flatMap((part) => {
    const [a, b] = part.split('-').map(Number);
    if (a === undefined || Number.isNaN(a)) throw new Error(`bad index list ${text}`);
    const end = b === undefined || Number.isNaN(b) ? a : b;
    return Array.from({ length: end - a + 1 }, (_, k) => a + k);
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const wanted = args.length > 0 ? args : ['audio', 'images'];
  const jobs: AudioJob[] = [];
  let cards: { songs?: number[] | undefined; soundbox?: number[] | undefined } | null = null;
  let icons = false;
  for (const arg of wanted) {
    const [name, list] = arg.split(':');
    const only = parseIndices(list);
    if (name === 'audio') jobs.push(...audioJobs(['songs', 'soundbox']));
    else if (name === 'songs' || name === 'soundbox') jobs.push(...audioJobs([name], only));
    else if (name === 'images') {
      cards = {};
      icons = true;
    } else if (name === 'cards') cards = {};
    else if (name === 'songCards') cards = { ...(cards ?? {}), songs: only ?? [] };
    else if (name === 'soundboxCards') cards = { ...(cards ?? {}), soundbox: only ?? [] };
    else if (name === 'icons' || name === 'background') icons = true;
    else throw new Error(`unknown part "${arg}"`);
  }
  const started = Date.now();
  if (cards) await generateCards(publicDir, cards);
  if (icons) await generateIcons(publicDir);
  if (jobs.length > 0) await generateAudio(publicDir, jobs);
  console.log(`assets: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

await main();
