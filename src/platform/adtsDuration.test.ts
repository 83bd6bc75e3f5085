import { describe, expect, it } from 'vitest';
import { adtsDurationSeconds } from './adtsDuration';

/** One ADTS frame of `length` bytes at the sample-rate index, holding `blocks` raw blocks. */
function frame(length: number, rateIndex = 4, blocks = 1): number[] {
  const bytes = new Array<number>(length).fill(0);
  bytes[0] = 0xff;
  bytes[1] = 0xf1;
  bytes[2] = (1 << 6) | (rateIndex << 2);
  bytes[3] = (length >> 11) & 0x03;
  bytes[4] = (length >> 3) & 0xff;
  bytes[5] = ((length & 0x07) << 5) | 0x1f;
  bytes[6] = 0xfc | (blocks - 1);
  return bytes;
}

describe('adtsDurationSeconds', () => {
  it.each([
    ['three frames at 44.1 kHz', [...frame(20), ...frame(9), ...frame(300)], (3 * 1024) / 44100],
    ['frames of two raw blocks at 48 kHz', [...frame(12, 3, 2), ...frame(12, 3, 2)], (4 * 1024) / 48000],
    ['a stream cut inside its last frame', [...frame(20), ...frame(30).slice(0, 12)], null],
    ['a stream that changes its sample rate', [...frame(20), ...frame(20, 3)], null],
    ['bytes without a sync word', [0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0], null],
    ['no bytes', [], null],
  ])('%s', (_, bytes, seconds) => {
    expect(adtsDurationSeconds(Uint8Array.from(bytes))).toBe(seconds);
  });
});
