import { Prng, seedOf } from '../lib/prng.ts';
import { type Palette, palettes } from './palettes.ts';
import { cloud, hills, moon, sky, skyDefs, stars } from './pieces/sky.ts';
import { svgDoc } from './svg.ts';

export interface SceneOptions {
  palette: keyof typeof palettes;
  moon?: { x: number; y: number; r: number; phase: number } | null;
  stars?: number;
  clouds?: number;
  /** Tops of the far and near hills; null draws no hills (the card paints its own ground). */
  hills?: [number, number] | null;
}

export interface Scene {
  rng: Prng;
  p: Palette;
  /** Drawn behind the subject: sky, stars, moon, clouds, far hills. */
  back: string;
  /** Wraps the subject markup into the finished document. */
  finish: (middle: string, front?: string) => string;
}

export function scene(label: string, o: SceneOptions): Scene {
  const rng = new Prng(seedOf(label));
  const p = palettes[o.palette] as Palette;
  let back = sky('0') + stars(rng, o.stars ?? 55, 260, p.glow);
  const m =
    o.moon === undefined
      ? { x: rng.range(60, 340), y: rng.range(60, 100), r: rng.range(26, 36), phase: rng.pick([0, 0.6, 0.8]) }
      : o.moon;
  if (m) back += moon(m.x, m.y, m.r, p.glow, m.phase);
  for (let k = 0; k < (o.clouds ?? 2); k++)
    back += cloud(rng.range(30, 370), rng.range(120, 220), rng.range(0.7, 1.3), p.glow, 0.12);
  const ground =
    o.hills === undefined ? hills(rng, p, 290, 330) : o.hills ? hills(rng, p, o.hills[0], o.hills[1]) : '';
  return {
    rng,
    p,
    back,
    finish: (middle, front = '') => svgDoc(skyDefs(p, '0'), back + ground + middle + front),
  };
}
