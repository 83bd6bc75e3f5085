const samplesPerFrame = 1024;
const sampleRates = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/**
 * Seconds of sound in an ADTS stream, counted frame by frame (raw ADTS carries no duration).
 * Null when the bytes are not a clean run of ADTS frames.
 */
export function adtsDurationSeconds(bytes: Uint8Array): number | null {
  let offset = 0;
  let frames = 0;
  let sampleRate = 0;
  while (offset + 7 <= bytes.length) {
    const b1 = bytes[offset + 1] ?? 0;
    const b2 = bytes[offset + 2] ?? 0;
    if (bytes[offset] !== 0xff || (b1 & 0xf0) !== 0xf0) return null;
    const rate = sampleRates[(b2 >> 2) & 0x0f];
    if (rate === undefined || (sampleRate !== 0 && rate !== sampleRate)) return null;
    sampleRate = rate;
    const length =
      (((bytes[offset + 3] ?? 0) & 0x03) << 11) |
      ((bytes[offset + 4] ?? 0) << 3) |
      ((bytes[offset + 5] ?? 0) >> 5);
    if (length < 7) return null;
    // Each frame holds one to four raw blocks of 1024 samples.
    frames += ((bytes[offset + 6] ?? 0) & 0x03) + 1;
    offset += length;
  }
  if (frames === 0 || offset !== bytes.length) return null;
  return (frames * samplesPerFrame) / sampleRate;
}
