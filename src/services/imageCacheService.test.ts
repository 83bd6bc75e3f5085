import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Track, TrackType } from '../models/song';
import { TracksProvider } from '../providers/tracksProvider';
import {
  type DecodedImage,
  ImageCache,
  type ImageDecoder,
  type ImageRequest,
} from '../toolkit/images/imageCache';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { ForegroundWork } from '../toolkit/timing/foregroundWork';
import { cardImageRequest, ImageCacheService } from './imageCacheService';

const log = captureDebugPrint();

beforeEach(() => {
  vi.useFakeTimers();
});

function tracks(count: number): Track[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Track({
        id: `melody_${i}`,
        title: `Melody ${i}`,
        audioPath: `assets/audio/melodies/${i}.aac`,
        imagePath: `assets/images/melodies/m${i}.jpg`,
        type: TrackType.melody,
      }),
  );
}

/** A decoder that records when each picture was asked for, on the fake clock. */
function setUp(
  options: { failing?: string; onDecode?: (request: ImageRequest, cache: ImageCache) => void } = {},
) {
  const requests: { at: number; request: ImageRequest }[] = [];
  const decoder: ImageDecoder = async (request) => {
    requests.push({ at: Date.now(), request });
    options.onDecode?.(request, cache);
    if (request.src === options.failing) throw new Error('broken file');
    const image: DecodedImage = {
      width: request.width,
      height: request.height,
      byteSize: request.width * request.height * 4,
      bitmap: {} as ImageBitmap,
    };
    return image;
  };
  const cache = new ImageCache(decoder);
  const foreground = new ForegroundWork();
  const service = new ImageCacheService(cache, foreground);
  service.configureImageCache(83_886_080);
  log.length = 0;
  return { cache, service, requests, foreground };
}

async function run(promise: Promise<void>): Promise<void> {
  await vi.runAllTimersAsync();
  await promise;
}

/** Batch sizes, and the pause before each batch after the first, read off the fake clock. */
function batches(requests: { at: number }[]): { sizes: number[]; pauses: number[] } {
  const starts = [...new Set(requests.map((r) => r.at))];
  return {
    sizes: starts.map((at) => requests.filter((r) => r.at === at).length),
    pauses: starts.slice(1).map((at, i) => at - (starts[i] ?? 0)),
  };
}

describe('ImageCacheService', () => {
  it('sets the cache limits and logs them', () => {
    const cache = new ImageCache();
    new ImageCacheService(cache).configureImageCache(83_886_080);
    expect([cache.maximumSize, cache.maximumSizeBytes]).toEqual([150, 83_886_080]);
    expect(log).toEqual(['ImageCacheService: Кеш настроен - максимум 150 изображений, 80 MB']);
  });

  it('asks for every card picture at 200 × 200 under its site path', () => {
    expect(cardImageRequest({ imagePath: 'assets/images/songs/k0.jpg' })).toEqual({
      src: '/assets/images/songs/k0.jpg',
      width: 200,
      height: 200,
    });
  });

  it.each([
    [63, [15, 15, 15, 15, 3], [50, 50, 50, 50]],
    [15, [15], []],
    [0, [], []],
  ])('pre-decodes %i pictures in batches %j with pauses %j', async (count, sizes, pauses) => {
    const { service, requests, cache } = setUp();
    const list = count === 63 ? new TracksProvider().allTracks : tracks(count);

    await run(service.precacheSongImages(() => true, list));

    expect(batches(requests)).toEqual({ sizes, pauses });
    expect(requests.map((r) => r.request)).toEqual(list.map(cardImageRequest));
    expect(cache.currentSize).toBe(count);
    expect(log).toEqual([
      `ImageCacheService: Начинаем предзагрузку ${count} изображений...`,
      `ImageCacheService: Предзагрузка завершена. Загружено ${count} изображений.`,
    ]);
  });

  it('starts no batch while the user waits for a track, and goes on once it plays', async () => {
    const { service, requests, foreground } = setUp();
    const release = foreground.hold();
    const done = service.precacheSongImages(() => true, tracks(20));
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toEqual([]);
    release();
    await run(done);
    expect(batches(requests).sizes).toEqual([15, 5]);
  });

  it('does nothing, silently, once a run has finished', async () => {
    const { service, requests } = setUp();
    await run(service.precacheSongImages(() => true, tracks(20)));
    requests.length = 0;
    log.length = 0;

    await run(service.precacheSongImages(() => true, tracks(20)));

    expect(requests).toEqual([]);
    expect(log).toEqual([]);
  });

  it('logs a picture that fails and goes on with the others', async () => {
    const list = tracks(20);
    const { service, cache } = setUp({ failing: cardImageRequest(list[7] as Track).src });

    await run(service.precacheSongImages(() => true, list));

    expect(cache.currentSize).toBe(19);
    expect(log).toEqual([
      'ImageCacheService: Начинаем предзагрузку 20 изображений...',
      'ImageCacheService: Не удалось загрузить assets/images/melodies/m7.jpg',
      'ImageCacheService: Предзагрузка завершена. Загружено 20 изображений.',
    ]);
  });

  it('skips the remaining pictures once the view that asked has gone, and still ends', async () => {
    let mounted = true;
    const { service, requests } = setUp({
      onDecode: (request) => {
        if (request.src.endsWith('m20.jpg')) mounted = false;
      },
    });

    await run(service.precacheSongImages(() => mounted, tracks(63)));

    expect(requests.map((r) => r.request.src).at(-1)).toBe('/assets/images/melodies/m20.jpg');
    expect(batches(requests).sizes).toEqual([15, 6]);
    expect(log.at(-1)).toBe('ImageCacheService: Предзагрузка завершена. Загружено 63 изображений.');
  });

  it.each([
    ['the entry limit', 83_886_080, 150],
    ['the byte limit', 1_048_576, 6],
  ])('never holds more than %s allows', async (_case, maxBytes, held) => {
    let largest = { entries: 0, bytes: 0 };
    const { service, cache } = setUp({
      onDecode: (_request, seen) => {
        largest = {
          entries: Math.max(largest.entries, seen.currentSize),
          bytes: Math.max(largest.bytes, seen.currentSizeBytes),
        };
      },
    });
    service.configureImageCache(maxBytes);

    await run(service.precacheSongImages(() => true, tracks(200)));

    expect(largest.entries).toBeLessThanOrEqual(held);
    expect(largest.bytes).toBeLessThanOrEqual(maxBytes);
    expect(cache.currentSize).toBe(held);
    expect(cache.currentSizeBytes).toBeLessThanOrEqual(maxBytes);
  });
});
