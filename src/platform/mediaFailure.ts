/** HTTP status of a URL, or null when it cannot be reached at all. */
export type StatusProbe = (url: string) => Promise<number | null>;

export const statusOf: StatusProbe = async (url) => {
  try {
    return (await fetch(url, { method: 'HEAD' })).status;
  } catch {
    return null;
  }
};

const mediaErrorCauses: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error stopped the download',
  3: 'the audio could not be decoded',
  4: 'the file is not a supported audio format',
};

/**
 * Why a source failed, in words. A media element reports a missing file and an undecodable one alike,
 * so on failure the URL is probed once to tell them apart.
 */
export async function describeMediaFailure(
  error: Pick<MediaError, 'code' | 'message'>,
  url: string,
  probe: StatusProbe,
): Promise<string> {
  const status = url ? await probe(url) : null;
  if (status === 404 || status === 410) return `the file was not found (HTTP ${status})`;
  if (status !== null && (status < 200 || status >= 300)) return `the server answered HTTP ${status}`;
  const cause = mediaErrorCauses[error.code] ?? `media error ${error.code}`;
  return error.message ? `${cause} (${error.message})` : cause;
}
