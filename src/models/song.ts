/** The two sections of the catalogue. Code tells sections apart by the id prefix, not by this. */
export const TrackType = Object.freeze({
  lullaby: 'lullaby',
  melody: 'melody',
} as const);

export type TrackType = (typeof TrackType)[keyof typeof TrackType];

/** The text form of a section, "TrackType.lullaby" or "TrackType.melody". */
export function trackTypeToString(type: TrackType): string {
  return `TrackType.${type}`;
}

export interface TrackFields {
  id: string;
  title: string;
  audioPath: string;
  imagePath: string;
  type: TrackType;
}

/**
 * One playable item. Equal by `id` alone, so a melody re-titled after a language change still
 * equals the instance it replaced.
 */
export class Track {
  /** "lullaby_" or "melody_" followed by the zero-based catalogue index. */
  readonly id: string;
  readonly title: string;
  /** Asset path relative to the site root, e.g. "assets/audio/songs/0.aac". */
  readonly audioPath: string;
  /** Asset path relative to the site root, e.g. "assets/images/songs/k0.jpg". */
  readonly imagePath: string;
  readonly type: TrackType;

  constructor({ id, title, audioPath, imagePath, type }: TrackFields) {
    this.id = id;
    this.title = title;
    this.audioPath = audioPath;
    this.imagePath = imagePath;
    this.type = type;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Track &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id === this.id
    );
  }

  /**
   * The hash of `id`: Java's String.hashCode (h = 31·h + UTF-16 code unit), read as an unsigned
   * 32-bit integer. Stable across runs and platforms and never negative, so `hashCode % n` is a
   * valid index (placeholder colours rely on that).
   */
  get hashCode(): number {
    return stringHashCode(this.id);
  }

  toString(): string {
    return `Track(id: ${this.id}, title: ${this.title}, type: ${trackTypeToString(this.type)})`;
  }
}

function stringHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash >>> 0;
}
