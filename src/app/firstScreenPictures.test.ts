import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackData } from '../models/songData';
import { assetUrl } from '../utils/assetUrl';
import { startFirstRowPictures, startFirstScreenPictures } from './firstScreenPictures';

/** The page's image loader, as far as these requests go: what was asked for, and how urgently. */
class RecordedImage extends EventTarget {
  static asked: { src: string; fetchPriority: string }[] = [];
  fetchPriority = 'auto';
  decoding = 'auto';
  set src(url: string) {
    RecordedImage.asked.push({ src: url, fetchPriority: this.fetchPriority });
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

afterEach(() => {
  RecordedImage.asked = [];
  vi.unstubAllGlobals();
});

describe('the first screen pictures', () => {
  it.each([
    ['songs', TrackData.getAllLullabies()],
    ['soundbox', TrackData.getAllMelodies()],
  ] as const)('of %s: the first row at once, then the other five rows, all urgent', (home, tracks) => {
    vi.stubGlobal('Image', RecordedImage);
    const urls = tracks.slice(0, 18).map((track) => assetUrl(track.imagePath));

    startFirstRowPictures(home);
    expect(RecordedImage.asked.map((image) => image.src)).toEqual(urls.slice(0, 3));
    startFirstScreenPictures(home);
    expect(RecordedImage.asked.map((image) => image.src)).toEqual(urls);
    expect(new Set(RecordedImage.asked.map((image) => image.fetchPriority))).toEqual(new Set(['high']));
  });
});
