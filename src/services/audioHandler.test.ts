import { describe, expect, it, vi } from 'vitest';
import type { ProcessingState } from '../platform/audioPlayerTypes';
import type { MediaItem } from '../platform/mediaSessionTypes';
import { FakeAudioPlayer } from '../platform/testing/fakeAudioPlayer';
import { FakeAssetBundle, FakeTemporaryDirectory } from '../platform/testing/fakeStorage';
import { MyAudioHandler } from './audioHandler';

const picture = 'assets/images/songs/k0.jpg';

function setup({
  pictures = [picture],
  temporaryDirectory = new FakeTemporaryDirectory(),
}: {
  pictures?: string[];
  temporaryDirectory?: FakeTemporaryDirectory;
} = {}) {
  const player = new FakeAudioPlayer();
  const assets = new FakeAssetBundle(pictures);
  const handler = new MyAudioHandler({ player, temporaryDirectory, assets });
  const published: MediaItem[] = [];
  handler.mediaItem.subscribe((item) => item && published.push(item));
  return { player, temporaryDirectory, assets, handler, published };
}

describe('setCurrentMediaItem', () => {
  it.each([
    { name: 'the same duration publishes once', durations: [180_000, 180_000], count: 1 },
    { name: 'a corrected duration publishes twice', durations: [180_000, 95_000], count: 2 },
  ])('for one id, $name', async ({ durations, count }) => {
    const { handler, published } = setup();
    for (const duration of durations)
      await handler.setCurrentMediaItem(picture, duration, 'lullaby_0', 'Спи дитя');
    expect(published).toHaveLength(count);
    expect(published.at(-1)?.duration).toBe(durations.at(-1));
  });

  it('publishes the item of the table, with the local copy as artwork', async () => {
    const { handler } = setup();
    await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'Спи дитя');
    expect(handler.mediaItem.value).toEqual({
      id: 'lullaby_0',
      title: 'Спи дитя',
      artist: 'Колыбельные',
      album: null,
      duration: 180_000,
      artUri: 'file:///tmp/k0.jpg',
      playable: true,
    });
  });

  it('copies a picture once per file name and reuses the copy', async () => {
    const { handler, assets, temporaryDirectory } = setup();
    await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'A');
    await handler.setCurrentMediaItem(picture, 95_000, 'lullaby_0', 'A');
    await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_10', 'B');
    expect(assets.loads).toEqual([picture]);
    expect(temporaryDirectory.writes).toEqual(['k0.jpg']);
  });

  it('does not read a picture that is already in the temporary directory', async () => {
    const { handler, assets, temporaryDirectory } = setup();
    temporaryDirectory.files.set('k0.jpg', new Blob(['earlier run']));
    await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'A');
    expect(assets.loads).toEqual([]);
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/k0.jpg');
  });

  it('publishes in the order asked, each item once its picture is copied', async () => {
    const temporaryDirectory = new FakeTemporaryDirectory();
    temporaryDirectory.holdWrites = true;
    temporaryDirectory.files.set('k1.jpg', new Blob(['earlier run']));
    const { handler, published } = setup({ temporaryDirectory });

    const first = handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'A');
    const second = handler.setCurrentMediaItem('assets/images/songs/k1.jpg', 180_000, 'lullaby_1', 'B');
    await Promise.resolve();
    expect(published).toEqual([]);
    temporaryDirectory.finishWrites();
    await Promise.all([first, second]);

    expect(published.map((item) => [item.id, item.artUri])).toEqual([
      ['lullaby_0', 'file:///tmp/k0.jpg'],
      ['lullaby_1', 'file:///tmp/k1.jpg'],
    ]);
  });

  it.each([
    { name: 'the same duration is published once', durations: [180_000, 180_000], published: [180_000] },
    { name: 'a corrected duration follows', durations: [180_000, 95_000], published: [180_000, 95_000] },
  ])('while the picture is still copied, $name, from one copy', async ({ durations, published }) => {
    const temporaryDirectory = new FakeTemporaryDirectory();
    temporaryDirectory.holdWrites = true;
    const { handler, assets, published: items } = setup({ temporaryDirectory });

    const calls = durations.map((duration) =>
      handler.setCurrentMediaItem(picture, duration, 'lullaby_0', 'Спи дитя'),
    );
    temporaryDirectory.finishWrites();
    await Promise.all(calls);

    expect(items.map((item) => item.duration)).toEqual(published);
    expect(assets.loads).toEqual([picture]);
    expect(temporaryDirectory.writes).toEqual(['k0.jpg']);
  });

  it('publishes without artwork when the picture is missing', async () => {
    const { handler } = setup({ pictures: [] });
    await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'Спи дитя');
    expect(handler.mediaItem.value).toMatchObject({
      title: 'Спи дитя',
      artist: 'Колыбельные',
      duration: 180_000,
      artUri: null,
    });
  });
});

