import type { Track } from '../../models/song';

/** Tiles shown when a card picture cannot be loaded. */
export const placeholderColors = [
  '#FF6B35',
  '#4ECDC4',
  '#FFB6C1',
  '#FFD700',
  '#98D8C8',
  '#FFA07A',
  '#BA68C8',
  '#81C784',
  '#FF8A65',
] as const;

/** The tile colour of a track: picked by the hash of its id, so a card keeps its colour every time. */
export function placeholderColorFor(track: Pick<Track, 'hashCode'>): string {
  return placeholderColors[Math.abs(track.hashCode) % placeholderColors.length] ?? placeholderColors[0];
}
