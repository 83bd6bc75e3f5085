/** Why a track could not be loaded or played, as far as the platform lets us tell. */
export type AudioFailureKind =
  | 'missing'
  | 'server'
  | 'offline'
  | 'network'
  | 'undecodable'
  | 'unsupported'
  | 'refused'
  | 'timeout'
  | 'unknown';

/** A load or a play that a newer load, a pause or a stop cut short: the caller's request is stale, not failed. */
export class AudioInterruptedError extends Error {
  override readonly name = 'AudioInterruptedError';
}

/** An asset that could not be loaded, or that broke while playing; the message names the asset and the cause. */
export class AudioLoadError extends Error {
  override readonly name = 'AudioLoadError';

  constructor(
    readonly path: string,
    readonly reason: string,
    readonly kind: AudioFailureKind = 'unknown',
  ) {
    super(`Could not load "${path}": ${reason}`);
  }
}

/** Playback that the platform refused or that failed to start. */
export class AudioPlayError extends Error {
  override readonly name = 'AudioPlayError';

  constructor(
    message: string,
    readonly kind: AudioFailureKind = 'unknown',
  ) {
    super(message);
  }
}

export function isAudioInterruption(error: unknown): error is AudioInterruptedError {
  return error instanceof AudioInterruptedError;
}

/** The kind of any error met while playing; errors from outside the player are of no known kind. */
export function failureKindOf(error: unknown): AudioFailureKind {
  return error instanceof AudioLoadError || error instanceof AudioPlayError ? error.kind : 'unknown';
}
