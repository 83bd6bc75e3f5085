import { starPath } from '../pieces/sky.ts';

/** Motifs of the music-box tunes, drawn in card coordinates (400×400), clear of the title band. */

/** A rose of the Brahms lullaby's "mit Rosen bedacht". */
export function rose(x: number, y: number, r: number, petal: string, dark: string): string {
  return `<g transform="translate(${x} ${y})"><circle r="${r}" fill="${petal}"/><path d="M${-r * 0.5} 0 Q0 ${-r * 0.9} ${r * 0.5} 0 Q0 ${r * 0.5} ${-r * 0.3} ${-r * 0.1}" fill="none" stroke="${dark}" stroke-width="${(r * 0.18).toFixed(1)}" stroke-linecap="round"/><circle r="${r * 0.22}" fill="${dark}"/></g>`;
}

export function roseGarland(y: number): string {
  let out = `<path d="M40 ${y} Q200 ${y + 60} 360 ${y}" fill="none" stroke="#4a8a5a" stroke-width="6"/>`;
  for (let k = 0; k <= 6; k++) {
    const t = k / 6;
    const x = 40 + 320 * t;
    const yy = y + 60 * 2 * t * (1 - t);
    out += `<ellipse cx="${x + 12}" cy="${yy + 8}" rx="10" ry="5" fill="#5a9a6a" transform="rotate(30 ${x + 12} ${yy + 8})"/>`;
    out += rose(x, yy, k % 2 ? 13 : 16, k % 2 ? '#ff9ab8' : '#f06a8a', k % 2 ? '#d0607a' : '#b03a5a');
  }
  return out;
}

/** Pierrot's candle and quill under the moon of "Au clair de la lune". */
export function quillAndCandle(): string {
  return `<g>
  <path d="M120 250 L280 250 L268 262 L132 262Z" fill="#6a4a3a"/>
  <rect x="150" y="170" width="26" height="80" rx="4" fill="#f8f0e0"/>
  <path d="M163 170 Q154 150 163 132 Q172 150 163 170Z" fill="#ffd060"/>
  <circle cx="163" cy="150" r="28" fill="#ffd060" opacity="0.35" filter="url(#glow)"/>
  <path d="M140 250 Q150 236 190 240 L190 250Z" fill="#e8d8c0"/>
  <path d="M228 250 Q238 180 300 110 Q292 160 240 238Z" fill="#f4f0ff"/>
  <path d="M230 248 Q256 180 298 116" fill="none" stroke="#a8a0c8" stroke-width="3"/>
  <rect x="214" y="232" width="34" height="18" rx="4" fill="#3a3a5a"/>
  </g>`;
}

/** The morning bells of "Frère Jacques": a bell tower with its bell swinging. */
export function bellTower(wall: string, roof: string): string {
  return `<g>
  <rect x="150" y="110" width="100" height="152" fill="${wall}"/>
  <path d="M140 112 L200 40 L260 112Z" fill="${roof}"/>
  <path d="M170 200 Q170 150 200 150 Q230 150 230 200Z" fill="#2a2040"/>
  <g transform="rotate(-14 200 156)"><path d="M180 196 Q178 166 200 160 Q222 166 220 196 L226 202 L174 202Z" fill="#f0c050"/><circle cx="200" cy="206" r="6" fill="#c89030"/></g>
  <path d="M246 170 Q262 160 270 140 M252 190 Q276 182 290 160 M154 170 Q138 160 130 140 M148 190 Q124 182 110 160" fill="none" stroke="#ffe8a0" stroke-width="4" stroke-linecap="round" opacity="0.8"/>
  <rect x="186" y="222" width="28" height="40" rx="12" fill="#5a3a3a"/>
  </g>`;
}

