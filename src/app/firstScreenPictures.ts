import type { Track } from '../models/song';
import { TrackData } from '../models/songData';
import { cardImageRequest } from '../services/imageCacheService';
import { decodePicture } from '../toolkit/images/decodePicture';
import { firstScreenCards, gridColumns } from '../widgets/grid/gridGeometry';
import type { HomeScreen } from './firstScreen';

function tracksOf(home: HomeScreen): Track[] {
  return home === 'songs' ? TrackData.getAllLullabies() : TrackData.getAllMelodies();
}

function fetchPictures(tracks: readonly Track[]): void {
  for (const track of tracks) {
    // A picture that cannot be loaded is reported by its card.
    decodePicture(cardImageRequest(track).src, { fetchPriority: 'high' }).catch(() => undefined);
  }
}

/**
 * Asks for the first row's card pictures as soon as the home screen is known, while the language's
 * strings are still on their way: the boot screen waits for exactly these, so for that moment they have
 * the link to themselves. The grid's own pictures then find them in the page's image cache.
 */
export function startFirstRowPictures(home: HomeScreen): void {
  fetchPictures(tracksOf(home).slice(0, gridColumns));
}

/**
 * The rest of the first screen's pictures, asked for once the strings are in and the app is being
 * built: they arrive as the first row is done, instead of after the first render.
 */
export function startFirstScreenPictures(home: HomeScreen): void {
  fetchPictures(tracksOf(home).slice(gridColumns, firstScreenCards));
}
