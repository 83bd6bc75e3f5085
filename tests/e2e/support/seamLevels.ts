import { execFileSync } from 'node:child_process';

export const sampleRate = 44100;
/** Loudness is read in windows this long, stepped by a fifth of it. */
const windowSeconds = 0.05;
/** Below the sound's median level by this much counts as silence. */
const silenceDb = 40;

export interface SeamFigures {
  /** The longest run of silence, in milliseconds. */
  longestGapMs: number;
  /** How far the quietest window falls below the median one, in dB. */
  deepestDipDb: number;
}

/** Gap and dip of a stretch of mono samples. */
export function seamFigures(samples: Float32Array): SeamFigures {
  const size = Math.round(windowSeconds * sampleRate);
  const step = Math.round(size / 5);
  const levels: number[] = [];
  for (let start = 0; start + size <= samples.length; start += step) {
    let sum = 0;
    for (let i = start; i < start + size; i += 1) sum += (samples[i] ?? 0) ** 2;
    levels.push(10 * Math.log10(sum / size + 1e-20));
  }
  const sorted = [...levels].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? -200;
  const quietest = sorted[0] ?? -200;
  const threshold = 10 ** ((median - silenceDb) / 20);
  let longest = 0;
  let run = 0;
  for (const sample of samples) {
    run = Math.abs(sample) < threshold ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return { longestGapMs: (longest / sampleRate) * 1000, deepestDipDb: median - quietest };
}

/** Mono samples of a recording (any format ffmpeg reads). */
export function decodeRecording(bytes: Buffer): Float32Array {
  return decode(['-i', 'pipe:0'], bytes);
}

/** The file's own sound across its seam: its last `seconds` followed by its first `seconds`. */
export function fileSeam(path: string, seconds: number): Float32Array {
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', path, '-ac', '1', '-ar', `${sampleRate}`, '-f', 'f32le', '-'],
    {
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  const all = new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
  const n = Math.round(seconds * sampleRate);
  const seam = new Float32Array(2 * n);
  seam.set(all.subarray(all.length - n), 0);
  seam.set(all.subarray(0, n), n);
  return seam;
}

function decode(input: string[], stdin?: Buffer): Float32Array {
  const args = ['-v', 'error', ...input, '-ac', '1', '-ar', `${sampleRate}`, '-f', 'f32le', 'pipe:1'];
  const raw = execFileSync('ffmpeg', args, { input: stdin, maxBuffer: 256 * 1024 * 1024 });
  return new Float32Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength));
}
