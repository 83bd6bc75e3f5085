import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrintSink } from '../toolkit/diagnostics/debugPrint';
import { adtsDurationSeconds } from './adtsDuration';
import { type LoopElement, type LoopEnvironment, prepareLoop } from './seamlessLoop';
import { FakeMediaSource, type FakeSourceBuffer } from './testing/fakeMediaSource';

/** Forty-three ADTS frames at 44.1 kHz: a lap of just under a second. */
function adtsBytes(frames = 43): ArrayBuffer {
  const frame = [0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  return Uint8Array.from({ length: frames * frame.length }, (_, i) => frame[i % frame.length] ?? 0).buffer;
}
const lap = adtsDurationSeconds(new Uint8Array(adtsBytes())) ?? 0;

class FakeElement extends EventTarget implements LoopElement {
  src = '';
  loop = false;
  currentTime = 0;
  paused = true;
  plays = 0;
  async play(): Promise<void> {
    this.paused = false;
    this.plays += 1;
  }
  at(time: number): void {
    this.currentTime = time;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

let lines: string[] = [];
let restoreSink: () => void;
beforeEach(() => {
  lines = [];
  restoreSink = setDebugPrintSink((line) => lines.push(line));
  FakeMediaSource.supported = true;
  FakeMediaSource.secondsPerAppend = lap;
});
afterEach(() => restoreSink());

function environment(overrides: Partial<LoopEnvironment> = {}): LoopEnvironment {
  return {
    MediaSource: FakeMediaSource as unknown as LoopEnvironment['MediaSource'],
    fetchBytes: async () => adtsBytes(),
    createObjectURL: () => 'blob:loop',
    revokeObjectURL: () => {},
    ...overrides,
  };
}

async function attached(carryOn = false, element = new FakeElement()) {
  const laps: number[] = [];
  const loop = await prepareLoop(element, '/assets/audio/soundbox/33.aac', {
    signal: new AbortController().signal,
    onLap: () => laps.push(element.currentTime),
    environment: environment(),
  });
  loop.attach(carryOn);
  const source = FakeMediaSource.last as FakeMediaSource;
  source.open();
  const buffer = source.buffers[0] as FakeSourceBuffer;
  return { element, loop, source, buffer, laps };
}

describe('prepareLoop with a Media Source', () => {
  it('lays the same file lap after lap in sequence mode and keeps one to two laps ahead', async () => {
    const { element, buffer, loop, laps } = await attached();
    expect(element.src).toBe('blob:loop');
    expect(buffer.mode).toBe('sequence');
    buffer.finish();
    buffer.finish();
    expect(buffer.log).toEqual(['append', 'append']);
    expect(loop.lapSeconds).toBeCloseTo(lap, 9);

    element.at(lap * 0.5);
    expect(buffer.updating).toBe(false);
    element.at(lap + 0.1);
    expect(laps).toEqual([lap + 0.1]);
    expect(buffer.log.at(-1)).toBe('append');
    buffer.finish();

    // Two laps on, the first is dropped and the play head keeps the lap before it.
    element.at(2 * lap + 0.1);
    expect(buffer.log.at(-1)).toBe(`remove 0-${lap}`);
    buffer.finish();
    expect(buffer.log.at(-1)).toBe('append');
    expect(buffer.buffered.start(0)).toBeCloseTo(lap, 9);
  });

  it('reports positions within the lap and seeks within the lap now playing', async () => {
    const { element, buffer, loop } = await attached();
    buffer.finish();
    buffer.finish();
    element.at(lap + 0.25);
    expect(loop.lapTime(element.currentTime)).toBeCloseTo(0.25, 9);
    expect(loop.elementTime(0.5)).toBeCloseTo(lap + 0.5, 9);
    expect(loop.elementTime(lap + 5)).toBeCloseTo(2 * lap, 9);
  });

  it('when repeat ends, drops the laps ahead and ends the stream with the lap now playing', async () => {
    const { element, buffer, source, loop } = await attached();
    buffer.finish();
    buffer.finish();
    element.at(0.4);
    loop.setRepeating(false);
    expect(buffer.log.at(-1)).toBe(`remove ${lap}-${2 * lap}`);
    buffer.finish();
    expect(source.readyState).toBe('ended');
  });

  it('taking over a playing source keeps its position and playing', async () => {
    const element = new FakeElement();
    element.currentTime = 0.6;
    element.paused = false;
    const { buffer } = await attached(true, element);
    buffer.finish();
    expect(element.currentTime).toBe(0.6);
    expect(element.plays).toBe(1);
  });

  it('falls back to the file and its own loop when the buffer is refused, at the same place', async () => {
    const element = new FakeElement();
    element.currentTime = 0.3;
    element.paused = false;
    const loop = await prepareLoop(element, '/a.aac', {
      signal: new AbortController().signal,
      onLap: () => {},
      environment: environment(),
    });
    loop.attach(true);
    const source = FakeMediaSource.last as FakeMediaSource;
    source.refuseBuffers = true;
    source.open();
    expect(lines).toEqual([
      'AudioPlayer: seamless loop unavailable (QuotaExceededError: no buffer for audio/aac); looping the element instead',
    ]);
    expect([element.src, element.loop, element.currentTime, element.plays]).toEqual(['/a.aac', true, 0.3, 1]);
    expect(loop.lapSeconds).toBeNull();
    expect(loop.lapTime(0.7)).toBe(0.7);
  });
});

describe('prepareLoop without a usable Media Source', () => {
  it.each([
    ['it is missing', { MediaSource: undefined }, 'Media Source is missing'],
    ['it cannot play ADTS', {}, 'Media Source cannot play audio/aac'],
    [
      'the file cannot be read',
      {
        fetchBytes: async () => {
          throw new TypeError('Failed to fetch');
        },
      },
      'TypeError: Failed to fetch',
    ],
    ['the file is not ADTS', { fetchBytes: async () => new ArrayBuffer(64) }, 'the file is not plain ADTS'],
  ] as const)('loops the element itself when %s, with one log line', async (name, overrides, reason) => {
    FakeMediaSource.supported = name !== 'it cannot play ADTS';
    const element = new FakeElement();
    const loop = await prepareLoop(element, '/a.aac', {
      signal: new AbortController().signal,
      onLap: () => {},
      environment: environment(overrides),
    });
    loop.setRepeating(true);
    loop.attach(false);
    expect(lines).toEqual([
      `AudioPlayer: seamless loop unavailable (${reason}); looping the element instead`,
    ]);
    expect([element.src, element.loop, loop.lapSeconds]).toEqual(['/a.aac', true, null]);
    loop.setRepeating(false);
    expect(element.loop).toBe(false);
  });

  it('gives up quietly when it is cut short', async () => {
    const abort = new AbortController();
    const loading = prepareLoop(new FakeElement(), '/a.aac', {
      signal: abort.signal,
      onLap: () => {},
      environment: environment({
        fetchBytes: (_, signal) =>
          new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      }),
    });
    abort.abort();
    await expect(loading).rejects.toThrow();
    expect(lines).toEqual([]);
  });
});
