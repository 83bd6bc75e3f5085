/*
 * Builds objects and places as SVG text, mostly one g element per call, from colour arguments and
 * fixed shapes. Two parts break that pattern: notes returns loose groups side by side, and toppers
 * holds functions whose bare shapes are meant to be passed into musicBox. Repeated details such as
 * spokes, keys and bubbles are built in loops before the markup that includes them, and their
 * place in it decides what covers what. Star outlines come from starPath. The glow, softglow,
 * blur2 and shine references need the definitions that svgDoc puts in the document.
 */
import { starPath } from '../pieces/sky.ts';
import { blush, sleepyEye } from '../svg.ts';

/** Things and places, each drawn around 0,0 in about 200×200 units. */

export function cradle(wood = '#c08a5a', blanket = '#8fb8e8'): string {
  // The blanket is written after pillow and head so it lies over the pillow's edge. The rocker's
  // control point is at y = 120 but its curve only reaches y = 90, 20 below the box.
  return `<g>
  <path d="M-100 60 Q0 120 100 60" fill="none" stroke="${wood}" stroke-width="10" stroke-linecap="round"/>
  <path d="M-86 -10 Q-90 60 -60 70 L60 70 Q90 60 86 -10Z" fill="${wood}"/>
  <path d="M-80 -6 L80 -6" stroke="#e8c090" stroke-width="6" stroke-linecap="round"/>
  <path d="M-86 -10 Q-70 -70 -20 -74 L-20 -10Z" fill="${wood}" opacity="0.9"/>
  <ellipse cx="-50" cy="-16" rx="24" ry="16" fill="#fff4e8"/>
  <circle cx="-48" cy="-26" r="18" fill="#f6d2b8"/>${sleepyEye(-54, -26, 4, '#5a3a3a', 2)}${sleepyEye(-40, -26, 4, '#5a3a3a', 2)}${blush(-56, -18, 4)}
  <path d="M-30 -20 Q20 -34 78 -14 L70 10 L-30 10Z" fill="${blanket}"/>
  <path d="M-20 -14 Q20 -24 70 -8" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 6" opacity="0.6"/>
  </g>`;
}

