import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** Rasterises SVG to JPEG from `startQuality` down, lowering the quality until the file fits its byte budget. */
export async function svgToJpeg(
  svg: string,
  out: string,
  maxBytes: number,
  startQuality = 82,
): Promise<number> {
  await mkdir(dirname(out), { recursive: true });
  const png = await sharp(Buffer.from(svg), { density: 72 }).png().toBuffer();
  for (let quality = startQuality; quality >= 40; quality -= 6) {
    const jpg = await sharp(png).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (jpg.length <= maxBytes || quality <= 46) {
      await writeFile(out, jpg);
      return jpg.length;
    }
  }
  return 0;
}

/** Rasterises SVG to a palette PNG: the same to the eye for these flat icons, a third of the bytes. */
export async function svgToPng(svg: string, out: string, width: number, height = width): Promise<void> {
  await mkdir(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg))
    .resize(width, height)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toFile(out);
}
