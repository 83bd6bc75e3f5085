import { exec } from '../lib/exec.ts';

export interface Loudness {
  integrated: number;
  truePeak: number;
}

export async function measureLoudness(path: string): Promise<Loudness> {
  const { stderr } = await exec('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    path,
    '-af',
    'ebur128=peak=true',
    '-f',
    'null',
    '-',
  ]);
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  const integrated = Number(/I:\s+(-?[\d.]+|-inf) LUFS/.exec(summary)?.[1]);
  const truePeak = Number(/Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1]);
  return { integrated, truePeak };
}

export interface MasterOptions {
  input: string;
  /** Optional bed mixed under the input (e.g. sea waves under a lullaby), with its gain in dB. */
  bed?: { path: string; gainDb: number };
  seconds: number;
  fadeIn: number;
  fadeOut: number;
  targetLufs: number;
  bitrate: string;
  output: string;
  work: string;
}

const peakCeiling = -3;

/**
 * Downmixes to mono, trims and fades, then sets the gain so the encoded file lands on the loudness
 * target; a limiter keeps the true peak under the ceiling. Iterates on the encoded result because the
 * encoder and the limiter both move the figures a little.
 */
export async function master(o: MasterOptions): Promise<Loudness> {
  const mono = `${o.work}.mono.wav`;
  const shape = `atrim=0:${o.seconds},afade=t=in:d=${o.fadeIn},afade=t=out:st=${(o.seconds - o.fadeOut).toFixed(3)}:d=${o.fadeOut}`;
  const args = ['-hide_banner', '-y', '-i', o.input];
  if (o.bed) {
    args.push(
      '-i',
      o.bed.path,
      '-filter_complex',
      `[0:a]pan=mono|c0=0.5*c0+0.5*c1[m];[1:a]pan=mono|c0=c0,volume=${o.bed.gainDb}dB[b];[m][b]amix=inputs=2:duration=first:normalize=0,${shape}[out]`,
      '-map',
      '[out]',
    );
  } else {
    args.push('-af', `aresample=44100,pan=mono|c0=0.5*c0+0.5*c1,${shape}`);
  }
  args.push('-ar', '44100', '-c:a', 'pcm_f32le', mono);
  await exec('ffmpeg', args);
  const raw = await measureLoudness(mono);
  let gain = o.targetLufs - raw.integrated;
  let result: Loudness = raw;
  for (let pass = 0; pass < 3; pass++) {
    await exec('ffmpeg', [
      '-hide_banner',
      '-y',
      '-i',
      mono,
      '-af',
      `volume=${gain.toFixed(2)}dB,alimiter=limit=${10 ** ((peakCeiling - 0.8) / 20)}:attack=4:release=80:level=false`,
      '-c:a',
      'aac',
      '-b:a',
      o.bitrate,
      '-ar',
      '44100',
      '-ac',
      '1',
      '-f',
      'adts',
      o.output,
    ]);
    result = await measureLoudness(o.output);
    const miss = o.targetLufs - result.integrated;
    if (Math.abs(miss) < 0.3 && result.truePeak <= -2.2) break;
    gain += miss;
  }
  return result;
}