export function carriage(body = '#5fae7a', trim = '#f0d080', dark = '#2f5a40'): string {
  // Draws rim, hub and six spokes 60 degrees apart, with the axle height fixed at y = 62. For
  // wheel(52, 30) the spoke k = 1 ends at (67.0, 88.0). The colour is taken from the enclosing
  // trim argument.
  const wheel = (x: number, r: number): string =>
    `<circle cx="${x}" cy="62" r="${r}" fill="none" stroke="${trim}" stroke-width="6"/><circle cx="${x}" cy="62" r="5" fill="${trim}"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        (k) =>
          `<path d="M${x} 62 L${(x + Math.cos((k * Math.PI) / 3) * r).toFixed(1)} ${(62 + Math.sin((k * Math.PI) / 3) * r).toFixed(1)}" stroke="${trim}" stroke-width="3"/>`,
      )
      .join('');
  // Wheels come last so they stand in front of the body; their tops at y = 32 meet the trim line
  // at y = 30. The window bars use the body colour, so they look like part of the wall.
  return `<g>
  <path d="M-80 30 Q-90 -40 -40 -60 L40 -60 Q90 -40 80 30Z" fill="${body}"/>
  <path d="M-50 -60 Q0 -100 50 -60Z" fill="${dark}"/><circle cx="0" cy="-88" r="8" fill="${trim}"/>
  <rect x="-36" y="-42" width="72" height="44" rx="18" fill="#ffe9a8"/>
  <path d="M-36 -20 L36 -20 M0 -42 L0 2" stroke="${body}" stroke-width="4"/>
  <path d="M-80 30 L80 30" stroke="${trim}" stroke-width="6" stroke-linecap="round"/>
  <path d="M80 10 Q110 10 120 -10" fill="none" stroke="${trim}" stroke-width="4"/>
  <rect x="112" y="-30" width="14" height="20" rx="4" fill="#ffe08a"/><circle cx="119" cy="-20" r="16" fill="#ffe08a" opacity="0.35" filter="url(#glow)"/>
  ${wheel(-52, 30)}${wheel(52, 30)}
  </g>`;
}

/** A warm brick stove with a cricket on the hearth. */
export function stoveWithCricket(): string {
  // The wide fire glow is painted after the bricks and the oven mouth so its light spills over
  // both. The cricket has its own group moved to (76, 76), so its coordinates, eye included, are
  // relative to that point: the eye at (-28, -6) ends up at (48, 70).
  return `<g>
  <rect x="-90" y="-70" width="130" height="160" rx="10" fill="#e9d6c0"/>
  <rect x="-70" y="-130" width="40" height="70" fill="#d8c0a8"/>
  <rect x="-70" y="10" width="70" height="50" rx="24" fill="#3a2020"/>
  <ellipse cx="-35" cy="46" rx="26" ry="12" fill="#ff9a40"/><ellipse cx="-35" cy="40" rx="14" ry="14" fill="#ffd070" filter="url(#blur2)"/>
  <ellipse cx="-35" cy="35" rx="50" ry="40" fill="#ffb060" opacity="0.25" filter="url(#softglow)"/>
  <path d="M-90 -20 L40 -20 M-90 -45 L40 -45" stroke="#cdb498" stroke-width="3"/>
  <g transform="translate(76 76)">
    <ellipse cx="0" cy="0" rx="26" ry="12" fill="#7aa84a"/><ellipse cx="-26" cy="-4" rx="12" ry="10" fill="#8ab85a"/>
    <path d="M-30 -10 Q-50 -60 -10 -70 M-26 -12 Q-30 -56 10 -60" fill="none" stroke="#6a9040" stroke-width="2.5"/>
    <path d="M10 4 L30 -18 L40 14 M-6 6 L-14 20" fill="none" stroke="#6a9040" stroke-width="4" stroke-linecap="round"/>
    ${sleepyEye(-28, -6, 3.5, '#2a3a1a', 2)}
  </g></g>`;
}

/**
 * The topper is ready SVG markup, usually the result of one of the toppers functions, and is
 * inserted unchanged. An empty string gives a box with nothing standing in it.
 */
export function musicBox(box: string, lid: string, trim: string, topper: string): string {
  // The topper's own y = 0 lands at y = -50, the opening of the box, and it is drawn after the lid
  // so the lid stays behind it. A topper 70 high, like the tree, reaches y = -120, level with the
  // lid's top edge. The last path repeats the box outline for the shine and must change with it.
  return `<g>
  <path d="M-80 -40 L80 -40 L80 60 Q80 70 70 70 L-70 70 Q-80 70 -80 60Z" fill="${box}"/>
  <path d="M-80 -40 L80 -40 L72 -52 L-72 -52Z" fill="${trim}"/>
  <path d="M-76 -56 L76 -56 L64 -120 L-64 -120Z" fill="${lid}" opacity="0.92"/>
  <path d="M-60 -64 L60 -64 L52 -112 L-52 -112Z" fill="#fff" opacity="0.12"/>
  <rect x="-70" y="-10" width="140" height="8" fill="${trim}"/><rect x="-70" y="40" width="140" height="8" fill="${trim}"/>
  <circle cx="0" cy="20" r="10" fill="${trim}"/>
  <path d="M80 10 L100 10 M100 0 L100 20" stroke="${trim}" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="0" cy="-44" rx="40" ry="6" fill="#000" opacity="0.2"/>
  <g transform="translate(0 -50)">${topper}</g>
  <path d="M-80 -40 L80 -40 L80 60 Q80 70 70 70 L-70 70 Q-80 70 -80 60Z" fill="url(#shine)"/>
  </g>`;
}

/**
 * Figures for musicBox, drawn upward from about y = 0. The argument colours the main shape, while
 * details such as skin, poles and stems keep fixed colours.
 */
export const toppers = {
  ballerina: (c: string) =>
    `<path d="M0 -20 L-20 -4 L20 -4Z" fill="${c}"/><rect x="-2" y="-56" width="4" height="36" fill="#f6d2b8"/><path d="M-2 -50 L-16 -66 M2 -50 L16 -66" stroke="#f6d2b8" stroke-width="3" stroke-linecap="round"/><circle cx="0" cy="-62" r="7" fill="#f6d2b8"/><path d="M-6 -4 L-8 0 M6 -4 L8 0" stroke="#f6d2b8" stroke-width="3"/>`,
  // Star and halo are both moved up to y = -30. The halo is painted over the star, but at 0.3
  // opacity and in the same colour, so the star stays clear.
  star: (c: string) =>
    `<path d="${starPath(26)}" transform="translate(0 -30)" fill="${c}"/><circle cx="0" cy="-30" r="30" fill="${c}" opacity="0.3" filter="url(#glow)"/>`,
  moon: (c: string) =>
    `<circle cx="0" cy="-30" r="24" fill="${c}"/><circle cx="10" cy="-36" r="20" fill="#00000000"/><path d="M6 -54 A24 24 0 1 0 6 -6 A18 18 0 1 1 6 -54Z" fill="#fff8d8"/>`,
  heart: (c: string) => `<path d="M0 -8 C-30 -28 -24 -56 0 -44 C24 -56 30 -28 0 -8Z" fill="${c}"/>`,
  swan: (c: string) =>
    `<path d="M-26 -6 Q-10 8 20 -4 Q30 -20 14 -20 Q0 -14 -10 -16 Q-4 -40 -14 -46 Q-22 -40 -16 -30 Q-24 -18 -26 -6Z" fill="${c}"/>`,
  horse: (c: string) =>
    `<rect x="-2" y="-70" width="4" height="66" fill="#e8d8a8"/><path d="M-24 -30 Q-20 -46 0 -44 L14 -56 L20 -50 L12 -40 Q22 -30 16 -20 L-20 -20Z" fill="${c}"/>`,
  tree: (c: string) => `<path d="M0 -70 L-24 -30 L-12 -30 L-28 -4 L28 -4 L12 -30 L24 -30Z" fill="${c}"/>`,
  // Five petals, 1.2566 radians (72 degrees) apart, on a ring of radius 12 around (0, -34).
  // Neighbouring centres are about 14 apart and a petal is 20 wide, so they overlap without gaps;
  // the yellow disc then covers the middle.
  flower: (c: string) =>
    [0, 1, 2, 3, 4]
      .map(
        (k) =>
          `<ellipse cx="${(Math.cos(k * 1.2566) * 12).toFixed(1)}" cy="${(-34 + Math.sin(k * 1.2566) * 12).toFixed(1)}" rx="10" ry="10" fill="${c}"/>`,
      )
      .join('') +
    '<circle cx="0" cy="-34" r="8" fill="#ffe080"/><path d="M0 -22 L0 -4" stroke="#7ab070" stroke-width="4"/>',
};

/**
 * Scatters four music notes above a figure. The same seed gives the same layout, so repeated runs
 * produce identical pictures. Expects a whole number of 0 or more: the remainder of a negative
 * number is negative in JavaScript and would push notes outside the ranges below.
 */
export function notes(color: string, seed: number): string {
  let out = '';
  for (let k = 0; k < 4; k++) {
    // Gives x from -80 to 79. With seed 1 the four values are -43, 10, 63 and -44.
    const x = ((seed * 37 + k * 53) % 160) - 80;
    // Gives y from -140 down to -189, which is higher up on screen. With seed 1 the values are
    // -157, -186, -165 and -144.
    const y = -140 - ((seed * 17 + k * 29) % 50);
    // Odd notes lean right and get a flag, even ones lean left without one. Head and stem inherit
    // the group's fill, so the flag must set fill to none or it would be filled in.
    out += `<g transform="translate(${x} ${y}) rotate(${k % 2 ? 12 : -10})" fill="${color}" opacity="0.85"><ellipse cx="0" cy="0" rx="7" ry="5"/><rect x="5" y="-26" width="2.5" height="26"/>${k % 2 ? `<path d="M7 -26 Q16 -20 14 -10" fill="none" stroke="${color}" stroke-width="2.5"/>` : ''}</g>`;
  }
  return out;
}

export function grandPiano(body = '#1c1c2c', shine = '#5a5a8a'): string {
  let keys = '';
  // White keys are 12.5 wide at a spacing of 13.5, leaving a gap of 1. The last one ends at x =
  // 86.5, inside the case that ends at 94.
  for (let k = 0; k < 13; k++)
    keys += `<rect x="${-88 + k * 13.5}" y="30" width="12.5" height="26" fill="#fdfbf4"/>`;
  // The index k puts a dark key over the gap between white keys k and k + 1: for k = 0 it spans
  // -79 to -71 around the gap at -75. Leaving out 2, 6 and 9 makes the groups of two and three
  // found on a real keyboard, and 12 has no white key to its right. This loop must follow the
  // white keys, or they would cover the dark ones.
  for (const k of [0, 1, 3, 4, 5, 7, 8, 10, 11])
    keys += `<rect x="${-79 + k * 13.5}" y="30" width="8" height="15" fill="#1a1a22"/>`;
  // The keys go in right after the front rail, which would hide them if it were painted later.
  return `<g>
  <path d="M-96 30 L-96 -10 Q-90 -50 -30 -54 Q40 -56 70 -90 Q100 -110 104 -60 Q108 10 86 30Z" fill="${body}"/>
  <path d="M-90 -14 L60 -130" stroke="${shine}" stroke-width="4"/>
  <path d="M-96 -10 Q-90 -50 -30 -54 Q40 -56 70 -90" fill="none" stroke="${shine}" stroke-width="3" opacity="0.7"/>
  <rect x="-96" y="26" width="190" height="34" rx="4" fill="${body}"/>${keys}
  <rect x="-84" y="60" width="8" height="50" fill="${body}"/><rect x="76" y="60" width="8" height="50" fill="${body}"/>
  <path d="M-10 60 L-10 96 L10 96 L10 60" fill="none" stroke="#c8a860" stroke-width="3"/>
  </g>`;
}

export function uprightPiano(body = '#6a3a2a', trim = '#e8c890'): string {
  let keys = '';
  // Fourteen keys at a spacing of 12 run from x = -84 to 83. Changing the spacing or the number
  // means changing the dark keys below as well.
  for (let k = 0; k < 14; k++)
    keys += `<rect x="${-84 + k * 12}" y="10" width="11" height="22" fill="#fdfbf4"/>`;
  // Same grouping as on the grand piano, with one more white key, so index 12 now has a neighbour
  // on its right and is included.
  for (const k of [0, 1, 3, 4, 5, 7, 8, 10, 11, 12])
    keys += `<rect x="${-76 + k * 12}" y="10" width="7" height="13" fill="#1a1a22"/>`;
  // In the wavy line each t command mirrors the curve before it, so the six pieces alternate up
  // and down from x = -60 to 60. The candle stands on the case: its holder ends at y = -100, the
  // case's top edge.
  return `<g>
  <rect x="-96" y="-100" width="192" height="110" rx="8" fill="${body}"/>
  <rect x="-80" y="-86" width="160" height="60" rx="6" fill="#000" opacity="0.18"/>
  <path d="M-60 -56 q10 -14 20 0 t20 0 t20 0 t20 0 t20 0 t20 0" fill="none" stroke="${trim}" stroke-width="2.5" opacity="0.8"/>
  <rect x="-30" y="-122" width="16" height="22" rx="3" fill="${trim}"/><ellipse cx="-22" cy="-126" rx="5" ry="8" fill="#ffe08a"/><circle cx="-22" cy="-128" r="14" fill="#ffe08a" opacity="0.4" filter="url(#glow)"/>
  <rect x="-96" y="6" width="192" height="30" fill="${body}"/>${keys}
  <rect x="-96" y="36" width="192" height="60" rx="6" fill="${body}"/>
  <rect x="-80" y="48" width="70" height="36" rx="4" fill="none" stroke="${trim}" stroke-width="2" opacity="0.6"/><rect x="10" y="48" width="70" height="36" rx="4" fill="none" stroke="${trim}" stroke-width="2" opacity="0.6"/>
  </g>`;
}

/**
 * Legs are thick strokes written after the rocker and before the body, so they stand on the rocker
 * and their upper ends disappear under the body. The horse faces left, with the tail in the mane
 * colour on the right.
 */
export function rockingHorse(body = '#f0e2c8', mane = '#c0703a', rocker = '#9a5a3a'): string {
  return `<g>
  <path d="M-100 80 Q0 120 100 80" fill="none" stroke="${rocker}" stroke-width="10" stroke-linecap="round"/>
  <path d="M-60 20 L-70 86 M-30 26 L-36 94 M40 26 L44 94 M64 20 L74 86" stroke="${body}" stroke-width="12" stroke-linecap="round"/>
  <ellipse cx="0" cy="10" rx="78" ry="34" fill="${body}"/>
  <path d="M76 0 Q110 10 112 40 Q96 30 84 24Z" fill="${mane}"/>
  <path d="M-50 -10 Q-60 -60 -90 -70 Q-112 -60 -104 -40 Q-90 -36 -78 -30 Q-70 10 -40 20Z" fill="${body}"/>
  <path d="M-60 -64 Q-40 -50 -44 -10 Q-56 -30 -66 -50Z" fill="${mane}"/>
  <path d="M-76 -76 L-70 -94 L-62 -72Z" fill="${body}"/>
  ${sleepyEye(-84, -54, 5)}<circle cx="-104" cy="-46" r="3" fill="#6a4a3a"/>
  <path d="M-20 -22 Q0 -30 20 -22 L24 6 L-24 6Z" fill="#d04a5a"/>
  </g>`;
}

/**
 * Setting lit to false darkens the window and leaves out the glow.
 */
export function house(wall = '#c8a888', roof = '#8a4a4a', lit = true): string {
  const win = lit ? '#ffdc8a' : '#3a3a5a';
  // The glow repeats the window's rectangle, blurred and half transparent, on top of the panes and
  // bars, so light seems to spill out. Moving the window means changing the glow too.
  return `<g>
  <rect x="-70" y="-20" width="140" height="100" fill="${wall}"/>
  <path d="M-90 -16 L0 -96 L90 -16Z" fill="${roof}"/>
  <rect x="36" y="-90" width="18" height="44" fill="${roof}"/>
  <rect x="-46" y="6" width="40" height="36" rx="4" fill="${win}"/><path d="M-26 6 L-26 42 M-46 24 L-6 24" stroke="${wall}" stroke-width="4"/>
  ${lit ? '<rect x="-46" y="6" width="40" height="36" fill="#ffdc8a" opacity="0.5" filter="url(#glow)"/>' : ''}
  <rect x="18" y="20" width="32" height="60" rx="14" fill="#6a4a3a"/>
  </g>`;
}

/** A night window with curtains and a moon in it. */
export function windowScene(frame = '#d8c0a0', curtain = '#c87a9a', skyColor = '#1a2050'): string {
  // The frame's arch has radius 90 from y = -20, so it peaks at y = -110 together with the rounded
  // top of the sky. Curtains come after the frame to hang in front of it, and the sill comes last
  // to cover their hems at y = 96.
  return `<g>
  <rect x="-90" y="-110" width="180" height="200" rx="90" ry="90" fill="${skyColor}"/>
  <circle cx="30" cy="-40" r="30" fill="#fff6d6"/><circle cx="30" cy="-40" r="46" fill="#fff6d6" opacity="0.25" filter="url(#glow)"/>
  <circle cx="-40" cy="-60" r="2" fill="#fff"/><circle cx="-20" cy="0" r="1.6" fill="#fff"/><circle cx="60" cy="20" r="2" fill="#fff"/>
  <path d="M-90 -20 L-90 90 L90 90 L90 -20 A90 90 0 0 0 -90 -20Z" fill="none" stroke="${frame}" stroke-width="12"/>
  <path d="M0 -110 L0 90 M-90 10 L90 10" stroke="${frame}" stroke-width="8"/>
  <path d="M-110 -110 Q-60 -100 -70 0 Q-74 60 -100 96 L-120 96 L-120 -110Z" fill="${curtain}"/>
  <path d="M110 -110 Q60 -100 70 0 Q74 60 100 96 L120 96 L120 -110Z" fill="${curtain}"/>
  <rect x="-120" y="90" width="240" height="14" rx="4" fill="${frame}"/>
  </g>`;
}

/**
 * The origin is the middle of the glass, not of the whole lantern: the post runs down to y = 190.
 * Allow for that when standing it on the ground.
 */
export function lantern(glass = '#ffd86a', metal = '#3a3a4a'): string {
  return `<g>
  <circle cx="0" cy="0" r="60" fill="${glass}" opacity="0.25" filter="url(#softglow)"/>
  <rect x="-3" y="30" width="6" height="160" fill="${metal}"/>
  <path d="M-26 -30 L26 -30 L20 30 L-20 30Z" fill="${glass}"/>
  <path d="M-32 -30 L0 -56 L32 -30Z M-24 30 L24 30 L20 40 L-20 40Z" fill="${metal}"/>
  <path d="M0 -30 L0 30 M-22 0 L22 0" stroke="${metal}" stroke-width="2" opacity="0.5"/>
  </g>`;
}

/**
 * The mast reaches 2 units into the hull so that no gap shows, and the smaller sail is slightly
 * transparent to look further back.
 */
export function boat(hull = '#c86a4a', sail = '#f4ecd8'): string {
  return `<g>
  <path d="M-90 20 L90 20 L66 60 L-66 60Z" fill="${hull}"/>
  <rect x="-3" y="-110" width="6" height="132" fill="#8a5a3a"/>
  <path d="M6 -104 L80 10 L6 10Z" fill="${sail}"/><path d="M-6 -80 L-60 10 L-6 10Z" fill="${sail}" opacity="0.85"/>
  <path d="M6 -110 L34 -100 L6 -92Z" fill="#e8c040"/>
  </g>`;
}

/**
 * The propeller is on the left and the tail fin on the right, so it flies left unless mirrored
 * through the flip argument of place.
 */
export function airplane(body = '#e8e0f0', wing = '#8ab0e0'): string {
  return `<g>
  <ellipse cx="0" cy="0" rx="90" ry="22" fill="${body}"/>
  <path d="M-10 -4 L-40 -70 L-10 -70 L30 -4Z" fill="${wing}"/><path d="M-10 6 L-30 50 L-6 50 L24 6Z" fill="${wing}" opacity="0.8"/>
  <path d="M70 -6 L96 -40 L100 -6Z" fill="${wing}"/>
  <circle cx="-60" cy="-4" r="8" fill="#8ac0f0"/><circle cx="-36" cy="-4" r="8" fill="#8ac0f0"/><circle cx="-12" cy="-4" r="8" fill="#8ac0f0"/>
  <rect x="-96" y="-20" width="8" height="40" rx="4" fill="#d0a050"/>
  </g>`;
}

export function blocks(): string {
  // Blocks are 56 wide, so a symbol is centred at the block's corner plus 28: the top block at
  // (-50, -48) has its star at (-22, -20). Moving a block means moving its symbol by the same
  // amount.
  return `<g>
  <rect x="-80" y="10" width="56" height="56" rx="6" fill="#e88a8a"/><rect x="-20" y="10" width="56" height="56" rx="6" fill="#8ac0e8"/>
  <rect x="-50" y="-48" width="56" height="56" rx="6" fill="#f0d070"/>
  <path d="M-62 24 L-42 52 M-42 24 L-62 52" stroke="#fff" stroke-width="6" opacity="0.6"/><circle cx="8" cy="38" r="14" fill="none" stroke="#fff" stroke-width="6" opacity="0.6"/>
  <path d="${starPath(14)}" transform="translate(-22 -20)" fill="#fff" opacity="0.6"/>
  <circle cx="70" cy="44" r="26" fill="#9ad0a0"/><path d="M44 44 Q70 30 96 44 M70 18 Q58 44 70 70" fill="none" stroke="#fff" stroke-width="5" opacity="0.6"/>
  </g>`;
}

/**
 * The wings come before the dress and the head after it, so the wing roots and the pointed top of
 * the dress stay hidden. Left and right wing are the same path with the sign of x reversed.
 */
export function angel(dress = '#f4f0ff', wing = '#fff', hair = '#f0c870'): string {
  return `<g>
  <ellipse cx="0" cy="-104" rx="26" ry="7" fill="none" stroke="#ffe070" stroke-width="5"/><ellipse cx="0" cy="-104" rx="30" ry="10" fill="#ffe070" opacity="0.35" filter="url(#glow)"/>
  <path d="M-10 -30 Q-90 -100 -100 -20 Q-80 20 -20 0Z" fill="${wing}" opacity="0.9"/><path d="M10 -30 Q90 -100 100 -20 Q80 20 20 0Z" fill="${wing}" opacity="0.9"/>
  <path d="M-40 90 Q-30 10 0 -30 Q30 10 40 90Z" fill="${dress}"/>
  <circle cx="0" cy="-60" r="32" fill="#f6d8c0"/>
  <path d="M-32 -62 Q-30 -96 0 -94 Q30 -96 32 -62 Q20 -80 0 -78 Q-20 -80 -32 -62Z" fill="${hair}"/>
  ${sleepyEye(-12, -58, 6)}${sleepyEye(12, -58, 6)}${blush(-20, -48, 6)}${blush(20, -48, 6)}
  <path d="M-6 -44 Q0 -40 6 -44" fill="none" stroke="#c07070" stroke-width="2" stroke-linecap="round"/>
  </g>`;
}

/** Floating dream bubbles in many colours. */
export function dreamBubbles(): string {
  const colors = ['#ff9ab8', '#9ad8ff', '#c8a8ff', '#a8f0c0', '#ffe08a', '#ffb88a'];
  let out = '';
  // Bubble centres and radii as x, y, r. The order matters: it picks the colours, and two stars
  // below are placed by the first and third entries.
  const spots = [
    [-60, -30, 44],
    [40, -70, 34],
    [60, 20, 40],
    [-20, 50, 30],
    [-90, 50, 20],
    [90, -20, 18],
    [0, -110, 22],
  ];
  spots.forEach(([x, y, r], k) => {
    // With seven bubbles and six colours the index wraps, so the last bubble takes the first
    // colour again.
    const c = colors[k % colors.length];
    // The glint sits up and to the left by 0.35 of the radius and is 0.15 of it in size: for (60,
    // 20, 40) that is a dot of radius 6 at (46, 6). All spots have three numbers, so the ?? 0
    // fallbacks don't change anything here; the type number[][] simply doesn't promise them.
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="0.55"/><circle cx="${x}" cy="${y}" r="${r}" fill="url(#shine)"/><circle cx="${(x ?? 0) - (r ?? 0) * 0.35}" cy="${(y ?? 0) - (r ?? 0) * 0.35}" r="${(r ?? 0) * 0.15}" fill="#fff" opacity="0.8"/>`;
  });
  // The stars sit at the centres of the first and third bubbles. Those positions are written out
  // by hand and must follow any change in spots.
  return `<g>${out}<path d="${starPath(14)}" transform="translate(-60 -30)" fill="#fff" opacity="0.8"/><path d="${starPath(10)}" transform="translate(60 20)" fill="#fff" opacity="0.8"/></g>`;
}

