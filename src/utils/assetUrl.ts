/** The URL of a shipped asset: assets are served from the site root, and some file names hold blanks. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}
