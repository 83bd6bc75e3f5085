import type { Prng } from '../lib/prng.ts';
import type { Arrangement } from './arrangement.ts';
import { chordTones, harmonise } from './harmony.ts';
import { type MidiEvent, ticksPerQuarter } from './midiWriter.ts';
import { eighthsPerBar, eighthsPerBeat, melodyLength } from './notation.ts';
import type { Tune } from './tune.ts';

const E = ticksPerQuarter / 2;

const ch = { lead: 0, figure: 1, pad: 2, lead2: 3, bells: 4, bass: 5, harmony: 6, drums: 9 } as const;
/** The channel of the second voice in thirds below the tune. */
export const harmonyChannel = ch.harmony;

export interface Arranged {
  events: MidiEvent[];
  seconds: number;
}

interface Ctx {
  tune: Tune;
  arr: Arrangement;
  rng: Prng;
  events: MidiEvent[];
  chords: string[];
  spanEighths: number;
  tonic: number;
}

function note(
  c: Ctx,
  channel: number,
  tick: number,
  pitch: number,
  velocity: number,
  duration: number,
  jitter = 6,
): void {
  const t = channel === ch.lead || channel === ch.lead2 ? tick : tick + c.rng.range(-jitter, jitter);
  c.events.push({
    kind: 'note',
    tick: Math.max(0, t),
    channel,
    pitch,
    velocity: velocity + c.rng.range(-5, 5),
    duration,
  });
}

/** Chord tones placed upwards from `floor`, as MIDI pitches. */
function voicing(c: Ctx, chordName: string, floor: number, count: number): number[] {
  const tones = chordTones(chordName, c.tune.mode);
  const out: number[] = [];
  for (let p = floor; out.length < count && p < floor + 36; p++) {
    const pc = (((p - c.tonic) % 12) + 12) % 12;
    if (tones.includes(pc)) out.push(p);
  }
  return out;
}

function bassOf(c: Ctx, chordName: string, low: number): number {
  const root = chordTones(chordName, c.tune.mode)[0] ?? 0;
  let p = c.tonic + root;
  while (p >= low + 12) p -= 12;
  while (p < low) p += 12;
  return p;
}

function accompanySpan(
  c: Ctx,
  chordName: string,
  startTick: number,
  eighths: number,
  intensity: number,
): void {
  const { arr } = c;
  const beat = eighthsPerBeat[c.tune.meter];
  const bass = bassOf(c, chordName, arr.figure === 'box' || arr.figure === 'celesta' ? 55 : 43);
  const v = 44 * intensity;
  switch (arr.figure) {
    case 'harp':
    case 'piano': {
      const upper = voicing(c, chordName, bass + 7, 3);
      const seq = [bass, ...upper, upper[1] ?? bass, upper[0] ?? bass];
      for (let i = 0; i < eighths; i++) {
        const p = seq[i % seq.length] ?? bass;
        note(
          c,
          ch.figure,
          startTick + i * E,
          p,
          v + (i % beat === 0 ? 8 : 0),
          E * (arr.figure === 'harp' ? 4 : 3),
        );
      }
      break;
    }
    case 'guitar': {
      const upper = voicing(c, chordName, bass + 5, 3);
      const seq = [bass, upper[1], upper[2], upper[0], upper[2], upper[1]];
      for (let i = 0; i < eighths; i++)
        note(c, ch.figure, startTick + i * E, seq[i % 6] ?? bass, v + (i === 0 ? 10 : 0), E * 3);
      break;
    }
    case 'waltz': {
      const upper = voicing(c, chordName, bass + 8, 3);
      for (let i = 0; i < eighths; i += beat) {
        if (i === 0) note(c, ch.figure, startTick, bass, v + 8, E * beat * 1.5);
        else for (const p of upper) note(c, ch.figure, startTick + i * E, p, v - 8, E * beat * 0.8);
      }
      break;
    }
    case 'drone': {
      // Root and fifth held through the span, with a soft third above that swells in on the beat.
      note(c, ch.figure, startTick, bass, v - 4, eighths * E - 10, 0);
      note(c, ch.figure, startTick, bass + 7, v - 10, eighths * E - 10, 0);
      const upper = voicing(c, chordName, bass + 12, 2);
      for (let i = 0; i < eighths; i += beat * 2)
        note(
          c,
          ch.figure,
          startTick + i * E,
          upper[(i / beat) % 2] ?? bass + 12,
          v - 16,
          beat * 2 * E - 10,
          0,
        );
      break;
    }
    case 'box':
    case 'celesta': {
      const upper = voicing(c, chordName, bass + 3, 3);
      for (let i = 0; i < eighths; i += beat) {
        if (i === 0) note(c, ch.figure, startTick, bass, v + 4, E * beat * 2);
        else note(c, ch.figure, startTick + i * E, upper[(i / beat) % upper.length] ?? bass, v - 6, E * beat);
        if (arr.figure === 'celesta' && beat === 3)
          note(c, ch.figure, startTick + (i + 1) * E, upper[2] ?? bass, v - 12, E * 2);
      }
      break;
    }
  }
  if (arr.pad !== undefined) {
    for (const p of voicing(c, chordName, 53, 3))
      note(c, ch.pad, startTick, p, 38 * intensity, eighths * E - 10, 0);
  }
  if (arr.bass !== undefined)
    note(c, ch.bass, startTick, bassOf(c, chordName, 36), 46 * intensity, eighths * E - 20, 0);
}

