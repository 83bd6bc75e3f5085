/*
 * Builds animal drawings as SVG text from colour arguments that have defaults, each function
 * returning a single g element that holds the figure. No state is kept between calls, so they can
 * run in any order. Shapes paint in the order they are written, so a part whose root should be
 * hidden comes before the head or body that covers it. Closed lids and cheeks come from sleepyEye
 * and blush, given in the figure's own coordinates. Several figures end with a copy of their head
 * or body filled from url(#shine), which resolves only in a document that defines that id, as
 * svgDoc does.
 */
import { blush, sleepyEye } from '../svg.ts';

/** Characters, each drawn around 0,0 in about 200×200 units, asleep or sleepy. */

export function bear(fur = '#a9744f', belly = '#e6c29a', sleeping = true): string {
  // Open eyes are dark dots with a white glint set 2 right and 2 up of the centre; closed ones are
  // two arcs. Both are centred on x = 0 like the head, so moving the head means moving both
  // variants.
  const eyes = sleeping
    ? sleepyEye(-16, -58, 7) + sleepyEye(16, -58, 7)
    : `<circle cx="-16" cy="-60" r="5" fill="#2a1a12"/><circle cx="16" cy="-60" r="5" fill="#2a1a12"/><circle cx="-14" cy="-62" r="1.6" fill="#fff"/><circle cx="18" cy="-62" r="1.6" fill="#fff"/>`;
  // Ears come before the head circle so their lower halves vanish behind it. The final shine
  // circle repeats the head's centre and radius exactly; change one and the highlight slides off
  // the head.
  return `<g>
  <ellipse cx="0" cy="30" rx="62" ry="60" fill="${fur}"/>
  <ellipse cx="0" cy="40" rx="38" ry="40" fill="${belly}"/>
  <ellipse cx="-42" cy="80" rx="24" ry="18" fill="${fur}"/><ellipse cx="42" cy="80" rx="24" ry="18" fill="${fur}"/>
  <ellipse cx="-42" cy="82" rx="12" ry="9" fill="${belly}"/><ellipse cx="42" cy="82" rx="12" ry="9" fill="${belly}"/>
  <ellipse cx="-56" cy="20" rx="16" ry="30" fill="${fur}" transform="rotate(20 -56 20)"/><ellipse cx="56" cy="20" rx="16" ry="30" fill="${fur}" transform="rotate(-20 56 20)"/>
  <circle cx="-40" cy="-88" r="18" fill="${fur}"/><circle cx="40" cy="-88" r="18" fill="${fur}"/>
  <circle cx="-40" cy="-88" r="9" fill="${belly}"/><circle cx="40" cy="-88" r="9" fill="${belly}"/>
  <circle cx="0" cy="-52" r="48" fill="${fur}"/>
  <ellipse cx="0" cy="-36" rx="22" ry="16" fill="${belly}"/>
  <ellipse cx="0" cy="-42" rx="8" ry="5.5" fill="#3a2418"/>
  <path d="M-6 -31 Q0 -27 6 -31" fill="none" stroke="#3a2418" stroke-width="2.4" stroke-linecap="round"/>
  ${eyes}${blush(-30, -40, 8)}${blush(30, -40, 8)}
  <circle cx="0" cy="-52" r="48" fill="url(#shine)"/>
  </g>`;
}

