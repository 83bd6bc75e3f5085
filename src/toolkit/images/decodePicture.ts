/**
 * Loads and decodes a picture with the browser's own pipeline, so an `<img>` of the same URL then paints
 * at once. Rejects with the browser's reason when the picture cannot be loaded.
 */
export async function decodePicture(
  src: string,
  { fetchPriority = 'auto' }: { fetchPriority?: 'high' | 'low' | 'auto' } = {},
): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = fetchPriority;
  picture.src = src;
  await picture.decode();
  return picture;
}
