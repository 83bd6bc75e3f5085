import type { Track } from './song';

/**
 * The language a track's title is written in when it is not the UI's: the lullabies are Russian songs
 * and keep their Russian titles in every language, so a screen reader must read them with a Russian voice.
 */
export function titleLanguage(track: Pick<Track, 'id'>): 'ru' | undefined {
  return track.id.startsWith('lullaby_') ? 'ru' : undefined;
}