/** A cat curled up asleep, tail around its paws. */
export function cat(fur = '#8d8fb5', light = '#d8d6ee', stripes = '#6c6e98'): string {
  // The head is drawn to the left, over the body and the ear bases, and the shine ellipse at the
  // end copies the head's numbers, not the body's. The tail is a thick stroke in the fur colour,
  // so it merges with the body where they overlap.
  return `<g>
  <ellipse cx="10" cy="30" rx="88" ry="50" fill="${fur}"/>
  <path d="M90 40 Q110 80 40 84 Q-20 88 -50 70" fill="none" stroke="${fur}" stroke-width="22" stroke-linecap="round"/>
  <path d="M20 -10 Q30 10 24 30 M45 -8 Q55 12 50 34 M70 0 Q78 18 74 38" fill="none" stroke="${stripes}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>
  <path d="M-88 -26 L-80 -72 L-56 -44Z" fill="${fur}"/><path d="M-30 -44 L-12 -76 L-4 -34Z" fill="${fur}"/>
  <path d="M-82 -34 L-78 -60 L-64 -44Z" fill="#f4b6c2"/><path d="M-24 -44 L-14 -64 L-10 -40Z" fill="#f4b6c2"/>
  <ellipse cx="-46" cy="-14" rx="50" ry="42" fill="${fur}"/>
  <ellipse cx="-46" cy="4" rx="26" ry="18" fill="${light}"/>
  ${sleepyEye(-66, -16, 9)}${sleepyEye(-28, -16, 9)}
  <path d="M-50 -2 L-42 -2 L-46 3Z" fill="#e07a8a"/>
  <path d="M-46 3 Q-52 10 -58 6 M-46 3 Q-40 10 -34 6" fill="none" stroke="#4a3a4a" stroke-width="2" stroke-linecap="round"/>
  <path d="M-80 0 L-110 -6 M-80 6 L-110 8 M-12 0 L18 -6 M-12 6 L18 8" stroke="${light}" stroke-width="1.6" opacity="0.8"/>
  ${blush(-74, 6, 7)}${blush(-18, 6, 7)}
  <ellipse cx="-46" cy="-14" rx="50" ry="42" fill="url(#shine)"/>
  </g>`;
}

/**
 * The pair of legs in the shade colour reads as the far side, the pair in fur as the near side,
 * and the near ones reach 2 units lower (104 against 102).
 */
export function goat(fur = '#f2ece0', shade = '#d6cbb8', horn = '#c9a77a'): string {
  // Horns and ears are written before the head ellipse, which hides their roots. The beard starts
  // at y = 10, exactly the bottom of the head (-36 + 46), and its curve with control point 40
  // hangs down to y = 25. Moving the head therefore means moving the beard, the face and the shine
  // copy too.
  return `<g>
  <ellipse cx="20" cy="40" rx="70" ry="44" fill="${fur}"/>
  <rect x="-30" y="60" width="14" height="42" rx="6" fill="${shade}"/><rect x="50" y="60" width="14" height="42" rx="6" fill="${shade}"/>
  <rect x="-10" y="66" width="14" height="38" rx="6" fill="${fur}"/><rect x="70" y="66" width="14" height="38" rx="6" fill="${fur}"/>
  <path d="M88 20 Q104 6 96 -4" fill="none" stroke="${fur}" stroke-width="10" stroke-linecap="round"/>
  <path d="M-52 -70 Q-66 -106 -40 -112 Q-52 -94 -38 -72Z" fill="${horn}"/><path d="M-22 -72 Q-18 -110 8 -106 Q-10 -94 -8 -70Z" fill="${horn}"/>
  <ellipse cx="-76" cy="-52" rx="26" ry="10" fill="${shade}" transform="rotate(-25 -76 -52)"/><ellipse cx="12" cy="-54" rx="26" ry="10" fill="${shade}" transform="rotate(25 12 -54)"/>
  <ellipse cx="-32" cy="-36" rx="40" ry="46" fill="${fur}"/>
  <ellipse cx="-32" cy="-6" rx="24" ry="20" fill="${shade}" opacity="0.6"/>
  <path d="M-40 10 Q-32 40 -24 10Z" fill="${shade}"/>
  ${sleepyEye(-48, -40, 8)}${sleepyEye(-16, -40, 8)}
  <ellipse cx="-38" cy="-10" rx="3.5" ry="2.5" fill="#6a5040"/><ellipse cx="-26" cy="-10" rx="3.5" ry="2.5" fill="#6a5040"/>
  ${blush(-60, -24, 7)}${blush(-4, -24, 7)}
  <ellipse cx="-32" cy="-36" rx="40" ry="46" fill="url(#shine)"/>
  </g>`;
}

