import { Prng } from '../lib/prng.ts';
import { cloud, starPath, stars } from './pieces/sky.ts';
import { svgDoc } from './svg.ts';

/** SVG sources of the background, the favourite stars, the player buttons and the app icon. */

const gold = '#FFD740';

export function background(w: number, h: number): string {
  const rng = new Prng(3);
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#060b24"/><stop offset="0.55" stop-color="#141a4a"/><stop offset="1" stop-color="#241d58"/></linearGradient>
  <radialGradient id="moonhalo"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.28"/><stop offset="0.35" stop-color="#fff3c4" stop-opacity="0.1"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
  <radialGradient id="haze" cx="0.75" cy="0.12" r="0.5"><stop offset="0" stop-color="#5a64b8" stop-opacity="0.35"/><stop offset="1" stop-color="#5a64b8" stop-opacity="0"/></radialGradient>`;
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#haze)"/>`;
  body += stars(rng, 160, h * 0.75, '#dfe6ff', w).replace(
    /opacity="([\d.]+)"/g,
    (_, o) => `opacity="${(Number(o) * 0.55).toFixed(2)}"`,
  );
  const mx = w * 0.78;
  const my = h * 0.11;
  const r = w * 0.085;
  body += `<circle cx="${mx}" cy="${my}" r="${r * 3.2}" fill="url(#moonhalo)"/>`;
  body += `<mask id="cres"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${mx + r * 0.55}" cy="${my - r * 0.3}" r="${r * 0.9}" fill="#000"/></mask><circle cx="${mx}" cy="${my}" r="${r}" fill="#fff1c8" mask="url(#cres)"/>`;
  for (let k = 0; k < 5; k++)
    body += cloud(rng.range(0, w), rng.range(h * 0.2, h * 0.7), rng.range(3, 5), '#8a90d0', 0.05);
  const hill = (top: number, amp: number, color: string, phase: number): string => {
    let d = `M0 ${h} L0 ${top}`;
    for (let x = 0; x <= w; x += 40)
      d += ` L${x} ${(top + Math.sin(phase + (x / w) * Math.PI * 2) * amp).toFixed(1)}`;
    return `<path d="${d} L${w} ${h}Z" fill="${color}"/>`;
  };
  body += hill(h * 0.86, 30, '#1a1c4a', 1) + hill(h * 0.91, 22, '#12133a', 3);
  return svgDoc(defs, body, w, h);
}

export function favoriteStar(on: boolean): string {
  const path = starPath(38, 0.48);
  const body = on
    ? `<g transform="translate(48 50)"><path d="${path}" fill="${gold}" opacity="0.55" filter="url(#glow)"/><path d="${path}" fill="url(#goldfill)" stroke="#FFC107" stroke-width="3" stroke-linejoin="round"/><path d="M-12 -16 L-4 -28" stroke="#fff8d8" stroke-width="4" stroke-linecap="round" opacity="0.8"/></g>`
    : `<g transform="translate(48 50)"><path d="${path}" fill="#000" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.9" stroke-width="5" stroke-linejoin="round"/></g>`;
  const defs = `<linearGradient id="goldfill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE57F"/><stop offset="1" stop-color="#FFC400"/></linearGradient>`;
  return svgDoc(defs, body, 96, 96);
}

export type PlayerButton = 'previous' | 'play' | 'pause' | 'next';

export function playerButton(kind: PlayerButton): string {
  const symbols: Record<PlayerButton, string> = {
    play: '<path d="M-16 -26 L30 0 L-16 26Z"/>',
    pause:
      '<rect x="-22" y="-26" width="15" height="52" rx="4"/><rect x="7" y="-26" width="15" height="52" rx="4"/>',
    next: '<path d="M-26 -22 L6 0 L-26 22Z"/><path d="M-2 -22 L30 0 L-2 22Z"/><rect x="26" y="-22" width="7" height="44" rx="2"/>',
    previous:
      '<path d="M26 -22 L-6 0 L26 22Z"/><path d="M2 -22 L-30 0 L2 22Z"/><rect x="-33" y="-22" width="7" height="44" rx="2"/>',
  };
  const defs = `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0D47A1"/><stop offset="1" stop-color="#1A237E"/></linearGradient>
  <linearGradient id="ring" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE57F"/><stop offset="1" stop-color="#FFB300"/></linearGradient>`;
  const body = `<g transform="translate(72 72)"><circle r="66" fill="#000" opacity="0.25" filter="url(#blur2)" cy="3"/>
  <circle r="64" fill="url(#disc)"/><circle r="61" fill="none" stroke="url(#ring)" stroke-width="4"/>
  <ellipse cx="0" cy="-30" rx="44" ry="24" fill="#fff" opacity="0.08"/>
  <g fill="${gold}" opacity="0.5" filter="url(#glow)">${symbols[kind]}</g><g fill="${gold}">${symbols[kind]}</g></g>`;
  return svgDoc(defs, body, 144, 144);
}

/** The launcher motif: a sleeping crescent moon with stars on a night gradient; `inset` shrinks it for maskable use. */
export function appIcon(inset = 1, rounded = false): string {
  const defs = `<linearGradient id="night" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#0b1245"/><stop offset="1" stop-color="#3a2f8f"/></linearGradient>
  <linearGradient id="moonfill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF3B0"/><stop offset="1" stop-color="#FFD740"/></linearGradient>`;
  const s = inset;
  const moonBody = `<mask id="cut"><rect x="-300" y="-300" width="600" height="600" fill="#fff"/><circle cx="70" cy="-50" r="150" fill="#000"/></mask>
  <g mask="url(#cut)"><circle r="172" fill="#FFD740" opacity="0.5" filter="url(#glow)"/><circle r="170" fill="url(#moonfill)"/></g>
  <path d="M-110 10 Q-92 30 -74 10" fill="none" stroke="#b8860b" stroke-width="10" stroke-linecap="round"/>
  <ellipse cx="-118" cy="44" rx="16" ry="10" fill="#ff9a8a" opacity="0.5"/>`;
  const starsBody = [
    [120, -120, 34],
    [170, 40, 22],
    [40, 150, 16],
    [-150, -160, 14],
  ]
    .map(([x, y, r]) => `<path d="${starPath(r ?? 10)}" transform="translate(${x} ${y})" fill="#FFE57F"/>`)
    .join('');
  const bg = rounded
    ? '<rect width="512" height="512" rx="112" fill="url(#night)"/>'
    : '<rect width="512" height="512" fill="url(#night)"/>';
  return svgDoc(
    defs,
    `${bg}<g transform="translate(256 266) scale(${s})">${moonBody}${starsBody}</g>`,
    512,
    512,
  );
}
