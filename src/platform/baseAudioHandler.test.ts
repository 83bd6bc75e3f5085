import { describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler } from './baseAudioHandler';
import { defaultPlaybackState } from './mediaSessionTypes';

/** The base with its transport recorded, as a subclass over a player would override it. */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];

  override async play() {
    this.calls.push('play');
  }

  override async pause() {
    this.calls.push('pause');
  }

  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }

  override async skipToNext() {
    this.calls.push('next');
  }

  override async skipToPrevious() {
    this.calls.push('previous');
  }

  at(position: number, { playing = false, duration = 100_000 } = {}) {
    this.mediaItem.add({
      id: 'x',
      title: 'x',
      artist: null,
      album: null,
      duration,
      artUri: null,
      playable: true,
    });
    this.playbackState.add({
      ...defaultPlaybackState(Date.now()),
      processingState: 'ready',
      playing,
      updatePosition: position,
    });
    return this;
  }
}

describe('seeking support', () => {
  it.each([
    { operation: 'fastForward', from: 30_000, to: 40_000 },
    { operation: 'fastForward', from: 95_000, to: 100_000 },
    { operation: 'rewind', from: 30_000, to: 20_000 },
    { operation: 'rewind', from: 4_000, to: 0 },
  ] as const)('$operation from $from ms seeks to $to ms', async ({ operation, from, to }) => {
    const handler = new RecordingHandler().at(from);
    await handler[operation]();
    expect(handler.calls).toEqual([`seek ${to}`]);
  });

  it('uses the configured intervals', async () => {
    const handler = new RecordingHandler().at(30_000);
    handler.fastForwardInterval = 15_000;
    await handler.fastForward();
    expect(handler.calls).toEqual(['seek 45000']);
  });

  it('counts the time played since the last report', async () => {
    vi.useFakeTimers();
    const handler = new RecordingHandler().at(30_000, { playing: true });
    vi.advanceTimersByTime(3000);
    await handler.fastForward();
    expect(handler.calls).toEqual(['seek 43000']);
  });
});