/** A small round bird (sparrow by default) perched, eyes closed. */
export function bird(body = '#b08060', breast = '#ecd2b0', wing = '#7a5438', awake = false): string {
  // The flag has the opposite sense to the last one of bear: true opens the eye here, while true
  // closes the eyes there. One eye is enough because the bird is in profile, beak to the left.
  const eye = awake
    ? `<circle cx="-30" cy="-30" r="5" fill="#2a1a12"/><circle cx="-28" cy="-32" r="1.6" fill="#fff"/>`
    : sleepyEye(-30, -30, 7);
  // The tail is painted first so the body covers its root. The legs start at y = 46, just inside
  // the body's lower edge, so no gap shows between them.
  return `<g>
  <path d="M40 10 L96 -6 L90 20Z" fill="${wing}"/>
  <ellipse cx="0" cy="0" rx="58" ry="48" fill="${body}"/>
  <ellipse cx="-18" cy="14" rx="34" ry="30" fill="${breast}"/>
  <path d="M-4 -14 Q40 -20 54 14 Q30 30 0 16Z" fill="${wing}"/>
  <path d="M-56 -16 L-80 -8 L-56 -2Z" fill="#e8a040"/>
  ${eye}${blush(-40, -12, 6)}
  <path d="M-14 46 L-18 62 M6 46 L4 62" stroke="#c08040" stroke-width="4" stroke-linecap="round"/>
  <ellipse cx="0" cy="0" rx="58" ry="48" fill="url(#shine)"/>
  </g>`;
}

/**
 * The two face discs have radius 22 and centres at x = -22 and 22, so they just touch on the
 * middle line. The lids are wider and thicker than the default to suit those discs.
 */
export function owl(body = '#8a6a9a', face = '#e8d8c8', wing = '#6a4a7a'): string {
  // The breast marks use relative curves, each moving 12 to the right: two from -12 end at 12 and
  // three from -18 end at 18, which keeps both rows centred. Adding a curve needs the start moved
  // left by 6.
  return `<g>
  <path d="M-50 -70 L-40 -96 L-24 -74Z M50 -70 L40 -96 L24 -74Z" fill="${body}"/>
  <ellipse cx="0" cy="0" rx="58" ry="78" fill="${body}"/>
  <ellipse cx="-46" cy="10" rx="20" ry="50" fill="${wing}"/><ellipse cx="46" cy="10" rx="20" ry="50" fill="${wing}"/>
  <ellipse cx="0" cy="24" rx="34" ry="44" fill="${face}" opacity="0.55"/>
  <path d="M-12 20 q6 6 12 0 q6 6 12 0 M-18 36 q6 6 12 0 q6 6 12 0 q6 6 12 0" fill="none" stroke="${wing}" stroke-width="2.5"/>
  <circle cx="-22" cy="-34" r="22" fill="${face}"/><circle cx="22" cy="-34" r="22" fill="${face}"/>
  ${sleepyEye(-22, -34, 10, '#3a2a3a', 3.5)}${sleepyEye(22, -34, 10, '#3a2a3a', 3.5)}
  <path d="M-7 -20 L7 -20 L0 -6Z" fill="#e8a040"/>
  <path d="M-20 76 l-6 10 M-10 76 l0 12 M10 76 l0 12 M20 76 l6 10" stroke="#e8a040" stroke-width="4" stroke-linecap="round"/>
  <ellipse cx="0" cy="0" rx="58" ry="78" fill="url(#shine)"/>
  </g>`;
}

/**
 * Taller than the usual 200 units: the right ear, centred at y = -104 with a half height of 44,
 * reaches about y = -147. Leave room for that above the origin when placing it.
 */
