import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrintSink } from '../toolkit/diagnostics/debugPrint';
import { AudioInterruptedError } from './audioErrors';
import { WebAudioPlayer } from './audioPlayer';
import type { LoopEnvironment } from './seamlessLoop';
import { FakeMediaElement } from './testing/fakeMediaElement';
import { FakeMediaSource, type FakeSourceBuffer } from './testing/fakeMediaSource';

/** 431 frames at 44.1 kHz: a lap of about ten seconds. */
function adtsBytes(): ArrayBuffer {
  const frame = [0xff, 0xf1, 0x50, 0x80, 0x01, 0x1f, 0xfc, 0];
  return Uint8Array.from({ length: 431 * frame.length }, (_, i) => frame[i % frame.length] ?? 0).buffer;
}
const lapSeconds = (431 * 1024) / 44100;
const path = 'assets/audio/soundbox/33.aac';

let lines: string[] = [];
let restoreSink: () => void;
let revoked: string[] = [];
beforeEach(() => {
  lines = [];
  revoked = [];
  restoreSink = setDebugPrintSink((line) => lines.push(line));
  FakeMediaSource.supported = true;
  FakeMediaSource.secondsPerAppend = lapSeconds;
  FakeMediaSource.last = null;
});
afterEach(() => restoreSink());

function setup(withMediaSource = true) {
  const element = new FakeMediaElement();
  const loopEnvironment: LoopEnvironment = {
    MediaSource: withMediaSource ? (FakeMediaSource as unknown as LoopEnvironment['MediaSource']) : undefined,
    fetchBytes: async () => adtsBytes(),
    createObjectURL: () => 'blob:loop',
    revokeObjectURL: (url) => revoked.push(url),
  };
  const player = new WebAudioPlayer({
    element,
    probe: async () => ({ status: 200, contentType: 'audio/aac' }),
    // The lap's own length, not the catalogue's length of the real file at that path.
    knownDurations: {},
    loopEnvironment,
  });
  return { element, player };
}

/** Waits until the loop has put its Media Source on the element, then plays the browser's part. */
async function openedSource(element: FakeMediaElement): Promise<FakeSourceBuffer> {
  await expect.poll(() => element.src).toBe('blob:loop');
  const source = FakeMediaSource.last as FakeMediaSource;
  source.open();
  const buffer = source.buffers[0] as FakeSourceBuffer;
  buffer.finish();
  element.duration = lapSeconds;
  element.readyState = 4;
  element.fire('loadedmetadata', 'canplay');
  return buffer;
}

describe('WebAudioPlayer looping', () => {
  it('loads a looped track through the Media Source; length and position are those of one lap', async () => {
    const { element, player } = setup();
    await player.setLooping(true);
    const load = player.setAsset(path);
    const buffer = await openedSource(element);
    expect(await load).toBe(Math.round(lapSeconds * 1000));
    buffer.finish();
    // The element's own length grows with each lap appended; the player's stays one lap.
    element.duration = 2 * lapSeconds;
    element.fire('durationchange');
    expect(player.duration).toBe(Math.round(lapSeconds * 1000));

    // Into the next lap: one playback event tells the notification the position started over.
    const events: number[] = [];
    player.playbackEventStream.subscribe((event) => events.push(event.updatePosition));
    element.currentTime = lapSeconds + 1.5;
    element.fire('timeupdate');
    expect(events.slice(1)).toEqual([1500]);
    expect(player.position).toBe(1500);
    await player.seek(4000);
    expect(element.currentTime).toBeCloseTo(lapSeconds + 4, 9);
    expect(player.position).toBe(4000);
  });

  it('takes over the playing file in place when repeat is turned on', async () => {
    const { element, player } = setup();
    const load = player.setAsset(path);
    element.duration = lapSeconds;
    element.fire('loadedmetadata');
    await load;
    expect(element.src).toContain(path);
    await player.play();
    element.currentTime = 3.25;
    await player.setLooping(true);
    await openedSource(element);
    expect(element.currentTime).toBe(3.25);
    expect(element.paused).toBe(false);
  });

  it("without Media Source loops the file with the element's own loop, and stop ends it", async () => {
    const { element, player } = setup(false);
    await player.setLooping(true);
    const load = player.setAsset(path);
    await expect.poll(() => element.src).toContain(path);
    expect(element.loop).toBe(true);
    expect(lines).toEqual([
      'AudioPlayer: seamless loop unavailable (Media Source is missing); looping the element instead',
    ]);
    await player.stop();
    await expect(load).rejects.toThrow(AudioInterruptedError);
    expect(element.loop).toBe(false);
  });

  it('stop and the next track let the Media Source go', async () => {
    const { element, player } = setup();
    await player.setLooping(true);
    void player.setAsset(path);
    await openedSource(element);
    await player.setLooping(false);
    void player.setAsset('assets/audio/songs/3.aac').catch(() => {});
    expect(revoked).toEqual(['blob:loop']);
    expect(element.src).toContain('assets/audio/songs/3.aac');
  });
});
