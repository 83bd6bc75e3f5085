// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colors } from '../../src/theme/tokens.ts';

const publicDir = new URL('../../public/', import.meta.url);

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(readFileSync(new URL('manifest.webmanifest', publicDir), 'utf8')) as Record<
  string,
  unknown
> & { icons: ManifestIcon[] };

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  const bytes = readFileSync(new URL(path.replace(/^\//, ''), publicDir));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  it('installs a portrait, standalone app named Lullabies in the colours of the theme', () => {
    expect(manifest).toMatchObject({
      name: 'Lullabies',
      short_name: 'Lullabies',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'ru',
      dir: 'ltr',
    });
    expect(String(manifest.background_color).toLowerCase()).toBe(colors.darkNavy.toLowerCase());
    // The status bar continues the app bar, whose gradient starts in deep blue.
    expect(String(manifest.theme_color).toLowerCase()).toBe(colors.deepBlue.toLowerCase());
  });

  it('lists icons that exist at the sizes it claims, including a maskable one', () => {
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(icon.src), icon.src).toBe(icon.sizes);
    }
  });

  it('is linked from the page, with the favicon', () => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(pngSize('/favicon.png')).toMatch(/^\d+x\d+$/);
    expect(html).toContain('href="/favicon.png"');
  });
});
