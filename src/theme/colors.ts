/** Colours the screens and dialogs repeat, as CSS colours. */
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
} as const;

/** A CSS colour from a colour and an opacity between 0 and 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = Number.parseInt(value.slice(0, 2), 16);
  const g = Number.parseInt(value.slice(2, 4), 16);
  const b = Number.parseInt(value.slice(4, 6), 16);
  return `rgb(${r} ${g} ${b} / ${Math.round(opacity * 1000) / 10}%)`;
}
