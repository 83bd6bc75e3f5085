/**
 * Renders one catalogue track to its AAC file. Run as a child process by the audio generator so that
 * several tracks render at once: `node --import tsx renderTrack.ts <songs|soundbox> <index> <out>`.
 */
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Prng, seedOf } from '../lib/prng.ts';
import { arrange, harmonyChannel } from './arranger.ts';
import { type HumVoice, renderHum, vocalLines } from './humming.ts';
import { master, measureLoudness } from './master.ts';
import { rate, scaleToRms } from './nature/dsp.ts';
import { renderScene } from './nature/scenes.ts';
import type { TrackPlan } from './plans.ts';
import { roomReverb } from './reverb.ts';
import { songPlan } from './songPlans.ts';
import { soundboxPlan } from './soundboxPlans.ts';
import { renderMidi } from './synth.ts';
import { writeWavFloat } from './wav.ts';

export const loudnessTargets = { music: -23, nature: -26 } as const;
/** Most loudness each kind may lose through a phone speaker (300 Hz high-pass), in LU. */
const leadVoice: HumVoice = { tract: 1, breath: 0.03, openness: 0.8 };
const secondVoice: HumVoice = { tract: 0.9, breath: 0.02, openness: 0.4 };
const humOverAccompaniment = 4;

export const speakerGap = { music: 1.8, nature: 0.6 } as const;

async function render(plan: TrackPlan, out: string, work: string): Promise<object> {
  if (plan.kind === 'nature') {
    const wav = `${work}.wav`;
    // Extra seconds for filters to settle and for the loop's crossfade.
    const samples = scaleToRms(renderScene(new Prng(seedOf(plan.label)), plan.scene, plan.seconds + 6), -30);
    await writeWavFloat(wav, [samples], 44100);
    return master({
      input: wav,
      seconds: plan.seconds,
      loop: true,
      fadeIn: 0,
      fadeOut: 0,
      targetLufs: loudnessTargets.nature,
      maxSpeakerGap: speakerGap.nature,
      bitrate: '56k',
      output: out,
      work,
    });
  }
  const arranged = arrange(plan.tune, plan.arrangement, new Prng(seedOf(`${plan.label}/arrangement`)));
  const wav = `${work}.wav`;
  const { lead, harmony, rest } = vocalLines(arranged.events, harmonyChannel);
  await renderMidi(rest, `${work}.mid`, wav);
  const beds: Array<{ path: string; gainDb: number }> = [];
  if (lead.length > 0) {
    const length = arranged.seconds + 1;
    const voice = renderHum(new Prng(seedOf(`${plan.label}/voice`)), lead, length, rate, leadVoice);
    if (harmony.length > 0) {
      const second = renderHum(new Prng(seedOf(`${plan.label}/second`)), harmony, length, rate, secondVoice);
      for (let i = 0; i < voice.length; i++) voice[i] = (voice[i] ?? 0) + (second[i] ?? 0) * 0.5;
    }
    const hum = `${work}.hum.wav`;
    await writeWavFloat(hum, [roomReverb(voice, rate, 0.2)], rate);
    // The voice sits a few LU above its accompaniment, whatever the instruments.
    const [accompaniment, sung] = [await measureLoudness(wav), await measureLoudness(hum)];
    beds.push({ path: hum, gainDb: accompaniment.integrated - sung.integrated + humOverAccompaniment });
  }
  const options = {
    input: wav,
    seconds: arranged.seconds,
    fadeIn: 2,
    fadeOut: 6,
    targetLufs: loudnessTargets.music,
    maxSpeakerGap: speakerGap.music,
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
    beds.push({ path: bed, gainDb: -5 });
  }
  return master({ ...options, beds });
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
    for (const ext of ['.wav', '.mid', '.mono.f32', '.pre.wav', '.sea.wav', '.hum.wav'])
      await rm(`${work}${ext}`, { force: true });
  }
}

await main();
