/** The font sheets of the weights the app uses; the build turns their faces into `virtual:font-faces`. */
export const fontSheets = [
  '@fontsource/nunito/400.css',
  '@fontsource/nunito/500.css',
  '@fontsource/nunito/600.css',
  '@fontsource/nunito/700.css',
  '@fontsource/nunito/800.css',
  '@fontsource/comfortaa/700.css',
  '@fontsource/baloo-2/600.css',
  '@fontsource/baloo-2/700.css',
  '@fontsource/baloo-2/800.css',
] as const;