function harmonyBelow(c: Ctx, chordName: string, pitch: number): number {
  const tones = chordTones(chordName, c.tune.mode);
  for (let p = pitch - 3; p > pitch - 10; p--) {
    const pc = (((p - c.tonic) % 12) + 12) % 12;
    if (tones.includes(pc)) return p;
  }
  return pitch - 12;
}

function playMelody(
  c: Ctx,
  channel: number,
  offsetTick: number,
  octave: number,
  velocity: number,
  harmony: boolean,
): void {
  const total = melodyLength(c.tune.notes);
  for (const n of c.tune.notes) {
    if (n.pitch === null) continue;
    const pitch = n.pitch + c.arr.transpose + 12 * octave;
    // A gentle arch over each phrase: louder towards its middle.
    const phrasePos = (((n.start % (total / 4)) + total) % (total / 4)) / (total / 4);
    const vel = velocity + 10 * Math.sin(Math.PI * phrasePos);
    const tick = offsetTick + n.start * E;
    note(c, channel, tick, pitch, vel, n.duration * E * 0.97);
    if (harmony) {
      const span = Math.floor(Math.max(0, n.start) / c.spanEighths);
      const chordName = c.chords[Math.min(span, c.chords.length - 1)] ?? 'I';
      note(c, ch.harmony, tick, harmonyBelow(c, chordName, pitch), vel - 16, n.duration * E * 0.97);
    }
  }
}

function trot(c: Ctx, startTick: number, eighths: number): void {
  for (let i = 0; i < eighths; i++) {
    const strong = i % 2 === 0;
    note(c, ch.drums, startTick + i * E, strong ? 77 : 76, strong ? 34 : 24, E / 2, 4);
  }
}

