/** Minimal Standard MIDI File (format 1) writer: enough for notes, programs, controllers and tempo. */

export const ticksPerQuarter = 480;

export type MidiEvent =
  | { kind: 'note'; tick: number; channel: number; pitch: number; velocity: number; duration: number }
  | { kind: 'program'; tick: number; channel: number; program: number }
  | { kind: 'control'; tick: number; channel: number; controller: number; value: number }
  | { kind: 'tempo'; tick: number; bpm: number }
  | { kind: 'end'; tick: number };

interface RawEvent {
  tick: number;
  order: number;
  bytes: number[];
}

function varLen(value: number): number[] {
  let v = Math.max(0, Math.round(value));
  const bytes = [v & 0x7f];
  v >>= 7;
  while (v > 0) {
    bytes.unshift((v & 0x7f) | 0x80);
    v >>= 7;
  }
  return bytes;
}

const clamp7 = (v: number): number => Math.max(0, Math.min(127, Math.round(v)));

function toRaw(e: MidiEvent): RawEvent[] {
  switch (e.kind) {
    case 'note': {
      const pitch = clamp7(e.pitch);
      const on = {
        tick: e.tick,
        order: 2,
        bytes: [0x90 | e.channel, pitch, Math.max(1, clamp7(e.velocity))],
      };
      // Note-offs sort before note-ons at the same tick so repeated pitches retrigger cleanly.
      const off = { tick: e.tick + Math.max(1, e.duration), order: 0, bytes: [0x80 | e.channel, pitch, 0] };
      return [on, off];
    }
    case 'program':
      return [{ tick: e.tick, order: 1, bytes: [0xc0 | e.channel, clamp7(e.program)] }];
    case 'control':
      return [{ tick: e.tick, order: 1, bytes: [0xb0 | e.channel, e.controller, clamp7(e.value)] }];
    case 'tempo': {
      const us = Math.round(60_000_000 / e.bpm);
      return [
        { tick: e.tick, order: 1, bytes: [0xff, 0x51, 0x03, (us >> 16) & 0xff, (us >> 8) & 0xff, us & 0xff] },
      ];
    }
    case 'end':
      return [{ tick: e.tick, order: 3, bytes: [0xff, 0x2f, 0x00] }];
  }
}

function track(events: readonly MidiEvent[]): number[] {
  const raw = events.flatMap(toRaw).map((r) => ({ ...r, tick: Math.max(0, Math.round(r.tick)) }));
  raw.sort((a, b) => a.tick - b.tick || a.order - b.order);
  const last = raw.reduce((m, r) => Math.max(m, r.tick), 0);
  const body: number[] = [];
  let now = 0;
  for (const r of raw) {
    if (r.bytes[0] === 0xff && r.bytes[1] === 0x2f) continue;
    body.push(...varLen(r.tick - now), ...r.bytes);
    now = r.tick;
  }
  const endTick = events.filter((e) => e.kind === 'end').reduce((m, e) => Math.max(m, e.tick), last);
  body.push(...varLen(endTick - now), 0xff, 0x2f, 0x00);
  const len = body.length;
  return [
    0x4d,
    0x54,
    0x72,
    0x6b,
    (len >>> 24) & 0xff,
    (len >>> 16) & 0xff,
    (len >>> 8) & 0xff,
    len & 0xff,
    ...body,
  ];
}

/** Serialises events: tempo on the first track, one track per channel used. */
export function writeMidi(events: readonly MidiEvent[]): Uint8Array {
  const conductor = events.filter((e) => e.kind === 'tempo' || e.kind === 'end');
  const channels = [...new Set(events.flatMap((e) => ('channel' in e ? [e.channel] : [])))].sort(
    (a, b) => a - b,
  );
  const tracks = [
    track(conductor),
    ...channels.map((c) => track(events.filter((e) => 'channel' in e && e.channel === c))),
  ];
  const header = [
    0x4d,
    0x54,
    0x68,
    0x64,
    0,
    0,
    0,
    6,
    0,
    1,
    0,
    tracks.length,
    ticksPerQuarter >> 8,
    ticksPerQuarter & 0xff,
  ];
  return Uint8Array.from([...header, ...tracks.flat()]);
}