export function bunny(fur = '#efe6f2', inner = '#f4b6c8'): string {
  // The inner and outer ellipse of an ear share a centre and a rotation about that centre, so they
  // tilt as one. The ears differ slightly in height and angle, and the head circle drawn later
  // covers their lower ends.
  return `<g>
  <ellipse cx="-26" cy="-100" rx="14" ry="44" fill="${fur}" transform="rotate(-12 -26 -100)"/><ellipse cx="24" cy="-104" rx="14" ry="44" fill="${fur}" transform="rotate(14 24 -104)"/>
  <ellipse cx="-26" cy="-100" rx="6" ry="32" fill="${inner}" transform="rotate(-12 -26 -100)"/><ellipse cx="24" cy="-104" rx="6" ry="32" fill="${inner}" transform="rotate(14 24 -104)"/>
  <ellipse cx="0" cy="36" rx="56" ry="52" fill="${fur}"/>
  <circle cx="54" cy="60" r="16" fill="#fff"/>
  <circle cx="0" cy="-36" r="44" fill="${fur}"/>
  ${sleepyEye(-18, -40, 8)}${sleepyEye(18, -40, 8)}
  <ellipse cx="0" cy="-24" rx="5" ry="4" fill="#e07a8a"/>
  ${blush(-28, -22, 8)}${blush(28, -22, 8)}
  <ellipse cx="-24" cy="84" rx="20" ry="10" fill="${fur}"/><ellipse cx="24" cy="84" rx="20" ry="10" fill="${fur}"/>
  <circle cx="0" cy="-36" r="44" fill="url(#shine)"/>
  </g>`;
}

/**
 * The spines are computed as a fan of triangles on an ellipse around (10, 20), the same centre as
 * the body, so the two must be moved together.
 */
export function hedgehog(spines = '#6a4a3a', face = '#e6c8a8'): string {
  let spikes = '';
  // Thirteen spikes with k / 12 below make twelve equal steps, so both ends of the fan get a
  // spike.
  for (let k = 0; k < 13; k++) {
    // Angles run from 0.95π to 2.05π in steps of 16.5 degrees. SVG's y axis points down, so this
    // range goes over the top of the back and dips a little below the centre line at both ends.
    const a = Math.PI * (0.95 + (k / 12) * 1.1);
    const x = 10 + Math.cos(a) * 70;
    const y = 20 + Math.sin(a) * 56;
    // The tip lies 26 units outward from the point on the ellipse, and the two base corners 16
    // units away, turned 1.3 radians to either side. For k = 6 the angle is 1.5π, the point is
    // (10, -36), the tip is (10, -62) and the corners are about (25.4, -40.3) and (-5.4, -40.3).
    spikes += `<path d="M${(x + Math.cos(a + 1.3) * 16).toFixed(1)} ${(y + Math.sin(a + 1.3) * 16).toFixed(1)} L${(x + Math.cos(a) * 26).toFixed(1)} ${(y + Math.sin(a) * 26).toFixed(1)} L${(x + Math.cos(a - 1.3) * 16).toFixed(1)} ${(y + Math.sin(a - 1.3) * 16).toFixed(1)}Z" fill="${spines}"/>`;
  }
  // Spikes go in first so the body ellipse and the face paint over whatever overlaps them.
  return `<g>${spikes}
  <ellipse cx="10" cy="20" rx="76" ry="56" fill="${spines}"/>
  <path d="M-56 30 Q-60 -10 -20 -10 Q10 20 -6 60 Q-40 70 -56 30Z" fill="${face}"/>
  <path d="M-56 36 Q-80 40 -92 32 Q-80 20 -56 22Z" fill="${face}"/>
  <circle cx="-92" cy="31" r="6" fill="#3a2418"/>
  ${sleepyEye(-36, 22, 7)}${blush(-30, 38, 6)}
  <ellipse cx="-20" cy="74" rx="14" ry="7" fill="${face}"/><ellipse cx="40" cy="74" rx="14" ry="7" fill="${face}"/>
  </g>`;
}

