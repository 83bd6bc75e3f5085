import { isNativePlatform } from './native';

/** Opens links outside the app: the system on Android, a new browsing context on the web. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** A browser can only be sure of web links; app-store schemes such as market: are refused. */
const webUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    const scheme = schemeOf(url);
    return scheme !== null && WEB_SCHEMES.has(scheme);
  },
  async launchUrl(url) {
    if (!(await webUrlLauncher.canLaunchUrl(url))) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
};

const nativeUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launchUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export function getUrlLauncher(): UrlLauncher {
  return isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;
}
