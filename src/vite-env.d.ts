/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where crash reports go; no built-in value, so a build without it reports nothing. */
  readonly VITE_SENTRY_DSN?: string;
  /** The app's identifier with the ad network; "com.vardelle.hushnest" when unset. */
  readonly VITE_ADS_APP_ID?: string;
  /** "off" builds the app without ads. */
  readonly VITE_ADS?: string;
  /** The shell's AdMob units; Google's test units unless both are set. */
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  /** How many hours the app keeps watch after the sleep timer at most; 8 when unset. */
  readonly VITE_WATCH_HOURS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

declare module 'virtual:font-faces' {
  /** The faces of the app's font sheets (woff2 only), built by tools/build/fontFacesPlugin.ts. */
  export const fontFaces: readonly {
    family: string;
    style: string;
    weight: string;
    unicodeRange: string;
    url: string;
  }[];
}
