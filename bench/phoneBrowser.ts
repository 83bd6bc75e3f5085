import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { findChromium } from '../tests/e2e/support/chromium';
import { localCertificate } from './localCertificate';
import { benchProtocol } from './staticServer';

/** A mid-range Android phone: the journeys' viewport at a real phone's pixel density. */
const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/130.0.0.0 Mobile Safari/537.36',
} as const;

export const cpuSlowdown = 4;
/** A slow mobile link: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const slowLink = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export function launchPhoneBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--enable-precise-memory-info',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // Over HTTP/2 the bench server's own certificate counts as valid, so pages are cached as on any
      // HTTPS site; plain HTTP needs no certificate (nor openssl).
      ...(benchProtocol() === 'h2'
        ? [`--ignore-certificate-errors-spki-list=${localCertificate().spki}`]
        : []),
    ],
  });
}

export interface PhoneContextOptions {
  locale?: string;
  /** Stored as the app's language preference before the first start (JSON text, as the app keeps it). */
  language?: string;
}

/** A fresh context: empty cache and storage, no service worker, so every byte comes over the network. */
export async function newPhoneContext(
  browser: Browser,
  { locale = 'ru-RU', language }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, locale, serviceWorkers: 'block' });
  // tsx keeps function names with a helper that the functions handed to the page would miss there.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  if (language !== undefined) {
    await context.addInitScript((code: string) => {
      if (localStorage.getItem('app_language') === null) {
        localStorage.setItem('app_language', JSON.stringify(code));
      }
    }, language);
  }
  return context;
}

/** Makes the page run at the phone's speed: 4× slower CPU, and the slow link when asked. */
export async function throttle(page: Page, { network }: { network: boolean }): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowLink });
  return cdp;
}

/** Sets the stored language and reloads: "ru" opens the lullabies, "en" the melodies. */
export async function reopenWithLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('app_language', JSON.stringify(value)), code);
  await page.reload({ waitUntil: 'load' });
}
