/**
 * The design tokens, defined once: colours, radii, spacing and type. The build writes them into the
 * style sheet as CSS variables (`--amber`, `--radius-card`, …) that every CSS module reads; views that
 * need a value in script (an SVG fill, a snack bar) take it from here. No colour is written anywhere else.
 */
export const colors = {
  amber: '#FFD740',
  deepBlue: '#0D47A1',
  night1: '#1A237E',
  night2: '#311B92',
  night3: '#4A148C',
  gold1: '#FFD740',
  gold2: '#FFAB40',
  gold3: '#FFC107',
  paleLavender: '#E8EAF6',
  blueGrey: '#B0BEC5',
  darkBlueGrey: '#78909C',
  darkNavy: '#0D1B2A',
  darkSlate: '#2C3E50',
  white: '#FFFFFF',
  black: '#000000',
  paleBlue: '#E3F2FD',
  paleTeal: '#E0F2F1',
  violet: '#7C4DFF',
  orange: '#FF6B35',
  success: '#4CAF50',
  error: '#F44336',
  snackBar: '#323232',
  softCoral: '#FFAB91',
  // The night screen: near black, so a dark room stays dark.
  nightBlack: '#010104',
  nightInk: '#23263A',
  nightMute: '#3A3F5C',
  nightText: '#5A607F',
} as const;

/** Tiles shown when a card picture cannot be loaded. */
export const placeholderPalette = [
  '#FF6B35',
  '#4ECDC4',
  '#FFB6C1',
  '#FFD700',
  '#98D8C8',
  '#FFA07A',
  '#BA68C8',
  '#81C784',
  '#FF8A65',
] as const;

/** Pixels. */
const radii = { small: 12, button: 16, card: 20, dialog: 24, pill: 999 } as const;

/** Pixels. */
const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

// Baloo 2 after the Latin faces: Hindi is drawn in a font the app ships, not whatever the phone has.
const fonts = {
  nunito: 'Nunito, "Baloo 2", "Noto Sans", system-ui, sans-serif',
  comfortaa: 'Comfortaa, Nunito, "Baloo 2", "Noto Sans", system-ui, sans-serif',
  baloo2: '"Baloo 2", Nunito, "Noto Sans", system-ui, sans-serif',
} as const;

/** A CSS colour from a token colour and an opacity between 0 and 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = Number.parseInt(value.slice(0, 2), 16);
  const g = Number.parseInt(value.slice(2, 4), 16);
  const b = Number.parseInt(value.slice(4, 6), 16);
  return `rgb(${r} ${g} ${b} / ${Math.round(opacity * 1000) / 10}%)`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');

/** The tokens as one `:root` rule of CSS variables. */
export function tokenCss(): string {
  const declarations = [
    ...Object.entries(colors).map(([name, value]) => `--${kebab(name)}: ${value};`),
    ...Object.entries(radii).map(([name, value]) => `--radius-${kebab(name)}: ${value}px;`),
    ...Object.entries(spacing).map(([name, value]) => `--space-${kebab(name)}: ${value}px;`),
    ...Object.entries(fonts).map(([name, value]) => `--font-${name}: ${value};`),
    '--night-gradient: linear-gradient(135deg, var(--night-1), var(--night-2), var(--night-3));',
    '--golden-gradient: linear-gradient(135deg, var(--gold-1), var(--gold-2), var(--gold-3));',
  ];
  return `:root {\n${declarations.map((line) => `  ${line}`).join('\n')}\n}\n`;
}
