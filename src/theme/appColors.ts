import { colors, withOpacity } from './tokens';

export interface BoxShadow {
  color: string;
  blurRadius: number;
  spreadRadius: number;
  offset: { dx: number; dy: number };
}

/** The CSS `box-shadow` value of a list of shadows. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

/** The two shared shadow sets; each read returns a fresh list. */
export const AppColors = {
  get goldenGlow(): BoxShadow[] {
    return [
      { color: withOpacity(colors.amber, 0.5), blurRadius: 15, spreadRadius: 2, offset: { dx: 0, dy: 0 } },
    ];
  },
  get softShadow(): BoxShadow[] {
    return [
      { color: withOpacity(colors.black, 0.4), blurRadius: 20, spreadRadius: 2, offset: { dx: 0, dy: 4 } },
    ];
  },
};
