/**
 * mulberry32: a fixed sequence of numbers in [0, 1) from a seed, small and good enough to stand in for
 * `Math.random` wherever a test must not depend on chance. Self-contained, so its source can be handed to
 * a page as it is.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