/** A grey wolf cub sitting, with a long snout and pointed ears. */
export function wolfCub(fur = '#8e97aa', light = '#dfe3ec'): string {
  // The head is centred on x = 0, but nose and eyes are centred on x = -4 (eyes at -24 and 16),
  // which turns the face slightly left. Keep that offset when moving a feature.
  return `<g>
  <path d="M40 70 Q96 80 90 20 Q80 50 50 50Z" fill="${fur}"/>
  <ellipse cx="0" cy="40" rx="50" ry="58" fill="${fur}"/>
  <ellipse cx="-6" cy="50" rx="26" ry="40" fill="${light}"/>
  <path d="M-44 -70 L-38 -118 L-10 -80Z M30 -76 L40 -122 L54 -70Z" fill="${fur}"/>
  <path d="M-38 -78 L-36 -106 L-20 -84Z M36 -78 L42 -108 L48 -76Z" fill="#f0c0c8"/>
  <ellipse cx="0" cy="-50" rx="50" ry="42" fill="${fur}"/>
  <path d="M-34 -38 Q-6 -60 26 -38 Q20 -14 -4 -10 Q-30 -14 -34 -38Z" fill="${light}"/>
  <ellipse cx="-4" cy="-30" rx="8" ry="6" fill="#2a2a3a"/>
  ${sleepyEye(-24, -54, 7)}${sleepyEye(16, -54, 7)}${blush(-34, -36, 6)}${blush(28, -36, 6)}
  <ellipse cx="-24" cy="96" rx="16" ry="9" fill="${fur}"/><ellipse cx="18" cy="96" rx="16" ry="9" fill="${fur}"/>
  <ellipse cx="0" cy="-50" rx="50" ry="42" fill="url(#shine)"/>
  </g>`;
}

/**
 * The fleece is a ring of circles with an ellipse of the same colour filling the middle, so the
 * outline is bumpy while the inside stays plain.
 */
export function lamb(wool = '#f6f2ea', face = '#5a4a5a'): string {
  let puffs = '';
  // Dividing by 12 with k stopping at 11 gives steps of 30 degrees and leaves out the full turn,
  // which would only repeat the first puff.
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    // Puff centres lie on an ellipse around (0, 20); k = 3 gives (0, 60). toFixed also turns tiny
    // cosine remainders such as 1e-15 into a plain 0.0.
    puffs += `<circle cx="${(Math.cos(a) * 62).toFixed(1)}" cy="${(20 + Math.sin(a) * 40).toFixed(1)}" r="24" fill="${wool}"/>`;
  }
  // The lids are light because the default face is dark. They use a fixed colour, so another wool
  // colour doesn't reach them. The three tufts follow the face so they lie on the forehead.
  return `<g>${puffs}<ellipse cx="0" cy="20" rx="66" ry="44" fill="${wool}"/>
  <rect x="-40" y="56" width="12" height="30" rx="5" fill="${face}"/><rect x="28" y="56" width="12" height="30" rx="5" fill="${face}"/>
  <ellipse cx="-96" cy="-14" rx="20" ry="9" fill="${face}" transform="rotate(-20 -96 -14)"/><ellipse cx="-36" cy="-18" rx="20" ry="9" fill="${face}" transform="rotate(20 -36 -18)"/>
  <ellipse cx="-66" cy="-4" rx="30" ry="36" fill="${face}"/>
  <circle cx="-66" cy="-36" r="18" fill="${wool}"/><circle cx="-80" cy="-30" r="12" fill="${wool}"/><circle cx="-52" cy="-30" r="12" fill="${wool}"/>
  ${sleepyEye(-78, -6, 6, '#f6f2ea', 2.6)}${sleepyEye(-54, -6, 6, '#f6f2ea', 2.6)}
  </g>`;
}

/**
 * The shade colour is laid on half transparent, at 0.5 on the flank and 0.7 on the muzzle, so it
 * tints the fur instead of replacing it. Muzzle and nose sit left of the head's centre, and only
 * the right cheek gets a blush.
 */
export function polarBear(fur = '#f4f6fa', shade = '#cdd6e4'): string {
  return `<g>
  <ellipse cx="20" cy="30" rx="92" ry="48" fill="${fur}"/>
  <ellipse cx="40" cy="50" rx="60" ry="24" fill="${shade}" opacity="0.5"/>
  <circle cx="-70" cy="-20" r="14" fill="${fur}"/><circle cx="-22" cy="-24" r="14" fill="${fur}"/>
  <ellipse cx="-50" cy="6" rx="44" ry="36" fill="${fur}"/>
  <ellipse cx="-62" cy="22" rx="20" ry="14" fill="${shade}" opacity="0.7"/>
  <ellipse cx="-66" cy="16" rx="7" ry="5" fill="#2a2a3a"/>
  ${sleepyEye(-62, -2, 6)}${sleepyEye(-32, -2, 6)}${blush(-30, 14, 6)}
  <ellipse cx="-30" cy="72" rx="26" ry="10" fill="${fur}"/><ellipse cx="60" cy="72" rx="26" ry="10" fill="${fur}"/>
  </g>`;
}

