import { describe, expect, it } from 'vitest';
import { CryDetector } from './cryDetector';
import { appTrack, speechTexts, spokenWords } from './testing/recordedSignals';
import {
  atLevel,
  concat,
  doorSlams,
  fanNoise,
  mix,
  quietRoom,
  silence,
  syntheticCry,
} from './testing/testSignals';

const frame = 128;

/** Seconds from the start at which the detector said "cry", fed in audio-worklet-sized frames. */
function cryTimes(samples: Float32Array, rate: number): number[] {
  const detector = new CryDetector(rate);
  const times: number[] = [];
  for (let at = 0; at < samples.length; at += frame) {
    if (detector.process(samples.subarray(at, at + frame)).cry) times.push((at + frame) / rate);
  }
  return times;
}

const rates = [48_000, 44_100, 16_000];

/** A room first (the floor is measured), then the sound from second 4. */
function afterRoom(rate: number, sound: Float32Array, room = quietRoom(rate, 20)): Float32Array {
  return mix(room, concat(silence(rate, 4), sound));
}

describe('CryDetector: cries it must hear', () => {
  const cases = rates.flatMap((rate) =>
    [11, 12, 13].flatMap((seed) => [
      { name: `cry, seed ${seed}, ${rate} Hz, quiet room`, rate, seed, fan: false },
      { name: `cry, seed ${seed}, ${rate} Hz, over fan noise`, rate, seed, fan: true },
    ]),
  );

  it.each(cases)('$name', ({ rate, seed, fan }) => {
    const room = fan ? fanNoise(rate, 20, { seed, bladeHz: 140, db: -42 }) : quietRoom(rate, 20, seed);
    const times = cryTimes(afterRoom(rate, syntheticCry(rate, 10, { seed, db: -24 }), room), rate);
    expect(times.length).toBeGreaterThan(0);
    // Heard after enough of it (1.5 s of cry-like sound), and within a few seconds of its start.
    expect(times[0]).toBeGreaterThan(4 + 1.5);
    expect(times[0]).toBeLessThan(4 + 4);
  });

  it('hears it again after a first detection only with new evidence', () => {
    const rate = 16_000;
    const times = cryTimes(afterRoom(rate, syntheticCry(rate, 14, { seed: 5 })), rate);
    expect(times.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < times.length; i += 1)
      expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(1.5);
  });
});

describe('CryDetector: sounds it must ignore', () => {
  const rate = 44_100;
  const cases: { name: string; make: () => { samples: Float32Array; rate: number } }[] = [
    { name: 'silence', make: () => ({ samples: silence(rate, 20), rate }) },
    { name: 'a quiet room', make: () => ({ samples: quietRoom(rate, 20), rate }) },
    { name: 'door slams', make: () => ({ samples: doorSlams(rate, 20), rate }) },
    ...[0, 100, 300, 450].map((bladeHz) => ({
      name: `a fan${bladeHz ? ` with a ${bladeHz} Hz blade tone` : ''}, switched on after a quiet start`,
      make: () => ({ samples: afterRoom(rate, fanNoise(rate, 16, { bladeHz, db: -30 })), rate }),
    })),
    ...Object.entries(speechTexts).map(([voice, text]) => ({
      name: `speech (${voice}), loud in a quiet room`,
      make: () => {
        const speech = spokenWords(voice, text);
        return {
          samples: afterRoom(speech.rate, atLevel(speech.samples, -20), quietRoom(speech.rate, 30)),
          rate: speech.rate,
        };
      },
    })),
    {
      // A voice as high as a child's cry, but in syllables, not bursts.
      name: 'speech (en), a high-pitched voice',
      make: () => {
        const speech = spokenWords('en+f3', `${speechTexts.en} ${speechTexts.en}`, 99);
        return {
          samples: afterRoom(speech.rate, atLevel(speech.samples, -20), quietRoom(speech.rate, 40)),
          rate: speech.rate,
        };
      },
    },
    ...['songs/0', 'songs/9', 'songs/20', 'soundbox/3', 'soundbox/18', 'soundbox/29', 'soundbox/33'].map(
      (track) => ({
        name: `the app's own track ${track}`,
        make: () => ({
          samples: afterRoom(
            rate,
            atLevel(appTrack(`public/assets/audio/${track}.aac`, rate, 40), -20),
            quietRoom(rate, 44),
          ),
          rate,
        }),
      }),
    ),
  ];

  it.each(cases)('$name', ({ make }) => {
    const { samples, rate: sampleRate } = make();
    expect(cryTimes(samples, sampleRate)).toEqual([]);
  });

  it('ignores a cry no louder than the measured floor plus its margin', () => {
    const rateHere = 16_000;
    const fan = fanNoise(rateHere, 20, { db: -30 });
    expect(cryTimes(afterRoom(rateHere, syntheticCry(rateHere, 10, { db: -32 }), fan), rateHere)).toEqual([]);
  });
});

describe('CryDetector readings', () => {
  it('give only a level, the noise floor and yes/no; the floor follows the room', () => {
    const rate = 48_000;
    const detector = new CryDetector(rate);
    const room = fanNoise(rate, 10, { db: -45 });
    let reading = detector.process(room.subarray(0, frame));
    for (let at = frame; at < room.length; at += frame)
      reading = detector.process(room.subarray(at, at + frame));
    expect(Object.keys(reading).sort()).toEqual(['cry', 'floorDb', 'levelDb']);
    expect(reading.cry).toBe(false);
    // The floor sits near the fan's level (its RMS, measured in 40 ms frames after band limiting).
    expect(reading.floorDb).toBeGreaterThan(-60);
    expect(reading.floorDb).toBeLessThan(-40);
  });

  it('are the same for the same samples, however they are split into frames', () => {
    const rate = 16_000;
    const signal = afterRoom(rate, syntheticCry(rate, 8));
    const byFrames = cryTimes(signal, rate);
    const whole = new CryDetector(rate).process(signal);
    expect(whole.cry).toBe(byFrames.length > 0);
    expect(cryTimes(signal, rate)).toEqual(byFrames);
  });
});
