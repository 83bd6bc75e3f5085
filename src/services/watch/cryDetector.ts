import { Biquad } from './biquad';

/** What leaves the analyser: a level, the room's floor, and whether a cry was heard. Never sound. */
export interface CryReading {
  /** The latest analysis frame's level, dB relative to full scale. */
  levelDb: number;
  /** The room's measured noise floor, dB relative to full scale. */
  floorDb: number;
  /** A sustained cry was recognised in what this call was given. */
  cry: boolean;
}

export interface CryDetectorSettings {
  /** How far above the noise floor a frame must be to count, dB. */
  marginDb: number;
  /** The band of the fundamental of a small child's cry, Hz. */
  minPitchHz: number;
  maxPitchHz: number;
  /** How much cry-like sound, within how long a span, makes a cry, seconds. */
  sustainedSeconds: number;
  windowSeconds: number;
  /** A cry's pitch rises and falls; a fan's hum or a held note does not. Semitones. */
  minPitchSpreadSemitones: number;
  /**
   * The share of steps between cry-like frames in which the pitch glides (neither holds still nor
   * leaps): a voice slides, a music box or a piano holds each note and jumps to the next.
   */
  minGlideShare: number;
  /** Only unbroken stretches this long count: a cry comes in bursts, speech in short syllables. Seconds. */
  minBurstSeconds: number;
  /**
   * The most the gliding pitch may turn between rising and falling, per glide step: a cry turns once
   * or twice a burst, a singer's vibrato five or six times a second.
   */
  maxTurnShare: number;
  /** Cry energy is harsh: this share of it or more lies above 1 kHz, unlike a hum or a fan's tone. */
  minUpperShare: number;
}

const defaultCryDetectorSettings: CryDetectorSettings = {
  marginDb: 12,
  minPitchHz: 250,
  maxPitchHz: 650,
  sustainedSeconds: 1.5,
  windowSeconds: 3,
  minPitchSpreadSemitones: 2,
  minGlideShare: 0.5,
  minBurstSeconds: 0.3,
  maxTurnShare: 0.12,
  minUpperShare: 0.12,
};

// Everything is analysed at 8 kHz: a cry's pitch and its harsh upper harmonics fit, and the pitch
// search costs a fraction of what it would at the input rate.
const analysisRate = 8000;
const hop = 160; // 20 ms
const frameLength = 320; // 40 ms
const yinWidth = 200;
const minLag = Math.floor(analysisRate / 1000);
const maxLag = Math.ceil(analysisRate / 80);
const yinThreshold = 0.2;
/** Samples the analysis looks back over. */
const keep = frameLength + maxLag + 1;
const minClarity = 0.75;
/** Quieter than this is no cry whatever the floor (digital silence has no floor). */
const absoluteMinDb = -65;
const floorFallPerHop = 0.15;
const floorRiseDbPerHop = 0.02; // 1 dB/s
const silentDb = -120;
/** Semitones per analysis frame that count as a glide. */
const minGlideStep = 0.04;
const maxGlideStep = 0.8;

/**
 * Recognises a small child's sustained cry in microphone frames. A pure function of the samples it has
 * been given, in order: no clock, no I/O, so the same frames always give the same readings. Frames may
 * have any length; the sample rate is fixed per detector.
 */
export class CryDetector {
  private readonly _settings: CryDetectorSettings;
  private readonly _antiAlias: Biquad[];
  private readonly _upper = Biquad.highPass(analysisRate, 1000);
  private readonly _step: number;
  private _phase = 0;
  private _previous = 0;
  // Linear buffers compacted now and then: cheaper than shifting a ring on every sample.
  private readonly _signal = new Float32Array(4096);
  private readonly _upperSignal = new Float32Array(4096);
  private _length = 0;
  private _filled = 0;
  private readonly _yin = new Float64Array(maxLag + 2);
  private _sinceHop = 0;
  private _floorDb = Number.NaN;
  private _levelDb = silentDb;
  /** Per analysis frame of the window: the pitch in semitones when the frame was cry-like, else NaN. */
  private readonly _history: Float64Array;
  private _historyAt = 0;

  constructor(sampleRate: number, settings: Partial<CryDetectorSettings> = {}) {
    this._settings = { ...defaultCryDetectorSettings, ...settings };
    this._step = analysisRate / sampleRate;
    const cutoff = Math.min(3400, sampleRate * 0.42);
    this._antiAlias = [Biquad.lowPass(sampleRate, cutoff), Biquad.lowPass(sampleRate, cutoff)];
    this._history = new Float64Array(Math.round((this._settings.windowSeconds * analysisRate) / hop)).fill(
      Number.NaN,
    );
  }

  process(samples: Float32Array): CryReading {
    let cry = false;
    for (let i = 0; i < samples.length; i += 1) {
      let x = samples[i] ?? 0;
      for (const filter of this._antiAlias) x = filter.next(x);
      // Linear interpolation between input samples onto the 8 kHz grid.
      const previous = this._previous;
      this._previous = x;
      this._phase += this._step;
      while (this._phase >= 1) {
        this._phase -= 1;
        const fraction = 1 - this._phase / this._step;
        this._push(previous + (x - previous) * Math.min(1, Math.max(0, fraction)));
        if (this._sinceHop >= hop && this._filled >= keep) {
          this._sinceHop = 0;
          if (this._analyse()) cry = true;
        }
      }
    }
    return { levelDb: this._levelDb, floorDb: this._floorDb, cry };
  }

