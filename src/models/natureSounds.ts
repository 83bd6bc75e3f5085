import type { Track } from './song';

/** The soundbox's last seven entries are nature sounds (birds … sea), not tunes. */
const firstNatureSound = 29;
const melodyCount = 36;

/** A nature sound has no ending of its own: on repeat it plays on as one unbroken sound. */
export function isNatureSound(track: Track): boolean {
  const match = /^melody_(\d+)$/.exec(track.id);
  if (!match) return false;
  const index = Number(match[1]);
  return index >= firstNatureSound && index < melodyCount;
}
