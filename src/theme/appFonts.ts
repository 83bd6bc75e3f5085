import type { CSSProperties } from 'react';

export interface TextShadow {
  color: string;
  blurRadius: number;
  offset: { dx: number; dy: number };
}

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

/** A text style: only what is given is set, the rest is inherited. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'color' | 'letterSpacing' | 'textShadow' | 'WebkitTextStroke'
>;

/** An outline drawn instead of a fill, for outlined titles. */
export interface StrokePaint {
  strokeWidth: number;
  color: string;
}

// The families as the font files declare them, with fallbacks for scripts a family lacks.
export const fontFamilies = {
  nunito: "Nunito, 'Noto Sans', system-ui, sans-serif",
  fredoka: "Fredoka, Nunito, 'Noto Sans', system-ui, sans-serif",
  comfortaa: "Comfortaa, Nunito, 'Noto Sans', system-ui, sans-serif",
  baloo2: "'Baloo 2', Nunito, 'Noto Sans', system-ui, sans-serif",
} as const;

function textShadowCss(shadows: readonly TextShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows.map((s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.color}`).join(', ');
}

function defined(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as TextStyle;
}

/** Text-style helpers for the four font families. */
export const AppFonts = {
  nunito(
    weight?: FontWeight,
    size?: number,
    options: { color?: string; letterSpacing?: number; shadows?: TextShadow[] } = {},
  ): TextStyle {
    return defined({
      fontFamily: fontFamilies.nunito,
      fontWeight: weight,
      fontSize: size,
      color: options.color,
      letterSpacing: options.letterSpacing,
      textShadow: textShadowCss(options.shadows),
    });
  },

  fredoka(weight?: FontWeight, size?: number, options: { color?: string } = {}): TextStyle {
    return defined({
      fontFamily: fontFamilies.fredoka,
      fontWeight: weight,
      fontSize: size,
      color: options.color,
    });
  },

  /** Always size 28, weight 900 and letter spacing 2, whatever the surrounding style. */
  comfortaa(color?: string, options: { shadows?: TextShadow[] } = {}): TextStyle {
    return defined({
      fontFamily: fontFamilies.comfortaa,
      fontWeight: 900,
      fontSize: 28,
      letterSpacing: 2,
      color,
      textShadow: textShadowCss(options.shadows),
    });
  },

  baloo2(
    weight?: FontWeight,
    size?: number,
    options: { color?: string; foreground?: StrokePaint; shadows?: TextShadow[] } = {},
  ): TextStyle {
    const { foreground } = options;
    return defined({
      fontFamily: fontFamilies.baloo2,
      fontWeight: weight,
      fontSize: size,
      // A stroke paint draws only the outline: the fill is transparent.
      color: foreground ? 'transparent' : options.color,
      WebkitTextStroke: foreground ? `${foreground.strokeWidth}px ${foreground.color}` : undefined,
      textShadow: textShadowCss(options.shadows),
    });
  },
};