/** A lute with a green sleeve-ribbon, for "Greensleeves". */
export function luteWithRibbon(): string {
  return `<g transform="rotate(-30 200 170)">
  <path d="M200 250 Q130 250 130 190 Q130 130 200 120 Q270 130 270 190 Q270 250 200 250Z" fill="#c8884a"/>
  <path d="M200 250 Q150 246 148 190 Q150 138 200 130" fill="none" stroke="#a06a38" stroke-width="3"/>
  <circle cx="200" cy="175" r="18" fill="#5a3a24"/>
  <rect x="190" y="40" width="20" height="84" fill="#8a5a34"/>
  <path d="M188 40 L212 40 L220 14 L196 10Z" fill="#6a4028"/>
  <path d="M196 60 L196 235 M200 60 L200 235 M204 60 L204 235" stroke="#f4ead8" stroke-width="1.4"/>
  <rect x="180" y="222" width="40" height="7" fill="#5a3a24"/>
  </g>
  <path d="M222 78 Q290 70 300 120 Q310 170 350 180 Q320 200 290 170 Q270 140 246 120" fill="#4ac07a"/>
  <path d="M226 84 Q280 82 292 124" fill="none" stroke="#8ae8aa" stroke-width="3"/>`;
}

/** "Stille Nacht": a small church in the snow with lit windows, a star above. */
export function snowyChurch(): string {
  return `<g>
  <path d="M0 262 Q120 226 220 240 Q320 252 400 232 L400 262Z" fill="#aab8e0"/>
  <rect x="150" y="150" width="130" height="100" fill="#d8c8b8"/>
  <path d="M140 154 L215 104 L290 154Z" fill="#7a4a5a"/>
  <path d="M140 154 L215 104 L290 154 L282 160 L215 116 L148 160Z" fill="#f4f8ff"/>
  <rect x="110" y="110" width="44" height="140" fill="#cbbaa8"/>
  <path d="M102 114 L132 56 L162 114Z" fill="#7a4a5a"/>
  <path d="M102 114 L132 56 L162 114 L156 118 L132 70 L108 118Z" fill="#f4f8ff"/>
  <rect x="120" y="130" width="24" height="30" rx="12" fill="#ffd880"/>
  <rect x="174" y="178" width="22" height="34" rx="11" fill="#ffd880"/><rect x="236" y="178" width="22" height="34" rx="11" fill="#ffd880"/>
  <rect x="200" y="206" width="30" height="44" rx="14" fill="#5a3a3a"/>
  <rect x="170" y="176" width="94" height="40" fill="#ffd880" opacity="0.35" filter="url(#glow)"/>
  <path d="${starPath(20, 0.4)}" transform="translate(262 52)" fill="#fff4c0"/>
  <circle cx="262" cy="52" r="30" fill="#fff4c0" opacity="0.35" filter="url(#glow)"/>
  </g>`;
}

export function snowflakes(seed: number, count: number): string {
  let out = '';
  for (let k = 0; k < count; k++) {
    const x = (seed * 71 + k * 97) % 390;
    const y = 20 + ((seed * 43 + k * 61) % 220);
    out += `<circle cx="${x + 5}" cy="${y}" r="${2 + (k % 3)}" fill="#fff" opacity="0.8"/>`;
  }
  return out;
}

