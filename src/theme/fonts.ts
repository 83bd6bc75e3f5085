import { fontFaces } from 'virtual:font-faces';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

/**
 * Registers the app's font faces with the document. Each face keeps its unicode range, so the browser
 * fetches only the woff2 subsets of the scripts the page draws; until one arrives the text shows in the
 * fallback font, and the first paint waits for none of them.
 */
function installFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || typeof FontFace === 'undefined') return;
  for (const { family, style, weight, unicodeRange, url } of fontFaces) {
    try {
      fonts.add(
        new FontFace(family, `url(${url}) format('woff2')`, { style, weight, unicodeRange, display: 'swap' }),
      );
    } catch (error) {
      debugPrint(`Font ${family} ${weight} could not be registered: ${errorText(error)}`);
    }
  }
}

installFonts();
