import { getUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';

/** The Android store's deep link to the app's own listing. */
export const storeLink = 'market://details?id=com.vardelle.hushnest';

// The platform's launcher unless a test put its own in place.
let launcher: UrlLauncher | null = null;

/** Replaces the URL launcher (tests); returns a function that restores the previous one. */
export function setStoreLinkLauncher(next: UrlLauncher): () => void {
  const previous = launcher;
  launcher = next;
  return () => {
    launcher = previous;
  };
}

/**
 * Opens the app's store page when the system can handle the link; resolves whether it opened. A
 * browser cannot open a market: link, so there nothing opens and that is not an error.
 */
export async function openStorePage(): Promise<boolean> {
  const urlLauncher = launcher ?? getUrlLauncher();
  try {
    const url = new URL(storeLink).href;
    if (!(await urlLauncher.canLaunchUrl(url))) return false;
    return await urlLauncher.launchUrl(url);
  } catch (error) {
    debugPrint(`Error opening store page: ${errorText(error)}`);
    return false;
  }
}
