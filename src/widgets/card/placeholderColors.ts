import type { Track } from '../../models/song';
import { placeholderPalette } from '../../theme/tokens';

export const placeholderColors = placeholderPalette;

/** The tile colour of a track: picked by the hash of its id, so a card keeps its colour every time. */
export function placeholderColorFor(track: Pick<Track, 'hashCode'>): string {
  return placeholderColors[Math.abs(track.hashCode) % placeholderColors.length] ?? placeholderColors[0];
}