/** "Sakura": Mount Fuji behind a blossoming cherry branch. */
export function fujiAndCherry(): string {
  let blossoms = '';
  const spots = [
    [60, 70],
    [100, 52],
    [140, 86],
    [180, 66],
    [220, 98],
    [120, 120],
    [250, 72],
    [70, 110],
    [290, 110],
  ];
  for (const [x = 0, y = 0] of spots) {
    for (let p = 0; p < 5; p++) {
      const a = (p * 2 * Math.PI) / 5;
      blossoms += `<circle cx="${(x + Math.cos(a) * 8).toFixed(1)}" cy="${(y + Math.sin(a) * 8).toFixed(1)}" r="7" fill="#ffc0d8"/>`;
    }
    blossoms += `<circle cx="${x}" cy="${y}" r="4" fill="#e0507a"/>`;
  }
  return `<path d="M40 262 L170 120 Q200 104 230 120 L360 262Z" fill="#6a7ab8"/>
  <path d="M170 120 Q200 104 230 120 L252 146 L232 140 L214 152 L196 138 L176 150 L150 142Z" fill="#f4f4ff"/>
  <path d="M-10 40 Q80 70 140 86 Q200 100 300 110" fill="none" stroke="#4a2a3a" stroke-width="9" stroke-linecap="round"/>
  <path d="M100 76 Q110 60 100 52 M190 94 Q200 80 180 66 M140 86 Q120 100 120 120" fill="none" stroke="#4a2a3a" stroke-width="5" stroke-linecap="round"/>
  ${blossoms}
  <g fill="#ffc0d8" opacity="0.8"><ellipse cx="300" cy="180" rx="5" ry="3"/><ellipse cx="80" cy="210" rx="5" ry="3"/><ellipse cx="330" cy="230" rx="5" ry="3"/></g>`;
}

