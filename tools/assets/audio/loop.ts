/**
 * Turns `length + overlap` samples of an ever-changing texture into a loop of `length` samples whose
 * end runs straight into its start: the material after the end is crossfaded into the beginning.
 * Equal-power weights, because the two sides are uncorrelated noise-like textures.
 */
export function seamlessLoop(x: Float32Array, length: number, overlap: number): Float32Array {
  if (x.length < length + overlap) throw new Error('loop source shorter than length + overlap');
  const out = x.slice(0, length);
  for (let i = 0; i < overlap; i++) {
    const t = (i + 0.5) / overlap;
    const fadeIn = Math.sin((Math.PI / 2) * t);
    const fadeOut = Math.cos((Math.PI / 2) * t);
    out[i] = (x[i] ?? 0) * fadeIn + (x[length + i] ?? 0) * fadeOut;
  }
  return out;
}

/** The loop with `before` samples of its end in front and `after` of its start behind (for encoding). */
export function wrapLoop(loop: Float32Array, before: number, after: number): Float32Array {
  const out = new Float32Array(before + loop.length + after);
  out.set(loop.subarray(loop.length - before), 0);
  out.set(loop, before);
  out.set(loop.subarray(0, after), before + loop.length);
  return out;
}
