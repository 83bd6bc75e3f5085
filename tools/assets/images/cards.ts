import { Prng } from '../lib/prng.ts';
import {
  aurora,
  branch,
  fireflies,
  forestRow,
  grass,
  moonPath,
  mountains,
  pine,
  rain,
  rainCloud,
  roundTree,
  smoke,
  waves,
  windSwirls,
} from './pieces/landscape.ts';
import { cloud, hills, starPath } from './pieces/sky.ts';
import { scene } from './scene.ts';
import * as a from './subjects/animals.ts';
import * as o from './subjects/objects.ts';
import { floatingNotes } from './subjects/tunes.ts';
import { place } from './svg.ts';
import { tuneCards } from './tuneCards.ts';

/** One picture per catalogue entry, in catalogue order. Each returns a finished SVG document. */
type Card = (label: string) => string;

export const songCards: Card[] = [
  (l) =>
    scene(l, { palette: 'indigo', moon: { x: 300, y: 80, r: 40, phase: 0.7 } }).finish(
      place(200, 250, 1.2, o.cradle('#c08a5a', '#9ec0f0')),
    ),
  (l) => {
    // The range stands lighter than the sky behind it, so the peaks read as mountains.
    const s = scene(l, { palette: 'teal', hills: null, moon: { x: 70, y: 60, r: 26, phase: 0.7 } });
    return s.finish(
      mountains(275, '#5a9eaa', '#3f7f8e', '#f0faff') + hills(s.rng, s.p, 262, 292) + windSwirls('#d8fff4'),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'lilac', moon: null });
    return s.finish(
      place(210, 190, 1.1, o.sleepyMoon('#fff0b0')) + place(150, 215, 0.35, o.cradle('#e8c090', '#f4b6c8')),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'dusk', moon: { x: 200, y: 150, r: 70, phase: 0 } });
    return s.finish(place(150, 150, 0.75, a.crane()) + place(270, 110, 0.55, a.crane()));
  },
  (l) => scene(l, { palette: 'plum' }).finish(place(200, 250, 1, a.bunny())),
  (l) => {
    const s = scene(l, { palette: 'ocean', hills: null, moon: { x: 90, y: 90, r: 32, phase: 0.7 } });
    return s.finish(
      waves(300, s.p.near, s.p.glow) +
        moonPath(90, 300, 400, s.p.glow) +
        place(230, 250, 0.85, o.boat('#d88a5a', '#f4ecd8')),
    );
  },
  (l) =>
    scene(l, { palette: 'midnight', moon: { x: 290, y: 90, r: 44, phase: 0 } }).finish(
      place(180, 230, 0.95, a.wolfCub()),
    ),
  (l) => scene(l, { palette: 'rose' }).finish(place(200, 255, 1.05, a.lamb())),
  (l) => {
    const s = scene(l, { palette: 'forest' });
    return s.finish(
      forestRow(s.rng, 300, 7, 60, 110, s.p.far) + place(200, 225, 1.05, a.bear('#9a6a48', '#e0bc94', false)),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'amber' });
    return s.finish(
      place(200, 250, 1.15, o.house('#d8b890', '#8a4a4a')) +
        pine(60, 330, 120, s.p.near) +
        pine(345, 330, 100, s.p.near),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'indigo', moon: { x: 100, y: 90, r: 38, phase: 0 } });
    return s.finish(branch(300, '#4a3a4a', '#3a5a4a') + place(250, 205, 1, a.owl()));
  },
  (l) =>
    scene(l, { palette: 'amber', moon: null, stars: 20, hills: [320, 340] }).finish(
      place(190, 215, 1.15, o.stoveWithCricket()),
    ),
  // Above the title band, wheels and all.
  (l) => scene(l, { palette: 'midnight', hills: [262, 292] }).finish(place(200, 172, 1.05, o.carriage())),
  (l) =>
    scene(l, { palette: 'berry', hills: [258, 288] }).finish(
      place(205, 168, 1, a.cat('#a0a2c8', '#e4e2f4', '#7a7ca6')) +
        place(322, 222, 0.4, a.cat('#e8b888', '#fbe8d4', '#c89060')),
    ),
  (l) => {
    const s = scene(l, { palette: 'forest' });
    return s.finish(
      place(
        90,
        318,
        1,
        `<path d="M-40 0 Q-40 -60 0 -70 Q40 -60 40 0Z" fill="#d86a6a"/><circle cx="-14" cy="-44" r="7" fill="#fff"/><circle cx="16" cy="-30" r="6" fill="#fff"/><rect x="-10" y="0" width="20" height="16" fill="#f4e8d4"/>`,
      ) + place(230, 260, 0.95, a.hedgehog()),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'rose', moon: { x: 320, y: 70, r: 26, phase: 0.7 } });
    return s.finish(
      place(110, 190, 0.8, o.lantern()) +
        place(280, 210, 0.65, o.lantern('#ffc08a')) +
        fireflies(s.rng, 8, 140, 300, '#ffe9a0'),
    );
  },
  (l) =>
    scene(l, { palette: 'lilac' }).finish(
      place(170, 245, 1, a.bunny('#f6ecf0', '#f4b6c8')) + place(285, 290, 0.5, a.bunny('#fff8f0', '#f8c0d0')),
    ),
  (l) => {
    const s = scene(l, { palette: 'dusk', moon: { x: 90, y: 80, r: 34, phase: 0.8 } });
    return s.finish(branch(290, '#5a3a3a', '#5a7a4a') + place(230, 235, 0.9, a.bird()));
  },
  (l) =>
    scene(l, { palette: 'teal' }).finish(
      place(180, 245, 1, a.goat()) + place(300, 290, 0.45, a.goat('#fbf6ee', '#e0d6c4', '#d4b890')),
    ),
  (l) => {
    const s = scene(l, { palette: 'berry', hills: null });
    return s.finish(waves(310, s.p.near, s.p.glow, 3) + place(200, 265, 1, a.swan()));
  },
  (l) => {
    const s = scene(l, { palette: 'amber', moon: { x: 200, y: 200, r: 80, phase: 0 } });
    return s.finish(
      place(80, 310, 0.5, '<path d="M-60 40 Q-50 -50 0 -60 Q50 -50 60 40Z" fill="#c8944a"/>') +
        place(330, 315, 0.38, '<path d="M-60 40 Q-50 -50 0 -60 Q50 -50 60 40Z" fill="#b8844a"/>'),
    );
  },
  (l) =>
    scene(l, { palette: 'indigo', moon: null, hills: [320, 345] }).finish(
      place(200, 200, 1.2, o.windowScene('#d8c0a0', '#8a7ad0', '#121a48')),
    ),
  (l) => scene(l, { palette: 'lilac', moon: null }).finish(place(200, 200, 1.25, o.dreamBubbles())),
  (l) => {
    const s = scene(l, { palette: 'rose' });
    return s.finish(place(195, 172, 1, o.carriage('#c85a6a', '#f0c060', '#7a2f4a')) + windSwirls('#ffe0f0'));
  },
  (l) => {
    const s = scene(l, { palette: 'aurora', hills: null, moon: null, stars: 70 });
    return s.finish(
      aurora() +
        // The ice floe sits above the title band; dark water under it keeps the white title readable.
        `<path d="M0 250 Q200 230 400 250 L400 400 L0 400Z" fill="${s.p.far}"/><path d="M40 256 Q200 232 360 256 L340 282 L60 282Z" fill="#e8f4fa"/><rect y="282" width="400" height="118" fill="#12303e"/>` +
        place(200, 208, 1, a.polarBear()) +
        place(290, 238, 0.45, a.polarBear('#fbfcff', '#d8e0ec')),
    );
  },
  (l) =>
    scene(l, { palette: 'plum' }).finish(
      place(140, 230, 0.85, a.bear('#c89468', '#f0d4b0')) + place(275, 280, 0.6, o.blocks()),
    ),
  (l) => {
    const s = scene(l, { palette: 'midnight' });
    return s.finish(
      roundTree(70, 330, 150, s.p.near, '#3a2a3a') +
        place(240, 245, 1, o.house('#c8b0c8', '#5a4a8a', false)) +
        fireflies(s.rng, 5, 220, 310, '#fff0a0'),
    );
  },
];

