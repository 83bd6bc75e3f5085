import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lullabyAudioPaths, melodyAudioPaths } from '../catalogPaths.ts';
import { runPool } from '../lib/pool.ts';
import { writeTrackDurations } from './writeTrackDurations.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface AudioJob {
  section: 'songs' | 'soundbox';
  index: number;
}

export function audioJobs(
  sections: ReadonlyArray<'songs' | 'soundbox'>,
  only?: readonly number[],
): AudioJob[] {
  const jobs: AudioJob[] = [];
  for (const section of sections) {
    const count = section === 'songs' ? lullabyAudioPaths.length : melodyAudioPaths.length;
    for (let index = 0; index < count; index++)
      if (!only || only.includes(index)) jobs.push({ section, index });
  }
  return jobs;
}

function runWorker(job: AudioJob, out: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(here, 'renderTrack.ts'), job.section, String(job.index), out],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let text = '';
    child.stdout.on('data', (d: Buffer) => {
      text += d.toString();
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(text.trim()) : reject(new Error(`${job.section} ${job.index} failed (${code})`)),
    );
  });
}

/** Renders the given tracks into public/, several child processes at a time. */
export async function generateAudio(publicDir: string, jobs: readonly AudioJob[]): Promise<void> {
  const limit = Math.max(1, Math.min(8, availableParallelism() - 1));
  await runPool(jobs, limit, async (job) => {
    const rel = (job.section === 'songs' ? lullabyAudioPaths : melodyAudioPaths)[job.index] as string;
    const out = join(publicDir, rel);
    await mkdir(dirname(out), { recursive: true });
    const line = await runWorker(job, out);
    console.log(line);
  });
  await writeTrackDurations(publicDir, join(here, '..', '..', '..', 'src', 'models', 'trackDurations.ts'));
}
