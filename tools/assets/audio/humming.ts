import type { Prng } from '../lib/prng.ts';
import { type MidiEvent, ticksPerQuarter } from './midiWriter.ts';

/**
 * A humming voice, source-filter style: a glottal pulse train with jitter and shimmer, breath noise,
 * through nasal "mm" and "oo" formants that open and close within each phrase. The pitch scoops
 * into phrase starts, glides between notes and carries a vibrato that sets in after each onset;
 * onsets sit off the grid by a small rubato, phrases swell and end with a breath.
 */

export interface HumNote {
  /** Seconds on the accompaniment's grid. */
  start: number;
  duration: number;
  pitch: number;
  velocity: number;
}

/** What one voice does to each note, for the record and the tests. */
export interface HumNoteShape {
  onset: number;
  end: number;
  vibratoDelay: number;
  vibratoCents: number;
  vibratoHz: number;
  phraseStart: boolean;
  phraseEnd: boolean;
}

export interface HumVoice {
  /** Formant frequencies scale (1 = adult female-ish, lower = darker). */
  tract: number;
  breath: number;
  /** Most the voice opens from "mm" towards "oo" (0–1). */
  openness: number;
}

export const vocalPrograms: ReadonlySet<number> = new Set([52, 53, 54]);

/**
 * Takes the notes of every channel that carries a sung program out of the MIDI events, in seconds:
 * the harmony channel's as a second voice, all others as the lead.
 */
export function vocalLines(
  events: readonly MidiEvent[],
  harmonyChannel: number,
): { lead: HumNote[]; harmony: HumNote[]; rest: MidiEvent[] } {
  const programOf = new Map<number, number>();
  for (const e of events) if (e.kind === 'program') programOf.set(e.channel, e.program);
  const tempos = events.flatMap((e) => (e.kind === 'tempo' ? [e] : [])).sort((a, b) => a.tick - b.tick);
  const seconds = (tick: number): number => {
    let s = 0;
    let last = 0;
    let bpm = tempos[0]?.bpm ?? 120;
    for (const t of tempos) {
      if (t.tick >= tick) break;
      s += ((t.tick - last) / ticksPerQuarter) * (60 / bpm);
      last = t.tick;
      bpm = t.bpm;
    }
    return s + ((tick - last) / ticksPerQuarter) * (60 / bpm);
  };
  const lead: HumNote[] = [];
  const harmony: HumNote[] = [];
  const rest: MidiEvent[] = [];
  for (const e of events) {
    if (e.kind === 'note' && vocalPrograms.has(programOf.get(e.channel) ?? -1)) {
      const start = seconds(e.tick);
      const note = {
        start,
        duration: seconds(e.tick + e.duration) - start,
        pitch: e.pitch,
        velocity: e.velocity,
      };
      (e.channel === harmonyChannel ? harmony : lead).push(note);
    } else rest.push(e);
  }
  const byStart = (a: HumNote, b: HumNote): number => a.start - b.start;
  return { lead: lead.sort(byStart), harmony: harmony.sort(byStart), rest };
}

interface Phrase {
  notes: HumNote[];
}

/** Phrases end at rests, and at long notes once a phrase has gone on for a while. */
export function phrasesOf(notes: readonly HumNote[]): Phrase[] {
  const sortedDur = notes.map((n) => n.duration).sort((a, b) => a - b);
  const median = sortedDur[Math.floor(sortedDur.length / 2)] ?? 0.5;
  const phrases: Phrase[] = [];
  let current: HumNote[] = [];
  notes.forEach((n, i) => {
    current.push(n);
    const next = notes[i + 1];
    const gap = next ? next.start - (n.start + n.duration / 0.97) : Number.POSITIVE_INFINITY;
    const phraseSeconds = n.start + n.duration - (current[0]?.start ?? n.start);
    if (!next || gap > 0.05 || (n.duration >= 1.8 * median && phraseSeconds >= 3) || phraseSeconds > 9) {
      phrases.push({ notes: current });
      current = [];
    }
  });
  return phrases;
}

