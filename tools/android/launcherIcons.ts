// Renders the Android launcher icons and splash picture from the web app's icons, so both shells show
// the same moon. Run after the icons in public/icons change: `npx tsx tools/android/launcherIcons.ts`.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('../../', import.meta.url));
const res = `${root}android/app/src/main/res`;
const squareIcon = `${root}public/icons/icon-512.png`;
const fullBleedIcon = `${root}public/icons/icon-maskable-512.png`;

// Launcher icons are 48 dp; adaptive-icon layers 108 dp, of which the launcher shows the middle 72.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

function roundMask(size: number): Buffer {
  const r = size / 2;
  return Buffer.from(`<svg width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`);
}

async function main(): Promise<void> {
  for (const [density, scale] of Object.entries(densities)) {
    const dir = `${res}/mipmap-${density}`;
    await mkdir(dir, { recursive: true });
    const icon = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    await sharp(squareIcon).resize(icon, icon).png().toFile(`${dir}/ic_launcher.png`);
    await sharp(fullBleedIcon)
      .resize(icon, icon)
      .composite([{ input: roundMask(icon), blend: 'dest-in' }])
      .png()
      .toFile(`${dir}/ic_launcher_round.png`);
    // The full-bleed icon keeps its moon and stars inside the middle 66 %, which the launcher mask shows.
    await sharp(fullBleedIcon).resize(layer, layer).png().toFile(`${dir}/ic_launcher_foreground.png`);
  }
  await mkdir(`${res}/drawable-nodpi`, { recursive: true });
  await sharp(squareIcon).resize(384, 384).png().toFile(`${res}/drawable-nodpi/splash_icon.png`);
}

await main();
