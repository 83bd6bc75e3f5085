import type { Prng } from '../../lib/prng.ts';
import type { Palette } from '../palettes.ts';
import { size } from '../svg.ts';

export function skyDefs(p: Palette, id: string): string {
  return `<linearGradient id="sky${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>`;
}

export function sky(id: string, w = size, h = size): string {
  return `<rect width="${w}" height="${h}" fill="url(#sky${id})"/>`;
}

/** Scattered stars, a few of them larger with a soft halo and four points. */
export function stars(rng: Prng, count: number, maxY: number, glow: string, w = size): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(6, w - 6);
    const y = rng.range(6, maxY);
    const r = rng.range(0.7, 1.9);
    const o = rng.range(0.45, 1);
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${glow}" opacity="${o.toFixed(2)}"/>`;
    if (rng.chance(0.12)) {
      const s = rng.range(5, 9);
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s * 0.9).toFixed(1)}" fill="${glow}" opacity="0.25" filter="url(#glow)"/>`;
      out += `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z" fill="${glow}"/>`;
    }
  }
  return out;
}

/** A five-pointed soft star shape centred at 0,0 with outer radius r. */
export function starPath(r: number, inner = 0.45): string {
  let d = '';
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * inner;
    d += `${k === 0 ? 'M' : 'L'}${(Math.cos(a) * rr).toFixed(2)} ${(Math.sin(a) * rr).toFixed(2)}`;
  }
  return `${d}Z`;
}

/** Moon with halo; `phase` 0 is full, 1 is a thin crescent. */
export function moon(x: number, y: number, r: number, glow: string, phase: number): string {
  let out = `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="${glow}" opacity="0.13" filter="url(#softglow)"/>`;
  out += `<circle cx="${x}" cy="${y}" r="${r * 1.35}" fill="${glow}" opacity="0.18" filter="url(#glow)"/>`;
  if (phase > 0) {
    // The crescent is cut out with a mask so the halo and the sky show through the dark side.
    const id = `m${Math.round(x)}_${Math.round(y)}`;
    out += `<mask id="${id}"><rect x="${x - r * 2}" y="${y - r * 2}" width="${r * 4}" height="${r * 4}" fill="#fff"/><circle cx="${x + r * (1.15 - 0.6 * phase)}" cy="${y - r * 0.25}" r="${r * 0.92}" fill="#000"/></mask>`;
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff6d6" mask="url(#${id})"/>`;
  } else {
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff6d6"/>`;
    out += `<circle cx="${x - r * 0.3}" cy="${y - r * 0.2}" r="${r * 0.18}" fill="#efe2b8" opacity="0.6"/><circle cx="${x + r * 0.3}" cy="${y + r * 0.3}" r="${r * 0.12}" fill="#efe2b8" opacity="0.6"/>`;
  }
  return out;
}

export function cloud(x: number, y: number, s: number, color: string, opacity = 0.5): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" opacity="${opacity}"><ellipse cx="0" cy="0" rx="46" ry="16"/><ellipse cx="-18" cy="-10" rx="20" ry="16"/><ellipse cx="12" cy="-14" rx="24" ry="20"/><ellipse cx="34" cy="-4" rx="16" ry="12"/></g>`;
}

/** Two layers of rolling hills; the nearer one fills the lower fifth evenly for the title. */
export function hills(rng: Prng, p: Palette, farTop: number, nearTop: number, w = size, h = size): string {
  const wave = (top: number, amp: number, color: string): string => {
    const a = rng.range(0, 6);
    const f = rng.range(0.8, 1.6);
    let d = `M0 ${h} L0 ${top}`;
    for (let x = 0; x <= w; x += 20)
      d += ` L${x} ${(top + Math.sin(a + (x / w) * Math.PI * 2 * f) * amp).toFixed(1)}`;
    return `<path d="${d} L${w} ${h}Z" fill="${color}"/>`;
  };
  return (
    wave(farTop, 14, p.far) +
    wave(nearTop, 7, p.near) +
    `<rect y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="${p.ground}" opacity="0.55"/>`
  );
}
