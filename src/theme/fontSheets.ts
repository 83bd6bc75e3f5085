/** A font sheet of a package, and the family name the app's styles use for its faces. */
export interface FontSheet {
  sheet: string;
  /** Replaces the sheet's own family name (a variable font's "Nunito Variable" is the app's "Nunito"). */
  family?: string;
}

/**
 * The font sheets of the weights the app uses; the build turns their faces into `virtual:font-faces`.
 * Nunito, which nearly every text uses in four weights, is its variable font: one file per script for
 * all of them, 39 KB of Latin instead of 65.
 */
export const fontSheets: readonly FontSheet[] = [
  { sheet: '@fontsource-variable/nunito/wght.css', family: 'Nunito' },
  { sheet: '@fontsource/comfortaa/700.css' },
  { sheet: '@fontsource/baloo-2/600.css' },
  { sheet: '@fontsource/baloo-2/700.css' },
  { sheet: '@fontsource/baloo-2/800.css' },
];
