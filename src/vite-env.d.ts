/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where crash reports go; no built-in value, so a build without it reports nothing. */
  readonly VITE_SENTRY_DSN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;