/** A crane in flight, seen from the side (a silhouette with a soft light edge). */
export function crane(color = '#e8ecf6', dark = '#3a3f5a'): string {
  // Beak and red spot are at the left and the legs trail to the right, so it flies left; place
  // with flip set turns it to fly right. The lower wing is slightly transparent, which sets it
  // apart from the body.
  return `<g>
  <path d="M-90 0 Q-40 -10 0 0 Q40 6 70 -4 L96 -10 L72 4 Q40 16 0 14 Q-50 12 -90 0Z" fill="${color}"/>
  <path d="M-10 2 Q-40 -60 -90 -80 Q-30 -50 20 0Z" fill="${color}"/>
  <path d="M-6 10 Q10 60 60 80 Q10 40 24 6Z" fill="${color}" opacity="0.85"/>
  <path d="M70 -4 L96 -10" stroke="${dark}" stroke-width="3"/><circle cx="-84" cy="-1" r="5" fill="#d04050"/>
  <path d="M-96 0 L-112 3" stroke="#c0a060" stroke-width="4" stroke-linecap="round"/>
  <path d="M40 10 L90 30 M40 12 L86 38" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>
  </g>`;
}

/**
 * The neck is a stroke 16 wide, not a filled outline, and shares one colour with head and body so
 * the joins don't show. The beak points right, opposite to the bird above.
 */
export function swan(color = '#f6f4fa', shade = '#d8d4e8'): string {
  return `<g>
  <path d="M-80 20 Q-60 70 20 70 Q90 70 100 0 Q70 30 30 20 Q0 -10 -40 10Z" fill="${color}"/>
  <path d="M-10 20 Q40 0 90 -10 Q60 30 20 36Z" fill="${shade}"/>
  <path d="M-50 20 Q-70 -20 -50 -70 Q-40 -100 -14 -94" fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round"/>
  <circle cx="-18" cy="-92" r="14" fill="${color}"/>
  <path d="M-6 -96 L18 -88 L-4 -84Z" fill="#f0a040"/>${sleepyEye(-20, -94, 4, '#3a3a4a', 2.4)}
  </g>`;
}

/**
 * Tail and pale tail tip come before the body, which covers where they join. The dark inner ears
 * are at 0.6 opacity so the fur colour warms them, and the head drawn afterwards hides their lower
 * edge.
 */
export function fox(fur = '#e08a4a', light = '#fbeee0'): string {
  return `<g>
  <path d="M70 40 Q140 60 100 110 Q40 120 -40 90 Q60 90 70 40Z" fill="${fur}"/>
  <path d="M-40 90 Q0 112 40 104 Q0 96 -20 84Z" fill="${light}"/>
  <ellipse cx="20" cy="44" rx="80" ry="46" fill="${fur}"/>
  <path d="M-84 -30 L-76 -76 L-52 -44Z M-30 -44 L-12 -80 L-4 -34Z" fill="${fur}"/>
  <path d="M-78 -40 L-74 -62 L-62 -46Z M-24 -46 L-14 -66 L-10 -42Z" fill="#3a2a2a" opacity="0.6"/>
  <ellipse cx="-44" cy="-8" rx="46" ry="38" fill="${fur}"/>
  <path d="M-90 6 Q-60 40 -44 40 Q-28 40 0 6 Q-20 20 -44 22 Q-68 20 -90 6Z" fill="${light}"/>
  <ellipse cx="-44" cy="30" rx="6" ry="4" fill="#2a1a1a"/>
  ${sleepyEye(-62, -10, 8)}${sleepyEye(-26, -10, 8)}
  </g>`;
}