const cents = (a: number, b: number): number => 1200 * Math.log2(a / b);
const hz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** Klatt resonator (unity gain at DC) with coefficients that may change every block. */
class Resonator {
  private y1 = 0;
  private y2 = 0;
  private a = 1;
  private b = 0;
  private c = 0;
  set(freq: number, bw: number, rate: number): void {
    const r = Math.exp((-Math.PI * bw) / rate);
    this.c = -r * r;
    this.b = 2 * r * Math.cos((2 * Math.PI * freq) / rate);
    this.a = 1 - this.b - this.c;
  }
  tick(x: number): number {
    const y = this.a * x + this.b * this.y1 + this.c * this.y2;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** RBJ low-pass at an arbitrary sample rate. */
class LowPass {
  private b0: number;
  private b1: number;
  private a1: number;
  private a2: number;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  constructor(freq: number, q: number, rate: number) {
    const w = (2 * Math.PI * freq) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    this.b0 = (1 - Math.cos(w)) / 2 / a0;
    this.b1 = (1 - Math.cos(w)) / a0;
    this.a1 = (-2 * Math.cos(w)) / a0;
    this.a2 = (1 - alpha) / a0;
  }
  tick(x: number): number {
    const y = this.b0 * (x + this.x2) + this.b1 * this.x1 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Klatt anti-resonator: a notch, here the nasal zero of "mm". */
class AntiResonator {
  private x1 = 0;
  private x2 = 0;
  private a = 1;
  private b = 0;
  private c = 0;
  set(freq: number, bw: number, rate: number): void {
    const r = Math.exp((-Math.PI * bw) / rate);
    const c = -r * r;
    const b = 2 * r * Math.cos((2 * Math.PI * freq) / rate);
    const a = 1 - b - c;
    this.a = 1 / a;
    this.b = -b / a;
    this.c = -c / a;
  }
  tick(x: number): number {
    const y = this.a * x + this.b * this.x1 + this.c * this.x2;
    this.x2 = this.x1;
    this.x1 = x;
    return y;
  }
}

// [frequency, bandwidth] of the formants: closed-lip nasal murmur and a rounded "oo".
const mm: ReadonlyArray<readonly [number, number]> = [
  [270, 90],
  [1150, 300],
  [2250, 350],
  [3100, 450],
];
const oo: ReadonlyArray<readonly [number, number]> = [
  [330, 80],
  [820, 110],
  [2300, 160],
  [3200, 260],
];

/** Plans rubato, breaths and vibrato for each note. Exported so the shape can be checked on its own. */
export function shapeNotes(rng: Prng, notes: readonly HumNote[]): HumNoteShape[] {
  const shapes: HumNoteShape[] = [];
  let drift = 0;
  for (const phrase of phrasesOf(notes)) {
    phrase.notes.forEach((n, i) => {
      const first = i === 0;
      const last = i === phrase.notes.length - 1;
      // A slowly wandering push and pull, a little later into each phrase.
      drift = 0.6 * drift + rng.gauss() * 0.018;
      const onset = n.start + Math.max(-0.04, Math.min(0.05, drift + (first ? 0.025 : 0)));
      const nominalEnd = n.start + n.duration / 0.97;
      const next = phrase.notes[i + 1];
      let end: number;
      if (last) {
        // Breathe before the next phrase: let go a quarter to half a second early.
        const breath = rng.range(0.22, 0.45);
        end = Math.max(onset + 0.55 * n.duration, nominalEnd - breath);
      } else end = next ? next.start : nominalEnd;
      shapes.push({
        onset,
        end,
        vibratoDelay: rng.range(0.2, 0.35),
        vibratoCents: rng.range(30, 55),
        vibratoHz: rng.range(4.8, 6.0),
        phraseStart: first,
        phraseEnd: last,
      });
    });
  }
  // Legato inside phrases: each note runs to the next onset after rubato.
  for (let i = 0; i + 1 < shapes.length; i++) {
    const s = shapes[i] as HumNoteShape;
    const nx = shapes[i + 1] as HumNoteShape;
    if (!s.phraseEnd) s.end = nx.onset;
    s.end = Math.max(s.onset + 0.06, Math.min(s.end, nx.onset - (s.phraseEnd ? 0.12 : 0)));
  }
  return shapes;
}

/** Renders one humming line over `seconds` at `rate` (internally at twice the rate, then decimated). */
export function renderHum(
  rng: Prng,
  notes: readonly HumNote[],
  seconds: number,
  rate: number,
  voice: HumVoice,
): Float32Array {
  const os = 2;
  const fs = rate * os;
  const n = Math.ceil(seconds * fs);
  const pitchCents = new Float32Array(n).fill(Number.NaN);
  const amp = new Float32Array(n);
  const open = new Float32Array(n);
  const inhale = new Float32Array(n);
  const shapes = shapeNotes(rng, notes);
  const ref = 440;

  let phraseFrom = 0;
  for (let k = 0; k < shapes.length; k++) {
    const s = shapes[k] as HumNoteShape;
    const note = notes[k] as HumNote;
    if (s.phraseStart) phraseFrom = k;
    let phraseTo = k;
    while (phraseTo < shapes.length - 1 && !(shapes[phraseTo] as HumNoteShape).phraseEnd) phraseTo++;
    const pStart = (shapes[phraseFrom] as HumNoteShape).onset;
    const pEnd = (shapes[phraseTo] as HumNoteShape).end;
    const target = cents(hz(note.pitch), ref);
    const prev = !s.phraseStart
      ? cents(hz((notes[k - 1] as HumNote).pitch), ref)
      : target - rng.range(50, 120);
    const glide = s.phraseStart ? rng.range(0.05, 0.09) : rng.range(0.035, 0.07);
    const level = (note.velocity / 80) ** 1.1;
    const openTarget = voice.openness * rng.range(0.3, 1);
    const from = Math.max(0, Math.floor(s.onset * fs));
    const to = Math.min(n, Math.floor(s.end * fs));
    for (let i = from; i < to; i++) {
      const t = i / fs - s.onset;
      const ramp = Math.min(1, Math.max(0, (t - s.vibratoDelay) / 0.2));
      const depth = s.vibratoCents * (0.5 - 0.5 * Math.cos(Math.PI * ramp));
      // Vibrato phase from absolute time keeps it continuous; its rate wanders a little per note.
      const vib = depth * Math.sin(2 * Math.PI * s.vibratoHz * (i / fs) + 0.7 * Math.sin(0.9 * (i / fs)));
      const slide = (target - prev) * (1 - Math.exp(-t / glide)) + prev;
      const droop = s.phraseEnd ? -18 * Math.max(0, (i / fs - (s.end - 0.25)) / 0.25) : 0;
      pitchCents[i] = slide + vib + droop;
      const pos = (i / fs - pStart) / Math.max(0.2, pEnd - pStart);
      const swell = 0.78 + 0.32 * Math.sin(Math.PI * Math.min(1, Math.max(0, pos)) ** 0.8);
      const attack = s.phraseStart ? Math.min(1, t / 0.09) : 1;
      const release = s.phraseEnd ? Math.min(1, Math.max(0, (s.end - i / fs) / 0.16)) : 1;
      // A slight dip where one note hands over to the next, as a hum re-articulates.
      const join = s.phraseStart ? 1 : 0.84 + 0.16 * Math.min(1, t / 0.07);
      amp[i] = level * swell * attack * release ** 1.5 * join;
      const opening = Math.min(1, Math.max(0, (t - 0.12) / 0.45));
      open[i] = openTarget * opening * (s.phraseEnd ? release : 1);
    }
    if (s.phraseStart) {
      // An inhale before the phrase, where there is room for one.
      const room = k === 0 ? 0.6 : s.onset - (shapes[k - 1] as HumNoteShape).end;
      const len = Math.min(0.45, room - 0.08);
      if (len > 0.12) {
        const a = Math.floor((s.onset - 0.06 - len) * fs);
        for (let i = Math.max(0, a); i < Math.min(n, a + len * fs); i++) {
          const u = (i - a) / (len * fs);
          inhale[i] = level * Math.sin(Math.PI * u ** 0.7) ** 2 * 0.5;
        }
      }
    }
  }

  const out = new Float32Array(n);
  const formants = [new Resonator(), new Resonator(), new Resonator(), new Resonator()];
  const zero = new AntiResonator();
  const breathBand = new Resonator();
  breathBand.set(1900, 1800, fs);
  const inhaleBand = new Resonator();
  inhaleBand.set(2400, 2200, fs);
  let phase = 0;
  let cycleJitter = 1;
  let cycleShimmer = 1;
  let wander = 0;
  let wanderTarget = 0;
  let smoothAmp = 0;
  let smoothOpen = 0;
  let lastNoise = 0;
  let lastCents = 0;
  for (let i = 0; i < n; i++) {
    if (i % 64 === 0) {
      smoothOpen += (open[i] ?? 0) - smoothOpen > 0 ? 0.02 : -0.02;
      smoothOpen = Math.max(0, Math.min(1, smoothOpen));
      const m = smoothOpen;
      formants.forEach((f, j) => {
        const [f0, b0] = mm[j] as readonly [number, number];
        const [f1, b1] = oo[j] as readonly [number, number];
        f.set((f0 + (f1 - f0) * m) * voice.tract, b0 + (b1 - b0) * m, fs);
      });
      zero.set((950 + 2600 * m) * voice.tract, 180 + 900 * m, fs);
      if (i % 4096 === 0) wanderTarget = rng.gauss() * 5;
      wander += (wanderTarget - wander) * 0.02;
    }
    const c = pitchCents[i] ?? Number.NaN;
    if (!Number.isNaN(c)) lastCents = c;
    smoothAmp += ((amp[i] ?? 0) - smoothAmp) * 0.0025;
    let source = 0;
    if (!Number.isNaN(c) || smoothAmp > 1e-4) {
      const f0 = ref * 2 ** ((lastCents + wander) / 1200) * cycleJitter;
      phase += f0 / fs;
      if (phase >= 1) {
        phase -= 1;
        cycleJitter = 1 + rng.gauss() * 0.0035;
        cycleShimmer = 1 + rng.gauss() * 0.04;
      }
      // Derivative of a Rosenberg pulse: soft voice, long open phase.
      const tp = 0.42;
      const tn = 0.2;
      let d = 0;
      if (phase < tp) d = Math.sin((Math.PI * phase) / tp) * (Math.PI / (2 * tp));
      else if (phase < tp + tn) d = -Math.sin((Math.PI * (phase - tp)) / (2 * tn)) * (Math.PI / (2 * tn));
      const openPhase = phase < tp + tn ? 1 : 0.3;
      const white = rng.next() * 2 - 1;
      const noise = breathBand.tick(white - lastNoise);
      lastNoise = white;
      source = (d * 0.5 + noise * voice.breath * openPhase * 6) * smoothAmp * cycleShimmer;
    }
    let y = source;
    for (const f of formants) y = f.tick(y);
    y = zero.tick(y);
    const breathIn = inhale[i] ?? 0;
    if (breathIn > 0) y += inhaleBand.tick(rng.next() * 2 - 1) * breathIn * voice.breath * 0.6;
    out[i] = y;
  }
  // A hum is dark: a 4th-order low-pass at 5 kHz, which also guards the decimation by two.
  const lp = [new LowPass(5000, 0.5412, fs), new LowPass(5000, 1.3066, fs)];
  const result = new Float32Array(Math.ceil(n / os));
  for (let i = 0; i < n; i++) {
    let v = out[i] ?? 0;
    for (const f of lp) v = f.tick(v);
    if (i % os === 0) result[i / os] = v;
  }
  return result;
}
