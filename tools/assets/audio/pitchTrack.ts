/**
 * Fundamental frequency over time by normalised autocorrelation (a small YIN-like tracker), for
 * measuring a sung line: vibrato rate and extent, glides, how soon vibrato sets in.
 */
export interface PitchFrame {
  time: number;
  /** Hz, or NaN where the frame is unvoiced or silent. */
  hz: number;
}

export function pitchTrack(
  x: Float32Array,
  rate: number,
  { minHz = 80, maxHz = 1000, hop = 256, size = 2048 } = {},
): PitchFrame[] {
  const frames: PitchFrame[] = [];
  const minLag = Math.floor(rate / maxHz);
  const maxLag = Math.min(size - 1, Math.ceil(rate / minHz));
  const d = new Float64Array(maxLag + 2);
  for (let start = 0; start + size + maxLag < x.length; start += hop) {
    let energy = 0;
    for (let i = 0; i < size; i++) energy += (x[start + i] ?? 0) ** 2;
    const time = (start + size / 2) / rate;
    if (energy / size < 1e-8) {
      frames.push({ time, hz: Number.NaN });
      continue;
    }
    // Cumulative-mean-normalised difference function.
    let running = 0;
    d[0] = 1;
    for (let lag = 1; lag <= maxLag + 1; lag++) {
      let sum = 0;
      for (let i = 0; i < size; i++) {
        const diff = (x[start + i] ?? 0) - (x[start + i + lag] ?? 0);
        sum += diff * diff;
      }
      running += sum;
      d[lag] = running > 0 ? (sum * lag) / running : 1;
    }
    let lag = -1;
    for (let l = minLag; l <= maxLag; l++) {
      if ((d[l] ?? 1) < 0.2) {
        while (l + 1 <= maxLag && (d[l + 1] ?? 1) < (d[l] ?? 1)) l++;
        lag = l;
        break;
      }
    }
    if (lag < 0) {
      frames.push({ time, hz: Number.NaN });
      continue;
    }
    const a = d[lag - 1] ?? 1;
    const b = d[lag] ?? 1;
    const c = d[lag + 1] ?? 1;
    const shift = (a - c) / (2 * (a - 2 * b + c) || 1);
    frames.push({ time, hz: rate / (lag + Math.max(-1, Math.min(1, shift))) });
  }
  return frames;
}

export interface Vibrato {
  /** Half the peak-to-peak swing, in cents. */
  extentCents: number;
  hz: number;
}

/** Vibrato of a steady stretch of a pitch track: extent from the cents' spread, rate from its zero crossings. */
export function vibratoOf(frames: readonly PitchFrame[]): Vibrato {
  const voiced = frames.filter((f) => Number.isFinite(f.hz));
  if (voiced.length < 8) return { extentCents: 0, hz: 0 };
  const cents = voiced.map((f) => 1200 * Math.log2(f.hz / 440));
  // Remove the slow trend (the note's own pitch and any drift) with a moving average of ~0.6 s.
  const dt = (voiced[voiced.length - 1]?.time ?? 0) - (voiced[0]?.time ?? 0);
  const half = Math.max(1, Math.round((0.3 * voiced.length) / Math.max(dt, 1e-3)));
  const detrended = cents.map((c, i) => {
    let s = 0;
    let n = 0;
    for (let k = Math.max(0, i - half); k <= Math.min(cents.length - 1, i + half); k++) {
      s += cents[k] ?? 0;
      n++;
    }
    return c - s / n;
  });
  const rms = Math.sqrt(detrended.reduce((s, v) => s + v * v, 0) / detrended.length);
  let crossings = 0;
  for (let i = 1; i < detrended.length; i++)
    if ((detrended[i - 1] ?? 0) < 0 !== (detrended[i] ?? 0) < 0) crossings++;
  return { extentCents: rms * Math.SQRT2, hz: crossings / 2 / Math.max(dt, 1e-3) };
}
