/** Tiny helpers for writing SVG as text. */
export const size = 400;

export function place(x: number, y: number, s: number, body: string, flip = false): string {
  // Scaling happens before moving, so the body's 0,0 lands at x, y. A flip mirrors around that
  // point: with x = 200, s = 0.5 and flip, local x = 100 lands at 150.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${flip ? -s : s} ${s})">${body}</g>`;
}

/**
 * Ids in defs must differ from those in commonDefs. That constant is declared further down, so
 * call this only after the module has loaded.
 */
export function svgDoc(defs: string, body: string, w = size, h = size): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${commonDefs}${defs}</defs>${body}</svg>`;
}

/** Closed sleeping eye: a small downward arc. */
export function sleepyEye(x: number, y: number, w: number, color = '#3a2a2a', sw = 3): string {
  // The curve sinks to half its control point's depth: w = 10 dips 4.5.
  return `<path d="M${x - w} ${y} Q${x} ${y + w * 0.9} ${x + w} ${y}" fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"/>`;
}

export function blush(x: number, y: number, r: number): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.6}" fill="#ff9aa8" opacity="0.45"/>`;
}

/**
 * Wide filter regions keep blurs from being cut off. The gradient scales to the shape it fills.
 */
const commonDefs = `
<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>
<filter id="softglow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
<filter id="blur2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>
<radialGradient id="shine" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
