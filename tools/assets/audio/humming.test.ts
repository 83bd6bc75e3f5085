import { describe, expect, it } from 'vitest';
import { Prng } from '../lib/prng.ts';
import { type HumNote, phrasesOf, renderHum, shapeNotes } from './humming.ts';
import { pitchTrack, vibratoOf } from './pitchTrack.ts';

const rate = 44100;
const voice = { tract: 1, breath: 0.03, openness: 0.8 };

/** Two phrases of quarter notes at 0.6 s with a rest between them, as the arranger writes them. */
function melody(): HumNote[] {
  const pitches = [67, 69, 71, 72, 71, 69, 67, null, 64, 65, 67, 69, 67, 65, 64];
  const notes: HumNote[] = [];
  pitches.forEach((p, i) => {
    if (p !== null) notes.push({ start: 0.5 + i * 0.6, duration: 0.6 * 0.97, pitch: p, velocity: 80 });
  });
  return notes;
}

describe('humming voice', () => {
  it('splits the line at rests and long notes', () => {
    expect(phrasesOf(melody()).map((p) => p.notes.length)).toEqual([7, 7]);
  });

  it('sings off the grid by tens of ms, legato inside a phrase, with a breath before the next', () => {
    const notes = melody();
    const shapes = shapeNotes(new Prng(7), notes);
    const offsets = shapes.map((s, i) => s.onset - (notes[i] as HumNote).start);
    for (const o of offsets) expect(Math.abs(o)).toBeLessThanOrEqual(0.05);
    expect(new Set(offsets.map((o) => Math.round(o * 1000))).size).toBeGreaterThan(5);
    shapes.forEach((s, i) => {
      const next = shapes[i + 1];
      if (!next) return;
      if (s.phraseEnd) expect(next.onset - s.end).toBeGreaterThanOrEqual(0.2);
      else expect(s.end).toBe(next.onset);
    });
    for (const s of shapes) {
      expect(s.vibratoDelay).toBeGreaterThanOrEqual(0.2);
      expect(s.vibratoDelay).toBeLessThanOrEqual(0.35);
      expect(s.vibratoHz).toBeGreaterThanOrEqual(4.5);
      expect(s.vibratoHz).toBeLessThanOrEqual(6.5);
    }
  });

  it('holds a long note on pitch with a vibrato of 30–80 cents at 4.5–6.5 Hz that sets in after the onset', () => {
    const note: HumNote = { start: 0.3, duration: 2.5, pitch: 69, velocity: 80 };
    const out = renderHum(new Prng(3), [note], 3.5, rate, voice);
    const track = pitchTrack(out, rate);
    const shape = shapeNotes(new Prng(3), [note])[0];
    const onset = shape?.onset ?? 0.3;
    const steady = track.filter((f) => f.time > onset + 0.8 && f.time < onset + 2);
    const mean = steady.reduce((s, f) => s + 1200 * Math.log2(f.hz / 440), 0) / steady.length;
    expect(Math.abs(mean)).toBeLessThan(20);
    const held = vibratoOf(steady);
    expect(held.extentCents).toBeGreaterThanOrEqual(30 * 0.7);
    expect(held.extentCents).toBeLessThanOrEqual(80);
    expect(held.hz).toBeGreaterThanOrEqual(4.5);
    expect(held.hz).toBeLessThanOrEqual(6.5);
    const start = vibratoOf(track.filter((f) => f.time > onset + 0.1 && f.time < onset + 0.2));
    expect(start.extentCents).toBeLessThan(held.extentCents / 2);
  });

  it('glides between notes instead of jumping', () => {
    const notes: HumNote[] = [
      { start: 0.3, duration: 0.8 * 0.97, pitch: 60, velocity: 80 },
      { start: 1.1, duration: 0.8 * 0.97, pitch: 67, velocity: 80 },
    ];
    const shapes = shapeNotes(new Prng(5), notes);
    const out = renderHum(new Prng(5), notes, 2.2, rate, voice);
    const change = shapes[1]?.onset ?? 1.1;
    const track = pitchTrack(out, rate, { hop: 64, size: 1024 });
    const between = track.filter(
      (f) => f.time > change + 0.01 && f.time < change + 0.03 && Number.isFinite(f.hz),
    );
    expect(between.length).toBeGreaterThan(0);
    for (const f of between) {
      const c = 1200 * Math.log2(f.hz / 261.63);
      expect(c).toBeGreaterThan(50);
      expect(c).toBeLessThan(650);
    }
  });
});