export function lighthouse(): string {
  // The red bands follow the taper of the tower: its half width is about 26 at y = 50 and 28 at y
  // = 72. The beam runs out to x = 200, twice the usual half width, so it may be cut off near the
  // right edge of a picture.
  return `<g>
  <path d="M-30 100 L-18 -60 L18 -60 L30 100Z" fill="#f0ece4"/>
  <path d="M-26 50 L26 50 L28 72 L-28 72Z M-22 0 L22 0 L23 20 L-23 20Z" fill="#d05a5a"/>
  <rect x="-22" y="-86" width="44" height="26" fill="#ffe08a"/><path d="M-28 -86 L0 -110 L28 -86Z" fill="#d05a5a"/>
  <path d="M20 -74 L200 -110 L200 -40Z" fill="#ffe08a" opacity="0.25"/>
  <circle cx="0" cy="-74" r="30" fill="#ffe08a" opacity="0.35" filter="url(#glow)"/>
  </g>`;
}

export function umbrella(canopy = '#e87a9a'): string {
  // The lower edge is six scallops, each 30 wide, from x = 90 back to -90. The handle is painted
  // afterwards and so stays visible across the canopy.
  return `<g>
  <path d="M-90 0 Q-86 -80 0 -84 Q86 -80 90 0 Q75 -14 60 0 Q45 -14 30 0 Q15 -14 0 0 Q-15 -14 -30 0 Q-45 -14 -60 0 Q-75 -14 -90 0Z" fill="${canopy}"/>
  <path d="M0 -84 L0 80 Q0 96 -16 96 Q-30 96 -30 82" fill="none" stroke="#5a4a5a" stroke-width="5" stroke-linecap="round"/>
  </g>`;
}