  private _push(x: number): void {
    if (this._length === this._signal.length) {
      this._signal.copyWithin(0, this._length - keep, this._length);
      this._upperSignal.copyWithin(0, this._length - keep, this._length);
      this._length = keep;
    }
    this._signal[this._length] = x;
    this._upperSignal[this._length] = this._upper.next(x);
    this._length += 1;
    this._filled += 1;
    this._sinceHop += 1;
  }

  /** One analysis frame; true when it completes a cry. */
  private _analyse(): boolean {
    const s = this._settings;
    const start = this._length - frameLength;
    let energy = 0;
    let upper = 0;
    for (let i = start; i < this._length; i += 1) {
      const v = this._signal[i] ?? 0;
      energy += v * v;
      const u = this._upperSignal[i] ?? 0;
      upper += u * u;
    }
    const levelDb = energy > 0 ? 10 * Math.log10(energy / frameLength) : silentDb;
    this._levelDb = levelDb;
    if (Number.isNaN(this._floorDb)) this._floorDb = levelDb;

    let pitch = Number.NaN;
    const loud = levelDb >= this._floorDb + s.marginDb && levelDb >= absoluteMinDb;
    if (loud && upper / energy >= s.minUpperShare) {
      const found = this._pitch();
      if (found && found.clarity >= minClarity && found.hz >= s.minPitchHz && found.hz <= s.maxPitchHz) {
        pitch = 12 * Math.log2(found.hz / 440);
      }
    }

    if (levelDb < this._floorDb) this._floorDb += (levelDb - this._floorDb) * floorFallPerHop;
    else if (Number.isNaN(pitch)) this._floorDb += Math.min(floorRiseDbPerHop, levelDb - this._floorDb);

    this._history[this._historyAt] = pitch;
    this._historyAt = (this._historyAt + 1) % this._history.length;
    if (!this._isCry()) return false;
    // Heard: the next cry needs evidence of its own.
    this._history.fill(Number.NaN);
    return true;
  }

  private _isCry(): boolean {
    const s = this._settings;
    const pitches: number[] = [];
    const n = this._history.length;
    let steps = 0;
    let glides = 0;
    let turns = 0;
    let direction = 0;
    let last = Number.NaN;
    let run = 0;
    let inBursts = 0;
    const minBurst = Math.round((s.minBurstSeconds * analysisRate) / hop);
    for (let i = 0; i <= n; i += 1) {
      const p = i < n ? (this._history[(this._historyAt + i) % n] ?? Number.NaN) : Number.NaN;
      if (Number.isNaN(p)) {
        if (run >= minBurst) inBursts += run;
        run = 0;
        last = p;
        continue;
      }
      run += 1;
      pitches.push(p);
      if (!Number.isNaN(last)) {
        const change = Math.abs(p - last);
        steps += 1;
        if (change >= minGlideStep && change <= maxGlideStep) {
          glides += 1;
          const now = Math.sign(p - last);
          if (direction !== 0 && now !== direction) turns += 1;
          direction = now;
        }
      } else {
        direction = 0;
      }
      last = p;
    }
    if (inBursts * hop < s.sustainedSeconds * analysisRate) return false;
    if (glides < steps * s.minGlideShare || turns > glides * s.maxTurnShare) return false;
    pitches.sort((a, b) => a - b);
    const low = pitches[Math.floor(pitches.length * 0.1)] ?? 0;
    const high = pitches[Math.floor(pitches.length * 0.9)] ?? 0;
    return high - low >= s.minPitchSpreadSemitones;
  }

  /** YIN over the newest samples: the fundamental and how periodic the frame is (0…1). */
  private _pitch(): { hz: number; clarity: number } | null {
    const ring = this._signal;
    const base = this._length - yinWidth - maxLag - 1;
    const d = this._yin;
    let running = 0;
    let best = -1;
    for (let lag = 1; lag <= maxLag + 1; lag += 1) {
      let sum = 0;
      for (let j = 0; j < yinWidth; j += 1) {
        const diff = (ring[base + j] ?? 0) - (ring[base + j + lag] ?? 0);
        sum += diff * diff;
      }
      running += sum;
      d[lag] = running > 0 ? (sum * lag) / running : 1;
    }
    for (let lag = minLag; lag <= maxLag; lag += 1) {
      if ((d[lag] ?? 1) < yinThreshold) {
        while (lag + 1 <= maxLag && (d[lag + 1] ?? 1) < (d[lag] ?? 1)) lag += 1;
        best = lag;
        break;
      }
    }
    if (best < 0) return null;
    const a = d[best - 1] ?? 1;
    const b = d[best] ?? 1;
    const c = d[best + 1] ?? 1;
    const bend = a + c - 2 * b;
    const offset = bend > 0 ? (a - c) / (2 * bend) : 0;
    return { hz: analysisRate / (best + offset), clarity: 1 - b };
  }
}
