import { describe, expect, it } from 'vitest';
import { readAdSettings } from './adSettings';

describe('readAdSettings', () => {
  it.each([
    [{}, { appId: 'com.vardelle.hushnest', enabled: true }],
    [{ VITE_ADS_APP_ID: '  ' }, { appId: 'com.vardelle.hushnest', enabled: true }],
    [{ VITE_ADS_APP_ID: ' com.example.other ' }, { appId: 'com.example.other', enabled: true }],
    [{ VITE_ADS: 'off' }, { appId: 'com.vardelle.hushnest', enabled: false }],
    [{ VITE_ADS: 'OFF ' }, { appId: 'com.vardelle.hushnest', enabled: false }],
    [{ VITE_ADS: 'on' }, { appId: 'com.vardelle.hushnest', enabled: true }],
  ])('%o gives %o', (env, settings) => {
    expect(readAdSettings(env)).toEqual(settings);
  });
});