describe('playback state', () => {
  it.each<[ProcessingState, string]>([
    ['idle', 'buffering'],
    ['loading', 'loading'],
    ['buffering', 'buffering'],
    ['ready', 'ready'],
    ['completed', 'completed'],
  ])('maps the player state %s to the session state %s', (playerState, sessionState) => {
    const { player, handler } = setup();
    player.reportProcessingState('ready');
    player.reportProcessingState(playerState);
    expect(handler.playbackState.value.processingState).toBe(sessionState);
  });

  it('shows buffering before anything is loaded and idle only after stop', async () => {
    const { player, handler } = setup();
    expect(handler.playbackState.value.processingState).toBe('buffering');
    await handler.stop();
    expect(player.calls).toEqual(['stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    void handler.setAsset('assets/audio/songs/0.aac');
    expect(handler.playbackState.value.processingState).toBe('loading');
  });

  it.each([
    { playing: true, middle: 'Pause' },
    { playing: false, middle: 'Play' },
  ])('with playing=$playing the controls are Previous, $middle, Next', ({ playing, middle }) => {
    const { player, handler } = setup();
    player.reportPlaying(playing);
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(['Previous', middle, 'Next']);
    expect(state.controls.map((control) => control.action)).toEqual([
      'skipToPrevious',
      middle.toLowerCase(),
      'skipToNext',
    ]);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 2]);
    expect([...state.systemActions]).toEqual([
      'seek',
      'seekForward',
      'seekBackward',
      'skipToNext',
      'skipToPrevious',
    ]);
    expect(state.playing).toBe(playing);
  });

  it('suppresses repeated processing states', () => {
    const { player, handler } = setup();
    const seen: ProcessingState[] = [];
    handler.processingStateStream.subscribe((state) => seen.push(state));
    player.reportProcessingState('ready');
    player.reportPlaying(true);
    player.reportProcessingState('ready');
    player.reportProcessingState('completed');
    expect(seen).toEqual(['idle', 'ready', 'completed']);
  });
});

describe('skipping and volume', () => {
  it('runs the registered callbacks without waiting for them', async () => {
    const { handler } = setup();
    const next = vi.fn(() => new Promise<void>(() => {}));
    const previous = vi.fn();
    handler.onSkipToNext = next;
    handler.onSkipToPrevious = previous;
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(next).toHaveBeenCalledOnce();
    expect(previous).toHaveBeenCalledOnce();
  });

  it('does nothing on next and previous with no callback', async () => {
    const { player, handler } = setup();
    await expect(handler.skipToNext()).resolves.toBeUndefined();
    await expect(handler.skipToPrevious()).resolves.toBeUndefined();
    expect(player.calls).toEqual([]);
  });

  it('passes the volume through to the player', async () => {
    const { player, handler } = setup();
    await handler.setVolume(0.25);
    expect(player.volume).toBe(0.25);
    expect(handler.volume).toBe(0.25);
  });
});

describe('play with nothing loaded', () => {
  it('asks the controller to start the track again rather than the empty player', async () => {
    const { player, handler } = setup();
    const reload = vi.fn(async () => {});
    handler.onPlayUnloaded = reload;
    await handler.setAsset('assets/audio/songs/0.aac');
    await handler.stop();

    await handler.play();
    expect(reload).toHaveBeenCalledOnce();
    expect(player.calls.filter((call) => call === 'play')).toEqual([]);

    await handler.setAsset('assets/audio/songs/0.aac');
    await handler.play();
    expect(reload).toHaveBeenCalledOnce();
    expect(player.playing).toBe(true);
  });
});