// Beside the piano, clear of the card's number and star in the top corners.
const notesBeside = {
  left: [
    [44, 140],
    [70, 114],
    [38, 188],
  ],
  right: [
    [356, 140],
    [382, 174],
    [344, 108],
  ],
} as const;

const pianoCard =
  (
    palette: Parameters<typeof scene>[1]['palette'],
    grand: boolean,
    body: string,
    trim: string,
    seed: number,
  ): Card =>
  (label) => {
    const s = scene(label, { palette, moon: seed % 2 === 0 ? undefined : null, hills: [270, 300] });
    const piano = grand ? o.grandPiano(body, trim) : o.uprightPiano(body, trim);
    return s.finish(
      place(200, 190, 0.95, piano) + floatingNotes(trim, seed % 2 ? notesBeside.left : notesBeside.right),
    );
  };

export const soundboxCards: Card[] = [
  (l) => scene(l, { palette: 'indigo', moon: null, stars: 80 }).finish(place(200, 190, 1.1, o.bigStar())),
  ...tuneCards,
  // Gymnopédie: a lacquered grand, lit by a large moon, on a lighter sky so it stands out.
  (l) => {
    const s = scene(l, { palette: 'ocean', moon: { x: 290, y: 90, r: 58, phase: 0 }, hills: [270, 300] });
    return s.finish(place(165, 200, 0.8, o.grandPiano('#2c2c4c', '#c0c0f8') + o.notes('#c0c0f8', 1)));
  },
  pianoCard('rose', false, '#7a3a3a', '#f0c890', 2),
  pianoCard('teal', true, '#f4f0ea', '#c8a860', 3),
  pianoCard('lilac', false, '#4a3a6a', '#f0d8a0', 4),
  pianoCard('amber', true, '#3a2030', '#e8b070', 5),
  pianoCard('ocean', false, '#e8dcc8', '#8a6a4a', 6),
  (l) => {
    const s = scene(l, { palette: 'dusk' });
    return s.finish(place(200, 245, 1.1, o.rockingHorse()));
  },
  (l) =>
    scene(l, { palette: 'lilac', moon: { x: 310, y: 80, r: 30, phase: 0.7 } }).finish(
      place(190, 230, 1.1, o.angel()) + place(100, 300, 1.2, cloudShape('#f4eaff')),
    ),
  (l) => {
    const s = scene(l, { palette: 'forest', hills: [250, 300] });
    return s.finish(
      place(120, 300, 0.45, a.lamb()) + place(270, 270, 0.35, a.lamb()) + place(330, 305, 0.3, a.lamb()),
    );
  },
  (l) =>
    scene(l, { palette: 'ocean', moon: null, clouds: 4 }).finish(
      place(200, 200, 1.2, o.airplane()) + place(90, 290, 1, cloudShape('#c8dcff')),
    ),
  (l) => {
    const s = scene(l, { palette: 'amber', moon: { x: 200, y: 140, r: 60, phase: 0.75 }, stars: 40 });
    let st = '';
    for (let k = 0; k < 7; k++)
      st += `<path d="${starPath(s.rng.range(10, 20))}" transform="translate(${s.rng.range(40, 360).toFixed(0)} ${s.rng.range(60, 280).toFixed(0)})" fill="#ffd870"/>`;
    return s.finish(st + place(200, 280, 1.4, cloudShape('#ffd890')));
  },
  (l) => scene(l, { palette: 'berry' }).finish(place(200, 265, 1, a.fox())),
  (l) => {
    const s = scene(l, { palette: 'ocean', hills: null, moon: { x: 120, y: 90, r: 30, phase: 0 } });
    return s.finish(
      waves(300, s.p.near, s.p.glow) +
        moonPath(120, 300, 400, s.p.glow) +
        place(300, 200, 0.9, o.lighthouse()).replace('L200 -110 L200 -40', 'L-200 -110 L-200 -40') +
        `<path d="M240 300 Q300 270 360 300Z" fill="#2a3a4a"/>`,
    );
  },
  (l) => {
    const s = scene(l, { palette: 'dusk', moon: { x: 320, y: 70, r: 26, phase: 0.8 } });
    return s.finish(
      branch(250, '#5a3a3a', '#6a9a5a') +
        place(110, 200, 0.6, a.bird('#c07a5a', '#f4d8b8', '#8a4a30', true)) +
        place(270, 205, 0.5, a.bird('#6a8ac0', '#e0ecf8', '#4a6aa0', true), true),
    );
  },
  (l) => {
    // A lit far row against a moonlit sky, so the forest reads from afar.
    const s = scene(l, { palette: 'forest', hills: [300, 335], moon: { x: 200, y: 100, r: 46, phase: 0 } });
    return s.finish(
      forestRow(s.rng, 290, 8, 90, 150, '#4f8a7c') + forestRow(new Prng(7), 330, 5, 130, 200, '#0e2824'),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'midnight', moon: { x: 300, y: 90, r: 36, phase: 0.7 } });
    return s.finish(grass(s.rng, 335, s.p.near) + fireflies(s.rng, 14, 150, 320, '#f0ffa0'));
  },
  (l) => {
    const s = scene(l, { palette: 'forest' });
    return s.finish(
      forestRow(s.rng, 300, 7, 80, 130, s.p.far) +
        place(200, 255, 1, o.house('#a0704a', '#5a3a2a')) +
        smoke(236, 155) +
        pine(50, 335, 140, s.p.near) +
        pine(355, 335, 120, s.p.near),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'teal', moon: null, stars: 10, clouds: 0 });
    return s.finish(
      rainCloud(200, 90, 1.1, '#5a7a8a') +
        rain(s.rng, 70, 130, 320, '#c8f0ff') +
        place(200, 270, 0.75, o.umbrella('#e87a9a')),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'indigo', moon: null, stars: 8, clouds: 0 });
    return s.finish(
      rainCloud(120, 70, 0.9, '#4a5080') +
        rainCloud(300, 60, 0.8, '#3a4070') +
        place(200, 250, 1.25, o.house('#b89878', '#6a4a6a')) +
        rain(s.rng, 90, 110, 330, '#d8e4ff'),
    );
  },
  (l) => {
    const s = scene(l, { palette: 'ocean', hills: null, moon: { x: 200, y: 120, r: 40, phase: 0 } });
    return s.finish(waves(240, s.p.far, s.p.glow, 6) + moonPath(200, 240, 400, s.p.glow));
  },
];

function cloudShape(color: string): string {
  return cloud(0, 0, 1.4, color, 0.85);
}
