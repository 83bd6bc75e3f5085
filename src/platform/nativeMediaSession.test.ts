import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { nativeMediaSession } from './nativeMediaSession';

function fakePlugin() {
  const calls: string[] = [];
  let release: () => void = () => {};
  const plugin: MediaSessionPlugin = {
    // The first call is slow, as the bridge can be.
    setMetadata: vi.fn(async (options) => {
      if (calls.length === 0) await new Promise<void>((resolve) => (release = resolve));
      calls.push(`metadata ${options.title}`);
    }),
    setPlaybackState: vi.fn(async ({ playbackState }) => {
      if (playbackState === 'paused') throw new Error('service not running');
      calls.push(`state ${playbackState}`);
    }),
    setActionHandler: vi.fn(async () => {}),
    setPositionState: vi.fn(async () => {}),
    getPluginVersion: async () => ({ version: 'test' }),
  };
  return { plugin, calls, release: () => release() };
}

const metadata = (title: string) => ({ title, artist: 'Колыбельные', album: '', artwork: [] });

describe('nativeMediaSession', () => {
  const lines = captureDebugPrint();

  it('keeps the calls in order and logs a refused one without stopping the rest', async () => {
    const { plugin, calls, release } = fakePlugin();
    const port = nativeMediaSession(plugin);

    port.setMetadata(metadata('first'));
    port.setPlaybackState('paused');
    port.setMetadata(metadata('second'));
    port.setPlaybackState('playing');
    await vi.waitFor(() => expect(plugin.setMetadata).toHaveBeenCalledOnce());
    expect(calls).toEqual([]);
    release();

    await vi.waitFor(() => expect(calls).toEqual(['metadata first', 'metadata second', 'state playing']));
    expect(lines).toEqual([
      'AudioService: media session refused the playback state: Error: service not running',
    ]);
  });

  it('passes the seek time of an action on', async () => {
    const { plugin } = fakePlugin();
    const handler = vi.fn();
    nativeMediaSession(plugin).setActionHandler('seekto', handler);
    await vi.waitFor(() => expect(plugin.setActionHandler).toHaveBeenCalled());
    const registered = vi.mocked(plugin.setActionHandler).mock.calls[0]?.[1];
    registered?.({ action: 'seekto', seekTime: 12.5 });
    expect(handler).toHaveBeenCalledWith({ action: 'seekto', seekTime: 12.5 });
  });

  const blobUrl = 'blob:https://localhost/4f2a';
  const withPicture = (data: () => Promise<Blob | null>) => ({
    ...metadata('picture'),
    artwork: [{ src: blobUrl, data }],
  });

  it.each([
    [
      'bytes',
      async () => new Blob(['JPEG'], { type: 'image/jpeg' }),
      [{ src: `data:image/jpeg;base64,${btoa('JPEG')}` }],
      [],
    ],
    [
      'no bytes',
      async () => null,
      [],
      ['AudioService: artwork left out of the media session: Error: the handler holds no bytes for it'],
    ],
    [
      'a failing read',
      async () => Promise.reject(new Error('cache gone')),
      [],
      ['AudioService: artwork left out of the media session: Error: cache gone'],
    ],
  ])('with %s for the picture still sends the title and the artist', async (_case, data, artwork, logged) => {
    // The page's policy would refuse a fetch of the blob URL in the shell; none is made.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const plugin: MediaSessionPlugin = { ...fakePlugin().plugin, setMetadata: vi.fn(async () => {}) };
    nativeMediaSession(plugin).setMetadata(withPicture(data));

    await vi.waitFor(() => expect(plugin.setMetadata).toHaveBeenCalledOnce());
    expect(vi.mocked(plugin.setMetadata).mock.calls[0]?.[0]).toEqual({
      title: 'picture',
      artist: 'Колыбельные',
      album: '',
      artwork,
    });
    expect(lines).toEqual(logged);
    expect(fetching).not.toHaveBeenCalled();
  });

  it('passes a picture the plugin can load itself as it is', async () => {
    const plugin: MediaSessionPlugin = { ...fakePlugin().plugin, setMetadata: vi.fn(async () => {}) };
    const data = vi.fn(async () => null);
    nativeMediaSession(plugin).setMetadata({
      ...metadata('file'),
      artwork: [{ src: 'file:///cache/k0.jpg', data }],
    });
    await vi.waitFor(() => expect(plugin.setMetadata).toHaveBeenCalledOnce());
    expect(vi.mocked(plugin.setMetadata).mock.calls[0]?.[0].artwork).toEqual([
      { src: 'file:///cache/k0.jpg' },
    ]);
    expect(data).not.toHaveBeenCalled();
  });
});
