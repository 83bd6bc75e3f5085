/**
 * Renders a lullaby's lead alone, as the humming voice and as the stock GM "Voice Oohs" sample it
 * replaced, and measures both with the pitch tracker: vibrato extent and rate on held notes, how
 * long after each onset the vibrato sets in, and how long the pitch takes to move between notes.
 * Spectrograms go to the temp directory. `npx tsx tools/assets/audio/measureLead.ts <lullaby index>`
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exec } from '../lib/exec.ts';
import { Prng, seedOf } from '../lib/prng.ts';
import { arrange, harmonyChannel } from './arranger.ts';
import { type HumNote, renderHum, vocalLines } from './humming.ts';
import type { MidiEvent } from './midiWriter.ts';
import { rate } from './nature/dsp.ts';
import { type PitchFrame, pitchTrack, vibratoOf } from './pitchTrack.ts';
import { songPlan } from './songPlans.ts';
import { renderMidi } from './synth.ts';
import { writeWavFloat } from './wav.ts';

const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? Number.NaN;
const range = (v: number[]): string =>
  v.length
    ? `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)} (median ${median(v).toFixed(1)})`
    : '-';

function measure(track: readonly PitchFrame[], notes: readonly HumNote[]) {
  const extents: number[] = [];
  const rates: number[] = [];
  const delays: number[] = [];
  const glides: number[] = [];
  notes.forEach((n, i) => {
    const end = n.start + n.duration;
    if (n.duration >= 1.2) {
      const held = vibratoOf(track.filter((f) => f.time > n.start + 0.5 && f.time < end - 0.1));
      extents.push(held.extentCents);
      rates.push(held.hz);
      // Onset of vibrato: once the pitch has arrived, the first 200 ms window (taken at its centre)
      // whose swing about its own mean passes half the held extent.
      const target = (n.pitch - 69) * 100;
      const arrived = track.find(
        (f) =>
          f.time > n.start && Number.isFinite(f.hz) && Math.abs(1200 * Math.log2(f.hz / 440) - target) < 25,
      );
      for (let t = arrived?.time ?? n.start; t < n.start + 0.8; t += 0.01) {
        const w = track.filter((f) => f.time >= t && f.time < t + 0.2 && Number.isFinite(f.hz));
        const c = w.map((f) => 1200 * Math.log2(f.hz / 440));
        const mean = c.reduce((s, v) => s + v, 0) / Math.max(1, c.length);
        const swing = (Math.max(...c) - Math.min(...c)) / 2;
        if (c.length > 4 && swing >= held.extentCents / 2 && Math.abs(mean - target) < 40) {
          delays.push((t + 0.1 - n.start) * 1000);
          break;
        }
      }
    }
    const prev = notes[i - 1];
    if (prev && Math.abs(prev.start + prev.duration / 0.97 - n.start) < 0.02 && prev.pitch !== n.pitch) {
      const target = (n.pitch - 69) * 100;
      const reached = track.find(
        (f) =>
          f.time > n.start - 0.06 &&
          Number.isFinite(f.hz) &&
          Math.abs(1200 * Math.log2(f.hz / 440) - target) < 25,
      );
      if (reached) glides.push((reached.time - n.start) * 1000);
    }
  });
  return { extents, rates, delays, glides };
}

async function main(): Promise<void> {
  const index = Number(process.argv[2] ?? 26);
  const plan = songPlan(index);
  if (plan.kind !== 'music') throw new Error('not a lullaby');
  const arranged = arrange(plan.tune, plan.arrangement, new Prng(seedOf(`${plan.label}/arrangement`)));
  const { lead } = vocalLines(arranged.events, harmonyChannel);
  const dir = tmpdir();
  const hum = renderHum(new Prng(seedOf(`${plan.label}/voice`)), lead, arranged.seconds + 1, rate, {
    tract: 1,
    breath: 0.03,
    openness: 0.8,
  });
  const humWav = join(dir, `lead-${index}-hum.wav`);
  await writeWavFloat(humWav, [hum], rate);
  // The old lead: the same notes on the GM sample, quantised, as the app shipped them.
  const events: MidiEvent[] = [{ kind: 'program', tick: 0, channel: 0, program: 53 }];
  for (const e of arranged.events) if (e.kind === 'tempo' || e.kind === 'end') events.push(e);
  for (const e of arranged.events)
    if (e.kind === 'note' && (e.channel === 0 || e.channel === 3)) events.push({ ...e, channel: 0 });
  const gmWav = join(dir, `lead-${index}-gm.wav`);
  await renderMidi(events, join(dir, `lead-${index}-gm.mid`), gmWav);
  for (const [name, wav] of [
    ['humming voice', humWav],
    ['GM Voice Oohs', gmWav],
  ] as const) {
    const mono = `${wav}.f32`;
    await exec('ffmpeg', [
      '-hide_banner',
      '-y',
      '-i',
      wav,
      '-ac',
      '1',
      '-ar',
      String(rate),
      '-f',
      'f32le',
      mono,
    ]);
    const bytes = await readFile(mono);
    const x = new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    const m = measure(pitchTrack(x, rate, { hop: 128 }), lead);
    console.log(
      `${name}: held notes ${m.extents.length}, vibrato extent ±${range(m.extents)} cents, rate ${range(m.rates)} Hz`,
    );
    console.log(
      `  vibrato sets in after ${range(m.delays)} ms; pitch reaches the next note ${range(m.glides)} ms after its beat`,
    );
    const png = wav.replace(/\.wav$/, '.png');
    await exec('sox', [
      wav,
      '-n',
      'remix',
      '1',
      'trim',
      '4',
      '10',
      'rate',
      '16k',
      'spectrogram',
      '-z',
      '80',
      '-x',
      '1400',
      '-y',
      '500',
      '-t',
      name,
      '-o',
      png,
    ]);
    console.log(`  spectrogram ${png}`);
  }
}

await main();