export function nest(): string {
  // The basket's upper edge is at y = -14, not 0, because the ellipse is centred at y = 20.
  return `<g><ellipse cx="0" cy="20" rx="90" ry="34" fill="#8a6a4a"/><path d="M-86 14 Q0 -4 86 14 M-80 28 Q0 10 80 28 M-70 40 Q0 26 70 40" fill="none" stroke="#6a4a30" stroke-width="4"/></g>`;
}

export function bigStar(color = '#ffe07a'): string {
  // The stroke has the fill colour and round joins, which softens the points and makes the star 7
  // units larger all round. The face colours are fixed and don't follow the argument.
  return `<g><circle cx="0" cy="0" r="80" fill="${color}" opacity="0.3" filter="url(#softglow)"/>
  <path d="${starPath(86, 0.5)}" fill="${color}" stroke="${color}" stroke-width="14" stroke-linejoin="round"/>
  ${sleepyEye(-22, -2, 9, '#8a5a20', 4)}${sleepyEye(22, -2, 9, '#8a5a20', 4)}${blush(-34, 16, 9)}${blush(34, 16, 9)}
  <path d="M-8 20 Q0 26 8 20" fill="none" stroke="#8a5a20" stroke-width="3" stroke-linecap="round"/></g>`;
}

/** A crescent moon with a sleeping face and a nightcap. */
export function sleepyMoon(color = '#ffeeaa'): string {
  // The blurred halo goes first, behind everything. The nightcap comes last and starts at the
  // moon's upper tip, (20, -90), so the two must move together.
  return `<g><circle cx="0" cy="0" r="100" fill="${color}" opacity="0.2" filter="url(#softglow)"/>
  <path d="M20 -90 A92 92 0 1 0 20 90 A72 72 0 1 1 20 -90Z" fill="${color}"/>
  ${sleepyEye(-34, -6, 10, '#9a7a30', 4)}${blush(-40, 18, 9)}
  <path d="M20 -90 Q-10 -140 -70 -120 Q-40 -100 -40 -70 Q-10 -96 20 -90Z" fill="#7a8ad8"/><circle cx="-74" cy="-120" r="10" fill="#fff"/>
  </g>`;
}
