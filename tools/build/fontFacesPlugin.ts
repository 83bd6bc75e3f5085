import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { FontSheet } from '../../src/theme/fontSheets.ts';

export interface FontFaceSource {
  family: string;
  style: string;
  weight: string;
  unicodeRange: string;
  /** The woff2 file, as a path the bundler resolves. */
  file: string;
}

const virtualId = 'virtual:font-faces';
const resolvedId = `\0${virtualId}`;

function declaration(block: string, name: string): string | null {
  return new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(block)?.[1]?.trim() ?? null;
}

/**
 * The faces of one font sheet: family, weight (or weight range), unicode range and its woff2 file only
 * (every target reads woff2, variable fonts included).
 */
export function parseFontFaces(css: string, sheetDir: string, familyName?: string): FontFaceSource[] {
  const faces: FontFaceSource[] = [];
  for (const [, block = ''] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = familyName ?? declaration(block, 'font-family')?.replace(/^['"]|['"]$/g, '');
    const woff2 = /url\(([^)]+\.woff2)\)\s*format\(['"]woff2(?:-variations)?['"]\)/.exec(block)?.[1];
    const weight = declaration(block, 'font-weight');
    if (!family || !woff2 || !weight)
      throw new Error(`A @font-face without family, weight or woff2: ${block}`);
    faces.push({
      family,
      style: declaration(block, 'font-style') ?? 'normal',
      weight,
      unicodeRange: declaration(block, 'unicode-range') ?? 'U+0-10FFFF',
      file: resolve(sheetDir, woff2.replace(/^['"]|['"]$/g, '')),
    });
  }
  return faces;
}

/**
 * `virtual:font-faces`: the faces of the given font sheets as data for the `FontFace` API, so no
 * `@font-face` rule sits in the render-blocking style sheet; each woff2 file is a hashed asset that the
 * browser fetches only when text in its range is drawn.
 */
export function fontFacesPlugin(sheets: readonly FontSheet[]): Plugin {
  const require = createRequire(resolve(process.cwd(), 'package.json'));
  return {
    name: 'lullabies-font-faces',
    resolveId(id) {
      return id === virtualId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      const faces = sheets.flatMap(({ sheet, family }) => {
        const path = require.resolve(sheet);
        this.addWatchFile(path);
        return parseFontFaces(readFileSync(path, 'utf8'), dirname(path), family);
      });
      const imports = faces.map((face, i) => `import f${i} from ${JSON.stringify(`${face.file}?url`)};`);
      const entries = faces.map(
        ({ family, style, weight, unicodeRange }, i) =>
          `{ family: ${JSON.stringify(family)}, style: ${JSON.stringify(style)}, weight: ${JSON.stringify(weight)}, unicodeRange: ${JSON.stringify(unicodeRange)}, url: f${i} }`,
      );
      return `${imports.join('\n')}\nexport const fontFaces = [\n${entries.join(',\n')}\n];\n`;
    },
  };
}
