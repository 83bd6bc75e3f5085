/** A load or a play that a newer load, a pause or a stop cut short: the caller's request is stale, not failed. */
export class AudioInterruptedError extends Error {
  override readonly name = 'AudioInterruptedError';
}

/** An asset that could not be loaded; the message names the asset and the cause. */
export class AudioLoadError extends Error {
  override readonly name = 'AudioLoadError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Could not load "${path}": ${reason}`);
  }
}

/** Playback that the platform refused or that failed to start. */
export class AudioPlayError extends Error {
  override readonly name = 'AudioPlayError';
}

export function isAudioInterruption(error: unknown): error is AudioInterruptedError {
  return error instanceof AudioInterruptedError;
}
