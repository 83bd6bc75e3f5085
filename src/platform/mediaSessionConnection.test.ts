import { describe, expect, it, vi } from 'vitest';
import { MyAudioHandler } from '../services/audioHandler';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { connectMediaSession } from './mediaSessionConnection';
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionHandler,
  SessionMetadata,
} from './mediaSessionPort';
import { FakeAudioPlayer } from './testing/fakeAudioPlayer';
import { FakeAssetBundle, FakeTemporaryDirectory } from './testing/fakeStorage';

const picture = 'assets/images/songs/k0.jpg';

/** The system's media session as calls it received. */
function recordingPort() {
  const calls: [string, unknown][] = [];
  const actions = new Map<SessionAction, SessionActionHandler>();
  const port: MediaSessionPort = {
    setMetadata: (metadata) => calls.push(['metadata', metadata]),
    setPlaybackState: (state) => calls.push(['playbackState', state]),
    setPositionState: (state) => calls.push(['position', state]),
    setActionHandler: (action, handler) => {
      if (handler) actions.set(action, handler);
      else actions.delete(action);
    },
  };
  const of = (kind: string) => calls.filter(([name]) => name === kind).map(([, value]) => value);
  return { port, calls, actions, of };
}

async function setup() {
  const player = new FakeAudioPlayer();
  player.durations.set('a.aac', 120_000);
  const handler = new MyAudioHandler({
    player,
    temporaryDirectory: new FakeTemporaryDirectory(),
    assets: new FakeAssetBundle([picture]),
  });
  const session = recordingPort();
  connectMediaSession(handler, session.port);
  await handler.setCurrentMediaItem(picture, 180_000, 'lullaby_0', 'Спи дитя');
  await handler.setAsset('a.aac');
  return { player, handler, ...session };
}

describe('connectMediaSession', () => {
  const lines = captureDebugPrint();

  it('shows nothing before a track is loaded', () => {
    const handler = new MyAudioHandler({ player: new FakeAudioPlayer() });
    const { port, of } = recordingPort();
    connectMediaSession(handler, port);
    expect(of('metadata')).toEqual([null]);
    expect(of('playbackState')).toEqual(['none']);
  });

  it('sends the title, the artist and the artwork of the item, with the bytes of the picture at hand', async () => {
    const { of } = await setup();
    const shown = of('metadata').at(-1) as SessionMetadata;
    expect(shown).toEqual({
      title: 'Спи дитя',
      artist: 'Колыбельные',
      album: '',
      artwork: [{ src: 'file:///tmp/k0.jpg', data: expect.any(Function) }],
    });
    expect(await (await shown.artwork[0]?.data?.())?.text()).toBe('assets/images/songs/k0.jpg');
  });

  it('follows playing, paused, completed and stopped', async () => {
    const { player, handler, of } = await setup();
    await player.play();
    await player.pause();
    await player.play();
    player.complete();
    await handler.stop();
    expect(of('playbackState')).toEqual(['none', 'paused', 'playing', 'paused', 'playing', 'paused', 'none']);
    expect(of('metadata').at(-1)).toBeNull();
    expect(of('position').at(-1)).toBeNull();
  });

  it('sets the position state on seeks, not on the regular position reports', async () => {
    const { player, of } = await setup();
    await player.play();
    const before = of('position').length;
    for (let position = 200; position < 2000; position += 200) player.reportPosition(position);
    expect(of('position')).toHaveLength(before);

    await player.seek(60_000);
    expect(of('position').at(-1)).toEqual({ duration: 180, position: 60, playbackRate: 1 });
  });

  it('keeps the position within the published length', async () => {
    const { player, of } = await setup();
    await player.seek(185_000);
    expect(of('position').at(-1)).toEqual({ duration: 185, position: 185, playbackRate: 1 });
  });

  it.each([
    { action: 'play', details: {}, calls: ['play'] },
    { action: 'pause', details: {}, calls: ['pause'] },
    { action: 'stop', details: {}, calls: ['stop'] },
    { action: 'seekto', details: { seekTime: 42.5 }, calls: ['seek 42500'] },
    { action: 'seekforward', details: {}, calls: ['seek 10000'] },
    { action: 'seekbackward', details: {}, calls: ['seek 0'] },
  ] as const)('the $action action reaches the player as $calls', async ({ action, details, calls }) => {
    const { player, actions } = await setup();
    player.calls.length = 0;
    actions.get(action)?.({ action, ...details });
    await vi.waitFor(() => expect(player.calls).toEqual(calls));
  });

  it.each(['nexttrack', 'previoustrack'] as const)(
    'the %s action runs the registered callback',
    async (action) => {
      const { handler, actions } = await setup();
      const callback = vi.fn();
      handler.onSkipToNext = action === 'nexttrack' ? callback : null;
      handler.onSkipToPrevious = action === 'previoustrack' ? callback : null;
      actions.get(action)?.({ action });
      await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    },
  );

  it('logs a failed action instead of throwing it', async () => {
    const { player, actions } = await setup();
    player.failing.add('play');
    actions.get('play')?.({ action: 'play' });
    await vi.waitFor(() => expect(lines).toContain('AudioService: play failed: Error: play failed'));
  });
});
