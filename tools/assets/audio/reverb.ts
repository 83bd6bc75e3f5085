/** A small Schroeder/Freeverb-style room for sources rendered outside FluidSynth (the humming voice). */
export function roomReverb(
  x: Float32Array,
  rate: number,
  wet: number,
  size = 0.82,
  damp = 0.35,
): Float32Array {
  const scale = rate / 44100;
  const combs = [1116, 1188, 1277, 1356, 1422, 1491].map((n) => Math.round(n * scale));
  const allpasses = [556, 441, 341].map((n) => Math.round(n * scale));
  const out = new Float32Array(x.length);
  const combBufs = combs.map((n) => new Float32Array(n));
  const combPos = combs.map(() => 0);
  const combLow = combs.map(() => 0);
  const apBufs = allpasses.map((n) => new Float32Array(n));
  const apPos = allpasses.map(() => 0);
  for (let i = 0; i < x.length; i++) {
    const input = (x[i] ?? 0) * 0.015;
    let sum = 0;
    for (let c = 0; c < combs.length; c++) {
      const buf = combBufs[c] as Float32Array;
      const p = combPos[c] ?? 0;
      const y = buf[p] ?? 0;
      const low = y * (1 - damp) + (combLow[c] ?? 0) * damp;
      combLow[c] = low;
      buf[p] = input + low * size;
      combPos[c] = (p + 1) % buf.length;
      sum += y;
    }
    for (let a = 0; a < allpasses.length; a++) {
      const buf = apBufs[a] as Float32Array;
      const p = apPos[a] ?? 0;
      const delayed = buf[p] ?? 0;
      buf[p] = sum + delayed * 0.5;
      sum = delayed - sum;
      apPos[a] = (p + 1) % buf.length;
    }
    out[i] = (x[i] ?? 0) * (1 - wet) + sum * wet * 3;
  }
  return out;
}
