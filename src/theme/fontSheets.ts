/** A font sheet of a package, and the family name the app's styles use for its faces. */
export interface FontSheet {
  sheet: string;
  /** Replaces the sheet's own family name (a variable font's "Nunito Variable" is the app's "Nunito"). */
  family?: string;
}

/**
 * The font sheets the app uses; the build turns their faces into `virtual:font-faces`. Nunito (four
 * weights) and Baloo 2 (three) are variable fonts: one file per script for all their weights, 39 KB of
 * Latin instead of 65 for Nunito, 115 KB of Devanagari instead of 189 for Baloo 2.
 */
export const fontSheets: readonly FontSheet[] = [
  { sheet: '@fontsource-variable/nunito/wght.css', family: 'Nunito' },
  { sheet: '@fontsource-variable/baloo-2/wght.css', family: 'Baloo 2' },
  { sheet: '@fontsource/comfortaa/700.css' },
];
