import { execFileSync } from 'node:child_process';
import { readWav } from './testSignals';

/** Speech made by Debian's espeak-ng (needed by these tests; `.ci/run` installs it). */
export function spokenWords(
  voice: string,
  text: string,
  pitch = 50,
): { samples: Float32Array; rate: number } {
  const wav = execFileSync('espeak-ng', ['-v', voice, '-p', String(pitch), '--stdout', text], {
    maxBuffer: 64 << 20,
  });
  return readWav(new Uint8Array(wav));
}

/** The first seconds of one of the app's own tracks, decoded by ffmpeg at `rate`, mono. */
export function appTrack(path: string, rate: number, seconds: number): Float32Array {
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-t', String(seconds), '-i', path, '-f', 'f32le', '-ac', '1', '-ar', String(rate), '-'],
    { maxBuffer: 256 << 20 },
  );
  return new Float32Array(raw.buffer, raw.byteOffset, Math.floor(raw.byteLength / 4)).slice();
}

export const speechTexts = {
  en: 'Good night, little one. It is time to sleep now. The moon is up and the stars are shining over the quiet house.',
  ru: 'Спокойной ночи, малыш. Пора спать. Луна уже взошла, и звёзды светят над тихим домом.',
  de: 'Gute Nacht, mein Kleines. Jetzt ist Schlafenszeit. Der Mond ist aufgegangen und die Sterne leuchten über dem stillen Haus.',
} as const;
