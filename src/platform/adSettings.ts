/** The build's ad settings: the app identifier and whether ads run at all. */
export interface AdSettings {
  readonly appId: string;
  readonly enabled: boolean;
}

export const DEFAULT_ADS_APP_ID = 'com.vardelle.hushnest';

interface AdEnv {
  readonly VITE_ADS_APP_ID?: string;
  readonly VITE_ADS?: string;
}

export function readAdSettings(env: AdEnv = import.meta.env): AdSettings {
  const appId = env.VITE_ADS_APP_ID?.trim();
  return {
    appId: appId ? appId : DEFAULT_ADS_APP_ID,
    enabled: env.VITE_ADS?.trim().toLowerCase() !== 'off',
  };
}
