import { writeFile } from 'node:fs/promises';

/** Writes 32-bit float WAV; channels are interleaved from the given planar buffers. */
export async function writeWavFloat(
  path: string,
  channels: readonly Float32Array[],
  sampleRate: number,
): Promise<void> {
  const frames = channels[0]?.length ?? 0;
  const n = channels.length;
  const dataBytes = frames * n * 4;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(3, 20);
  buf.writeUInt16LE(n, 22);
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * n * 4, 28);
  buf.writeUInt16LE(n * 4, 32);
  buf.writeUInt16LE(32, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(dataBytes, 40);
  let o = 44;
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < n; c++) {
      buf.writeFloatLE(channels[c]?.[i] ?? 0, o);
      o += 4;
    }
  }
  await writeFile(path, buf);
}