/** "Ode to Joy": soft fireworks over the roofs of a town. */
export function fireworksOverRoofs(roof: string): string {
  const burst = (x: number, y: number, r: number, color: string): string => {
    let rays = '';
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI) / 6;
      rays += `<path d="M${(x + Math.cos(a) * r * 0.3).toFixed(1)} ${(y + Math.sin(a) * r * 0.3).toFixed(1)} L${(x + Math.cos(a) * r).toFixed(1)} ${(y + Math.sin(a) * r).toFixed(1)}"/>`;
    }
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="0.18" filter="url(#glow)"/><g stroke="${color}" stroke-width="5" stroke-linecap="round">${rays}</g><circle cx="${x}" cy="${y}" r="${r * 0.12}" fill="${color}"/>`;
  };
  return `${burst(120, 90, 52, '#ffd070')}${burst(280, 70, 44, '#ff9ac8')}${burst(220, 160, 34, '#9ae0ff')}
  <path d="M0 262 L0 210 L40 210 L60 186 L80 210 L110 210 L110 196 L150 170 L190 196 L190 210 L230 210 L250 180 L270 210 L300 210 L330 188 L360 210 L400 210 L400 262Z" fill="${roof}"/>
  <g fill="#ffd880"><rect x="60" y="218" width="12" height="14"/><rect x="140" y="206" width="12" height="14"/><rect x="250" y="218" width="12" height="14"/><rect x="330" y="220" width="12" height="14"/></g>`;
}

/** "Row, Row, Row Your Boat": a rowing boat on a gentle stream. */
export function rowingBoat(): string {
  return `<path d="M0 262 L0 200 Q100 186 200 200 T400 196 L400 262Z" fill="#2a7a8a"/>
  <path d="M20 214 Q60 206 100 214 M240 222 Q290 214 340 222 M120 240 Q170 232 220 240" fill="none" stroke="#a8f0f0" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
  <path d="M110 196 L290 196 Q270 236 200 236 Q130 236 110 196Z" fill="#d8784a"/>
  <path d="M110 196 L290 196" stroke="#f4c890" stroke-width="6" stroke-linecap="round"/>
  <path d="M150 210 L60 250 M250 210 L340 250" stroke="#c8a070" stroke-width="6" stroke-linecap="round"/>
  <ellipse cx="58" cy="251" rx="16" ry="6" fill="#c8a070"/><ellipse cx="342" cy="251" rx="16" ry="6" fill="#c8a070"/>
  <path d="M176 196 Q176 150 200 146 Q224 150 224 196Z" fill="#f0e2d0"/>
  <circle cx="200" cy="130" r="22" fill="#f0e2d0"/>
  <path d="M188 96 Q184 118 192 118 Q198 112 194 96Z M208 96 Q204 118 212 118 Q218 112 214 96Z" fill="#f0e2d0"/>
  <path d="M192 130 Q194 134 196 130 M204 130 Q206 134 208 130" fill="none" stroke="#5a3a3a" stroke-width="2" stroke-linecap="round"/>
  <circle cx="200" cy="138" r="3" fill="#e88a9a"/>`;
}

/** "Scarborough Fair": parsley, sage, rosemary and thyme in a basket before a fair tent. */
export function herbBasket(): string {
  const sprig = (x: number, lean: number, leaf: string, n: number): string => {
    let out = `<path d="M${x} 200 Q${x + lean / 2} 150 ${x + lean} 110" fill="none" stroke="#4a7a3a" stroke-width="4"/>`;
    for (let k = 1; k <= n; k++) {
      const t = k / (n + 1);
      const lx = x + lean * t;
      const ly = 200 - 90 * t;
      out += `<ellipse cx="${(lx - 8).toFixed(1)}" cy="${ly.toFixed(1)}" rx="9" ry="4.5" fill="${leaf}" transform="rotate(-30 ${(lx - 8).toFixed(1)} ${ly.toFixed(1)})"/><ellipse cx="${(lx + 8).toFixed(1)}" cy="${(ly - 4).toFixed(1)}" rx="9" ry="4.5" fill="${leaf}" transform="rotate(30 ${(lx + 8).toFixed(1)} ${(ly - 4).toFixed(1)})"/>`;
    }
    return out;
  };
  return `<path d="M40 180 L130 60 L220 180Z" fill="#e8c0a0"/><path d="M130 60 L100 180 L160 180Z" fill="#c86a6a"/><path d="M130 60 L40 180 L70 180Z" fill="#c86a6a"/><path d="M130 60 L190 180 L220 180Z" fill="#c86a6a"/>
  <path d="M130 60 L130 40" stroke="#8a5a3a" stroke-width="4"/><path d="M130 40 L154 48 L130 56Z" fill="#ffd070"/>
  ${sprig(200, -30, '#8ad06a', 4)}${sprig(230, 0, '#a8c0a0', 3)}${sprig(260, 20, '#5aa05a', 5)}${sprig(290, 40, '#b8d890', 4)}
  <circle cx="262" cy="118" r="6" fill="#c8a0e8"/><circle cx="290" cy="112" r="5" fill="#c8a0e8"/>
  <path d="M180 196 L320 196 L304 256 L196 256Z" fill="#b8844a"/>
  <path d="M186 212 L314 212 M190 228 L310 228 M194 244 L306 244" stroke="#8a5a30" stroke-width="3"/>
  <path d="M190 198 Q250 140 310 198" fill="none" stroke="#8a5a30" stroke-width="6"/>`;
}

/** "Amazing Grace": a white dove flying out of a dawn glow. */
export function doveAtDawn(): string {
  let rays = '';
  for (let k = 0; k < 9; k++) {
    const a = Math.PI + (k * Math.PI) / 8;
    rays += `<path d="M200 262 L${(200 + Math.cos(a) * 260).toFixed(0)} ${(262 + Math.sin(a) * 260).toFixed(0)}" stroke="#ffe8b0" stroke-width="14" opacity="0.16"/>`;
  }
  return `${rays}<circle cx="200" cy="246" r="44" fill="#ffd890" opacity="0.5" filter="url(#glow)"/>
  <g transform="translate(200 140)">
  <path d="M-60 10 Q-20 -10 20 0 Q50 6 70 -6 Q60 20 30 26 Q-10 34 -60 10Z" fill="#fbfaff"/>
  <path d="M-10 4 Q-40 -60 -100 -70 Q-70 -30 -40 10Z" fill="#eef0ff"/>
  <path d="M10 4 Q20 -70 70 -96 Q60 -40 30 8Z" fill="#fbfaff"/>
  <circle cx="56" cy="-4" r="3" fill="#3a3a5a"/><path d="M68 -6 L80 -2 L68 0Z" fill="#f0a060"/>
  <path d="M-60 10 L-86 0 L-84 22Z" fill="#eef0ff"/>
  <path d="M74 0 Q90 10 96 26" fill="none" stroke="#6ab06a" stroke-width="3"/><ellipse cx="92" cy="18" rx="6" ry="3" fill="#6ab06a"/>
  </g>`;
}

/** Dvořák's "Going Home": a road winding through fields to a lit farmhouse. */
export function roadHome(): string {
  return `<path d="M0 262 L0 196 Q100 176 200 186 Q300 196 400 176 L400 262Z" fill="#4a6a4a"/>
  <path d="M0 230 Q120 206 240 222 Q330 232 400 214 L400 262 L0 262Z" fill="#3a5a3e"/>
  <path d="M150 262 Q190 236 240 224 Q280 212 290 196 L300 196 Q296 218 256 232 Q214 246 196 262Z" fill="#c8b088"/>
  <rect x="262" y="150" width="64" height="46" fill="#d8b890"/><path d="M254 152 L294 120 L334 152Z" fill="#8a4a3a"/>
  <rect x="276" y="164" width="16" height="14" fill="#ffd880"/><rect x="276" y="164" width="16" height="14" fill="#ffd880" opacity="0.6" filter="url(#glow)"/>
  <rect x="302" y="170" width="14" height="26" fill="#5a3a2a"/>
  <path d="M90 190 L96 140 L102 190Z" fill="#3a3040"/><g stroke="#3a3040" stroke-width="5" stroke-linecap="round"><path d="M96 140 L70 116 M96 140 L122 118 M96 140 L74 164 M96 140 L118 166"/></g>
  <g fill="#e0c870" opacity="0.9"><circle cx="40" cy="214" r="3"/><circle cx="70" cy="208" r="3"/><circle cx="360" cy="222" r="3"/><circle cx="120" cy="232" r="3"/></g>`;
}

/** Minuet in G: a treble clef beside a candelabra, as on a harpsichord's music desk. */
export function clefAndCandles(ink: string): string {
  let candles = '';
  for (const x of [250, 290, 330]) {
    const top = x === 290 ? 120 : 140;
    candles += `<rect x="${x - 7}" y="${top}" width="14" height="${200 - top}" rx="3" fill="#f8f0e0"/><path d="M${x} ${top} Q${x - 8} ${top - 16} ${x} ${top - 30} Q${x + 8} ${top - 16} ${x} ${top}Z" fill="#ffd060"/><circle cx="${x}" cy="${top - 14}" r="22" fill="#ffd060" opacity="0.3" filter="url(#glow)"/>`;
  }
  return `<path d="M140 250 C120 250 112 236 120 226 C128 216 144 222 140 234 M138 236 L150 60 C152 30 180 34 172 64 C164 94 100 120 100 170 C100 210 160 220 180 190 C196 164 170 136 146 146 C126 154 128 182 146 186" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  ${candles}
  <path d="M236 200 Q290 222 344 200 L338 210 Q290 230 242 210Z" fill="#e0b050"/>
  <rect x="284" y="206" width="12" height="40" fill="#e0b050"/><path d="M262 256 Q290 240 318 256Z" fill="#e0b050"/>`;
}

/** A carousel for the waltz of music box 13. */
export function carousel(): string {
  let horses = '';
  for (const [x, y] of [
    [150, 190],
    [250, 180],
  ] as const) {
    horses += `<rect x="${x - 2}" y="120" width="4" height="110" fill="#f0d890"/><path d="M${x - 28} ${y} Q${x - 24} ${y - 18} ${x} ${y - 16} L${x + 14} ${y - 30} L${x + 22} ${y - 24} L${x + 14} ${y - 12} Q${x + 24} ${y} ${x + 18} ${y + 10} L${x - 24} ${y + 10}Z" fill="#fbf0f8"/><path d="M${x - 20} ${y + 10} L${x - 26} ${y + 26} M${x + 12} ${y + 10} L${x + 18} ${y + 26}" stroke="#fbf0f8" stroke-width="5" stroke-linecap="round"/>`;
  }
  let scallops = '';
  for (let x = 90; x <= 310; x += 44) scallops += `<circle cx="${x + 22}" cy="120" r="22" fill="#ff9ab8"/>`;
  return `<path d="M80 120 L200 50 L320 120Z" fill="#e85a7a"/><path d="M200 50 L160 120 L240 120Z" fill="#fff0f4"/>
  ${scallops}<circle cx="200" cy="46" r="8" fill="#ffd070"/>
  <rect x="194" y="120" width="12" height="112" fill="#f0d890"/>
  ${horses}
  <ellipse cx="200" cy="236" rx="130" ry="20" fill="#c84a6a"/><ellipse cx="200" cy="230" rx="130" ry="16" fill="#ffb0c8"/>
  <g fill="#ffe8a0">${[110, 160, 200, 240, 290].map((x) => `<circle cx="${x}" cy="140" r="4"/>`).join('')}</g>`;
}

/** A harp on a cloud, for the harp of music box 14. */
export function harpOnCloud(): string {
  let strings = '';
  for (let k = 0; k < 9; k++) {
    const x = 158 + k * 12;
    strings += `<path d="M${x} ${80 + k * 10} L${x} 222" stroke="#fff4d0" stroke-width="2"/>`;
  }
  return `<ellipse cx="200" cy="236" rx="140" ry="22" fill="#f4eaff" opacity="0.9"/><circle cx="120" cy="226" r="34" fill="#f4eaff" opacity="0.9"/><circle cx="200" cy="216" r="44" fill="#f4eaff" opacity="0.9"/><circle cx="280" cy="226" r="32" fill="#f4eaff" opacity="0.9"/>
  <path d="M150 222 L150 70 Q150 50 170 56 Q240 80 270 150 Q280 180 262 222Z" fill="none" stroke="#e8b040" stroke-width="14" stroke-linejoin="round"/>
  ${strings}
  <path d="M150 70 Q130 60 140 44" fill="none" stroke="#e8b040" stroke-width="8" stroke-linecap="round"/>`;
}

/** A snow globe with a tiny house, for the celesta of music box 15. */
export function snowGlobe(): string {
  return `<circle cx="200" cy="140" r="96" fill="#9ac8f0" opacity="0.35"/>
  <path d="M112 176 Q200 150 288 176 Q280 210 200 216 Q120 210 112 176Z" fill="#f4f8ff"/>
  <rect x="176" y="128" width="48" height="40" fill="#e8a080"/><path d="M168 130 L200 100 L232 130Z" fill="#7a4a8a"/>
  <rect x="186" y="140" width="12" height="12" fill="#ffd880"/><rect x="206" y="148" width="10" height="20" fill="#5a3a3a"/>
  <path d="M140 160 L152 120 L164 160Z M240 162 L252 128 L264 162Z" fill="#4a8a6a"/>
  <g fill="#fff">${[
    [150, 80],
    [240, 70],
    [270, 120],
    [130, 120],
    [210, 60],
    [180, 90],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3"/>`)
    .join('')}</g>
  <circle cx="200" cy="140" r="96" fill="url(#shine)"/><circle cx="200" cy="140" r="96" fill="none" stroke="#e8f4ff" stroke-width="4" opacity="0.7"/>
  <path d="M120 214 L280 214 L296 256 L104 256Z" fill="#8a5a8a"/><rect x="104" y="246" width="192" height="10" fill="#f0c870"/>`;
}

/** A few notes floating in the sky, to say it is a tune. */
export function floatingNotes(color: string, spots: ReadonlyArray<readonly [number, number]>): string {
  return spots
    .map(
      ([x, y], k) =>
        `<g transform="translate(${x} ${y}) rotate(${k % 2 ? 12 : -10})" fill="${color}" opacity="0.85"><ellipse rx="7" ry="5"/><rect x="5" y="-26" width="2.5" height="26"/></g>`,
    )
    .join('');
}
