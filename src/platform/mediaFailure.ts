import type { AudioFailureKind } from './audioErrors';

/** What a HEAD request for a URL answered, or null when it could not be made at all. */
export interface ProbeAnswer {
  readonly status: number;
  readonly contentType: string | null;
}

export type StatusProbe = (url: string) => Promise<ProbeAnswer | null>;

export const statusOf: StatusProbe = async (url) => {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    return { status: response.status, contentType: response.headers.get('content-type') };
  } catch {
    return null;
  }
};

/** What the classification needs to know of the device. */
export interface MediaEnvironment {
  readonly online: boolean;
  /** Whether the browser can play a media type at all (`canPlayType` not empty). */
  canPlayType(type: string): boolean;
}

export const browserEnvironment: MediaEnvironment = {
  get online() {
    return navigator.onLine;
  },
  canPlayType: (type) => document.createElement('audio').canPlayType(type) !== '',
};

export interface MediaFailure {
  readonly kind: AudioFailureKind;
  readonly reason: string;
}

const mediaErrorAborted = 1;
const mediaErrorNetwork = 2;
const mediaErrorDecode = 3;
const mediaErrorSourceNotSupported = 4;

/**
 * Why a source failed. A media element reports a missing file, a blocked request and an undecodable one
 * alike ("source not supported"), so on failure the URL is probed once to tell them apart.
 */
export async function describeMediaFailure(
  error: Pick<MediaError, 'code' | 'message'>,
  url: string,
  probe: StatusProbe,
  environment: MediaEnvironment,
): Promise<MediaFailure> {
  const detail = error.message ? ` (${error.message})` : '';
  const answer = url ? await probe(url) : null;
  if (answer === null) {
    if (!environment.online) return { kind: 'offline', reason: `the device is offline${detail}` };
    if (error.code === mediaErrorNetwork || error.code === mediaErrorAborted) {
      return { kind: 'network', reason: `a network error stopped the download${detail}` };
    }
    return { kind: 'refused', reason: `the request for the file was blocked${detail}` };
  }
  const { status } = answer;
  if (status === 404 || status === 410)
    return { kind: 'missing', reason: `the file was not found (HTTP ${status})` };
  if (status === 401 || status === 403)
    return { kind: 'refused', reason: `the server refused it (HTTP ${status})` };
  if (status < 200 || status >= 300) return { kind: 'server', reason: `the server answered HTTP ${status}` };
  switch (error.code) {
    case mediaErrorAborted:
    case mediaErrorNetwork:
      return environment.online
        ? { kind: 'network', reason: `a network error stopped the download${detail}` }
        : { kind: 'offline', reason: `the device went offline${detail}` };
    case mediaErrorDecode:
      return { kind: 'undecodable', reason: `the audio could not be decoded${detail}` };
    case mediaErrorSourceNotSupported: {
      const type = answer.contentType?.split(';')[0]?.trim() ?? '';
      // A type this browser plays means the file itself is broken; otherwise the device lacks the codec.
      if (type && environment.canPlayType(type)) {
        return { kind: 'undecodable', reason: `the audio could not be decoded${detail}` };
      }
      return { kind: 'unsupported', reason: `the file is not a supported audio format${detail}` };
    }
    default:
      return { kind: 'unknown', reason: `media error ${error.code}${detail}` };
  }
}
