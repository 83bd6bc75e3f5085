import sharp from 'sharp';

/** Thumbnails compared for look-alikes: small enough that only layout and colour count. */
const thumbSide = 16;
/** The card's two title lines and their padding cover about the lower third of a phone-sized card. */
export const titleBandShare = 0.34;

/**
 * A card's layout: its grey thumbnail with mean and spread taken out, so two cards that differ only
 * in palette still look alike.
 */
export async function thumbnail(path: string): Promise<Float32Array> {
  const raw = await sharp(path).resize(thumbSide, thumbSide, { fit: 'fill' }).greyscale().raw().toBuffer();
  const grey = Float32Array.from(raw, (v) => v / 255);
  const mean = grey.reduce((sum, v) => sum + v, 0) / grey.length;
  const spread = Math.sqrt(grey.reduce((sum, v) => sum + (v - mean) ** 2, 0) / grey.length) || 1;
  return grey.map((v) => (v - mean) / spread);
}

/** How unlike two layouts are: 0 for the same picture, 0.5 for unrelated ones, 1 for a negative. */
export function thumbnailDifference(a: Float32Array, b: Float32Array): number {
  let correlation = 0;
  for (let i = 0; i < a.length; i += 1) correlation += (a[i] ?? 0) * (b[i] ?? 0);
  return (1 - correlation / a.length) / 2;
}

/** Relative luminance (WCAG) of the title band: its mean and the level only 5 % of it exceeds. */
export async function titleBandLuminance(path: string): Promise<{ mean: number; p95: number }> {
  const image = sharp(path);
  const { width = 0, height = 0 } = await image.metadata();
  const top = Math.round(height * (1 - titleBandShare));
  const raw = await image
    .extract({ left: 0, top, width, height: height - top })
    .removeAlpha()
    .raw()
    .toBuffer();
  const levels: number[] = [];
  for (let i = 0; i + 2 < raw.length; i += 3) {
    const [r, g, b] = [raw[i], raw[i + 1], raw[i + 2]].map((v) => linear((v ?? 0) / 255));
    levels.push(0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0));
  }
  levels.sort((x, y) => x - y);
  const mean = levels.reduce((s, v) => s + v, 0) / levels.length;
  return { mean, p95: levels[Math.floor(levels.length * 0.95)] ?? 0 };
}

function linear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}
