import type { Prng } from '../../lib/prng.ts';

export function pine(x: number, y: number, h: number, color: string): string {
  const w = h * 0.42;
  return `<g fill="${color}"><path d="M${x} ${y - h} L${x - w * 0.55} ${y - h * 0.55} L${x - w * 0.3} ${y - h * 0.55} L${x - w * 0.8} ${y - h * 0.15} L${x - w * 0.35} ${y - h * 0.15} L${x - w} ${y} L${x + w} ${y} L${x + w * 0.35} ${y - h * 0.15} L${x + w * 0.8} ${y - h * 0.15} L${x + w * 0.3} ${y - h * 0.55} L${x + w * 0.55} ${y - h * 0.55}Z"/></g>`;
}

export function roundTree(x: number, y: number, h: number, crown: string, trunk: string): string {
  return `<rect x="${x - h * 0.05}" y="${y - h * 0.45}" width="${h * 0.1}" height="${h * 0.45}" fill="${trunk}"/><circle cx="${x}" cy="${y - h * 0.62}" r="${h * 0.3}" fill="${crown}"/><circle cx="${x - h * 0.2}" cy="${y - h * 0.5}" r="${h * 0.2}" fill="${crown}"/><circle cx="${x + h * 0.2}" cy="${y - h * 0.5}" r="${h * 0.2}" fill="${crown}"/>`;
}

export function forestRow(
  rng: Prng,
  y: number,
  count: number,
  minH: number,
  maxH: number,
  color: string,
  w = 400,
): string {
  let out = '';
  for (let k = 0; k < count; k++)
    out += pine(((k + rng.range(0.1, 0.9)) / count) * w, y + rng.range(-4, 6), rng.range(minH, maxH), color);
  return out;
}

/** A range of three peaks standing on `y`, lit on one flank, with snow caps that follow the slopes. */
export function mountains(y: number, color: string, shade: string, snow: string): string {
  const outline: Array<[number, number]> = [
    [-20, y],
    [80, y - 150],
    [140, y - 90],
    [220, y - 190],
    [320, y - 70],
    [380, y - 120],
    [440, y],
  ];
  const ridge = outline.map(([x, yy], k) => `${k === 0 ? 'M' : 'L'}${x} ${yy}`).join(' ');
  let caps = '';
  let shadows = '';
  for (const k of [1, 3, 5]) {
    const [px, py] = outline[k] as [number, number];
    const [lx, ly] = outline[k - 1] as [number, number];
    const [rx, ry] = outline[k + 1] as [number, number];
    // The cap reaches 36 units down each flank, with a ragged lower edge.
    const fl = 36 / Math.abs(ly - py);
    const fr = 36 / Math.abs(ry - py);
    const left = `${(px + (lx - px) * fl).toFixed(1)} ${py + 36}`;
    const right = `${(px + (rx - px) * fr).toFixed(1)} ${py + 36}`;
    caps += `<path d="M${px} ${py} L${left} L${px - 8} ${py + 26} L${px + 2} ${py + 34} L${px + 10} ${py + 24} L${right}Z" fill="${snow}"/>`;
    shadows += `<path d="M${px} ${py} L${rx} ${ry} L${px + (rx - px) * 0.2} ${y}Z" fill="${shade}"/>`;
  }
  return `<path d="${ridge}Z" fill="${color}"/>${shadows}${caps}`;
}

export function windSwirls(color: string): string {
  return `<g fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" opacity="0.6">
  <path d="M40 150 Q120 120 200 150 Q260 170 280 140 Q290 120 270 115"/>
  <path d="M120 200 Q200 180 280 200 Q330 214 350 190 Q356 176 342 172"/>
  <path d="M20 230 Q90 214 150 230"/></g>`;
}