export function arrange(tune: Tune, arr: Arrangement, rng: Prng): Arranged {
  const bar = eighthsPerBar[tune.meter];
  const length = melodyLength(tune.notes);
  const bars = Math.ceil(length / bar);
  const chords = tune.chords ?? harmonise(tune.notes, tune.meter, tune.tonic, tune.mode, bars);
  const spanEighths = (bars * bar) / chords.length;
  const c: Ctx = { tune, arr, rng, events: [], chords, spanEighths, tonic: tune.tonic + arr.transpose };

  const quarterBpm = tune.meter === '6/8' ? arr.beatBpm * 1.5 : arr.beatBpm;
  const secondsPerEighth = 60 / quarterBpm / 2;
  const introBars = 2;
  const tuneSeconds = bars * bar * secondsPerEighth;
  const extra = (introBars + 3) * bar * secondsPerEighth + 4;
  // As many verses as come closest to the target while staying within 90–126 s (the download budget).
  let verses = 1;
  let bestMiss = Number.POSITIVE_INFINITY;
  for (let v = 1; v <= 16; v++) {
    const total = extra + v * tuneSeconds;
    const miss = Math.abs(total - arr.targetSeconds) + (total < 90 || total > 126 ? 1000 : 0);
    if (miss < bestMiss) {
      bestMiss = miss;
      verses = v;
    }
  }

  const programs: Array<[number, number]> = [
    [ch.lead, arr.lead[0] ?? 53],
    [ch.lead2, arr.interlude ?? arr.lead[1] ?? arr.lead[0] ?? 53],
    [ch.figure, arr.figureProgram],
    [ch.harmony, arr.lead[1] ?? arr.lead[0] ?? 53],
  ];
  if (arr.pad !== undefined) programs.push([ch.pad, arr.pad]);
  if (arr.bells !== undefined) programs.push([ch.bells, arr.bells]);
  if (arr.bass !== undefined) programs.push([ch.bass, arr.bass]);
  const volumes: Record<number, number> = {
    [ch.lead]: 112,
    [ch.lead2]: 104,
    [ch.figure]: 84,
    [ch.pad]: 70,
    [ch.bells]: 60,
    [ch.bass]: 72,
    [ch.harmony]: 78,
    [ch.drums]: 60,
  };
  for (const [channel, program] of programs) {
    c.events.push({ kind: 'program', tick: 0, channel, program });
  }
  for (const channel of [...programs.map(([k]) => k), ch.drums]) {
    c.events.push({ kind: 'control', tick: 0, channel, controller: 7, value: volumes[channel] ?? 90 });
    c.events.push({ kind: 'control', tick: 0, channel, controller: 91, value: arr.reverb ?? 70 });
    c.events.push({ kind: 'control', tick: 0, channel, controller: 93, value: 20 });
  }
  c.events.push({ kind: 'tempo', tick: 0, bpm: quarterBpm });

  const barTicks = bar * E;
  const introChords = [chords[0] ?? 'I', chords[chords.length - 2] ?? 'V'];
  introChords.forEach((name, i) => {
    accompanySpan(c, name, i * barTicks, bar, 0.8);
    if (arr.trot) trot(c, i * barTicks, bar);
  });

  const interludeVerse = arr.interlude !== undefined && verses >= 3 ? Math.floor(verses / 2) : -1;
  let verseStart = introBars * barTicks;
  for (let v = 0; v < verses; v++) {
    const intensity = v === verses - 1 ? 0.85 : v === 0 ? 0.9 : 1;
    chords.forEach((name, i) => {
      accompanySpan(c, name, verseStart + i * spanEighths * E, spanEighths, intensity);
    });
    if (arr.trot) for (let b = 0; b < bars; b++) trot(c, verseStart + b * barTicks, bar);
    if (arr.bells !== undefined && v % 2 === 1) {
      chords.forEach((name, i) => {
        if (i % 2 === 0) {
          const top = voicing(c, name, 79, 3);
          note(c, ch.bells, verseStart + i * spanEighths * E, top[i % 3] ?? 84, 40, spanEighths * E);
        }
      });
    }
    const useSecond = arr.lead.length > 1 && v % 2 === 1;
    if (v === interludeVerse) playMelody(c, ch.lead2, verseStart, arr.leadOctave + 1, 58, false);
    else
      playMelody(
        c,
        useSecond ? ch.lead2 : ch.lead,
        verseStart,
        arr.leadOctave,
        v === verses - 1 ? 66 : 74,
        !!arr.harmonyVoice && v > 0 && v % 2 === 0,
      );
    verseStart += bars * barTicks;
  }
  // Slow down over the last two bars of the final verse and the coda.
  const ritStart = verseStart - 2 * barTicks;
  for (let k = 1; k <= 6; k++)
    c.events.push({ kind: 'tempo', tick: ritStart + (k * barTicks) / 3, bpm: quarterBpm * (1 - 0.04 * k) });
  const tonicChord = chords[chords.length - 1] ?? 'I';
  accompanySpan(c, tonicChord, verseStart, bar, 0.7);
  const finalTick = verseStart + barTicks;
  for (const p of voicing(c, tonicChord, 55, 3)) note(c, ch.figure, finalTick, p, 38, barTicks * 2, 0);
  note(c, ch.figure, finalTick, bassOf(c, tonicChord, 43), 40, barTicks * 2, 0);
  if (arr.pad !== undefined)
    for (const p of voicing(c, tonicChord, 53, 3)) note(c, ch.pad, finalTick, p, 30, barTicks * 2, 0);
  const endTick = finalTick + barTicks * 2;
  c.events.push({ kind: 'end', tick: endTick });

  return { events: c.events, seconds: ticksToSeconds(c.events, endTick) + 3 };
}

function ticksToSeconds(events: readonly MidiEvent[], tick: number): number {
  const tempos = events.flatMap((e) => (e.kind === 'tempo' ? [e] : [])).sort((a, b) => a.tick - b.tick);
  let seconds = 0;
  let last = 0;
  let bpm = tempos[0]?.bpm ?? 120;
  for (const t of tempos) {
    if (t.tick >= tick) break;
    seconds += ((t.tick - last) / ticksPerQuarter) * (60 / bpm);
    last = t.tick;
    bpm = t.bpm;
  }
  return seconds + ((tick - last) / ticksPerQuarter) * (60 / bpm);
}
