/**
 * Renders one catalogue track to its AAC file. Run as a child process by the audio generator so that
 * several tracks render at once: `node --import tsx renderTrack.ts <songs|soundbox> <index> <out>`.
 */
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Prng, seedOf } from '../lib/prng.ts';
import { arrange } from './arranger.ts';
import { master } from './master.ts';
import { scaleToRms } from './nature/dsp.ts';
import { renderScene } from './nature/scenes.ts';
import type { TrackPlan } from './plans.ts';
import { songPlan } from './songPlans.ts';
import { soundboxPlan } from './soundboxPlans.ts';
import { renderMidi } from './synth.ts';
import { writeWavFloat } from './wav.ts';

export const loudnessTargets = { music: -23, nature: -26 } as const;

async function render(plan: TrackPlan, out: string, work: string): Promise<object> {
  if (plan.kind === 'nature') {
    const wav = `${work}.wav`;
    const samples = scaleToRms(renderScene(new Prng(seedOf(plan.label)), plan.scene, plan.seconds + 1), -30);
    await writeWavFloat(wav, [samples], 44100);
    const l = await master({
      input: wav,
      seconds: plan.seconds,
      fadeIn: 3,
      fadeOut: 6,
      targetLufs: loudnessTargets.nature,
      bitrate: '56k',
      output: out,
      work,
    });
    return { ...l, seconds: plan.seconds };
  }
  const arranged = arrange(plan.tune, plan.arrangement, new Prng(seedOf(`${plan.label}/arrangement`)));
  const wav = `${work}.wav`;
  await renderMidi(arranged.events, `${work}.mid`, wav);
  const options = {
    input: wav,
    seconds: arranged.seconds,
    fadeIn: 2,
    fadeOut: 6,
    targetLufs: loudnessTargets.music,
    bitrate: '48k',
    output: out,
    work,
  };
  if (plan.seaBed) {
    const bed = `${work}.sea.wav`;
    const waves = scaleToRms(
      renderScene(new Prng(seedOf(`${plan.label}/sea`)), 'sea', arranged.seconds + 1),
      -30,
    );
    await writeWavFloat(bed, [waves], 44100);
    const l = await master({ ...options, bed: { path: bed, gainDb: -5 } });
    return { ...l, seconds: arranged.seconds };
  }
  const l = await master(options);
  return { ...l, seconds: arranged.seconds };
}

async function main(): Promise<void> {
  const [section, indexText, out] = process.argv.slice(2);
  const index = Number(indexText);
  if ((section !== 'songs' && section !== 'soundbox') || !Number.isInteger(index) || !out) {
    throw new Error('usage: renderTrack.ts <songs|soundbox> <index> <out.aac>');
  }
  const plan = section === 'songs' ? songPlan(index) : soundboxPlan(index);
  const dir = join(tmpdir(), 'lullaby-assets');
  await mkdir(dir, { recursive: true });
  const work = join(dir, plan.label);
  try {
    const result = await render(plan, out, work);
    process.stdout.write(`${JSON.stringify({ label: plan.label, ...result })}\n`);
  } finally {
    for (const ext of ['.wav', '.mid', '.mono.wav', '.sea.wav']) await rm(`${work}${ext}`, { force: true });
  }
}

await main();