export function waves(y: number, color: string, light: string, rows = 4, w = 400): string {
  let out = '';
  for (let r = 0; r < rows; r++) {
    const yy = y + r * 22;
    let d = `M0 ${yy}`;
    for (let x = 0; x <= w; x += 40) d += ` Q${x + 10} ${yy - 10} ${x + 20} ${yy} T${x + 40} ${yy}`;
    out += `<path d="${d} L${w} 400 L0 400Z" fill="${color}" opacity="${0.5 + r * 0.15}"/><path d="${d}" fill="none" stroke="${light}" stroke-width="2" opacity="${0.35 - r * 0.05}"/>`;
  }
  return out;
}

export function moonPath(x: number, yTop: number, yBottom: number, glow: string): string {
  let out = '';
  for (let y = yTop; y < yBottom; y += 9) {
    const w = 10 + (y - yTop) * 0.25;
    out += `<rect x="${x - w / 2}" y="${y}" width="${w}" height="2.5" rx="1.2" fill="${glow}" opacity="${0.55 - ((y - yTop) / (yBottom - yTop)) * 0.4}"/>`;
  }
  return out;
}

export function rain(rng: Prng, count: number, top: number, bottom: number, color: string, w = 400): string {
  let out = '';
  for (let k = 0; k < count; k++) {
    const x = rng.range(0, w);
    const y = rng.range(top, bottom);
    const l = rng.range(10, 22);
    out += `<path d="M${x.toFixed(1)} ${y.toFixed(1)} l${(-l * 0.25).toFixed(1)} ${l.toFixed(1)}" stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="${rng.range(0.3, 0.8).toFixed(2)}"/>`;
  }
  return out;
}

export function rainCloud(x: number, y: number, s: number, color: string): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}"><ellipse cx="0" cy="20" rx="110" ry="34"/><circle cx="-50" cy="0" r="42"/><circle cx="10" cy="-20" r="56"/><circle cx="66" cy="4" r="38"/></g>`;
}

export function fireflies(rng: Prng, count: number, top: number, bottom: number, color: string): string {
  let out = '';
  for (let k = 0; k < count; k++) {
    const x = rng.range(20, 380);
    const y = rng.range(top, bottom);
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="${color}" opacity="0.35" filter="url(#glow)"/><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="2.6" fill="${color}"/>`;
  }
  return out;
}

export function grass(rng: Prng, y: number, color: string, w = 400): string {
  let out = '';
  for (let x = 0; x < w; x += 7) {
    const h = rng.range(10, 30);
    out += `<path d="M${x} ${y} q${rng.range(-4, 4).toFixed(1)} ${(-h / 2).toFixed(1)} ${rng.range(-6, 6).toFixed(1)} ${(-h).toFixed(1)}" stroke="${color}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

export function aurora(): string {
  return `<g opacity="0.5" filter="url(#glow)"><path d="M-20 120 Q100 40 200 100 Q300 160 420 70" fill="none" stroke="#7af0c0" stroke-width="26"/><path d="M-20 150 Q120 90 220 130 Q320 170 420 110" fill="none" stroke="#8ac0ff" stroke-width="16"/></g>`;
}

export function branch(y: number, color: string, leaf: string): string {
  return `<path d="M-10 ${y + 10} Q120 ${y - 6} 260 ${y} Q330 ${y + 4} 410 ${y - 14}" fill="none" stroke="${color}" stroke-width="12" stroke-linecap="round"/>
  <ellipse cx="300" cy="${y - 12}" rx="22" ry="9" fill="${leaf}" transform="rotate(-30 300 ${y - 12})"/><ellipse cx="60" cy="${y - 4}" rx="22" ry="9" fill="${leaf}" transform="rotate(20 60 ${y - 4})"/><ellipse cx="350" cy="${y + 6}" rx="18" ry="8" fill="${leaf}" transform="rotate(30 350 ${y + 6})"/>`;
}

export function smoke(x: number, y: number): string {
  return `<g fill="#c8c8e0" opacity="0.3"><circle cx="${x}" cy="${y}" r="8"/><circle cx="${x + 8}" cy="${y - 16}" r="11"/><circle cx="${x + 2}" cy="${y - 36}" r="14"/></g>`;
}
