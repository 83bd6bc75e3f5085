/** ADTS (raw AAC) framing: raw AAC carries no duration, so lengths are counted frame by frame. */

const sampleRates = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

export interface AdtsFrame {
  offset: number;
  length: number;
  sampleRate: number;
}

/** Splits an ADTS stream into its frames; throws on a broken header rather than guessing. */
export function adtsFrames(bytes: Uint8Array): AdtsFrame[] {
  const frames: AdtsFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (offset + 7 > bytes.length) throw new Error(`truncated ADTS header at byte ${offset}`);
    const b1 = bytes[offset + 1] ?? 0;
    if (bytes[offset] !== 0xff || (b1 & 0xf6) !== 0xf0) throw new Error(`no ADTS sync at byte ${offset}`);
    const b2 = bytes[offset + 2] ?? 0;
    const sampleRate = sampleRates[(b2 >> 2) & 0x0f];
    if (sampleRate === undefined) throw new Error(`bad ADTS sample rate at byte ${offset}`);
    const length =
      (((bytes[offset + 3] ?? 0) & 0x03) << 11) |
      ((bytes[offset + 4] ?? 0) << 3) |
      ((bytes[offset + 5] ?? 0) >> 5);
    const blocks = ((bytes[offset + 6] ?? 0) & 0x03) + 1;
    if (length < 7 || offset + length > bytes.length)
      throw new Error(`bad ADTS frame length at byte ${offset}`);
    if (blocks !== 1) throw new Error(`ADTS frame with ${blocks} raw blocks at byte ${offset}`);
    frames.push({ offset, length, sampleRate });
    offset += length;
  }
  return frames;
}

/** Playing length in seconds: 1024 samples per AAC-LC frame, rounded to the millisecond. */
export function adtsSeconds(bytes: Uint8Array): number {
  const frames = adtsFrames(bytes);
  const rate = frames[0]?.sampleRate ?? 44100;
  return Math.round(((frames.length * 1024) / rate) * 1000) / 1000;
}
