import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from './capacitor.config.ts';

const read = (path: string) => readFileSync(path, 'utf8');
const ns = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  // The test DOM's parser refuses an XML declaration in single quotes, which the template's files use.
  return new DOMParser().parseFromString(read(path).replace(/^<\?xml[^>]*\?>/, ''), 'application/xml');
}

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const androidAttr = (element: Element | null | undefined, name: string) =>
  element?.getAttributeNS(ns, name) ?? element?.getAttribute(`android:${name}`) ?? null;

describe('the Android shell', () => {
  it('packages the production build as com.vardelle.hushnest, named Lullabies', () => {
    expect(config).toMatchObject({ appId: 'com.vardelle.hushnest', appName: 'Lullabies', webDir: 'dist' });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "com.vardelle.hushnest"');
    expect(gradle).toContain('namespace = "com.vardelle.hushnest"');
    const strings = Object.fromEntries(
      [...xml('android/app/src/main/res/values/strings.xml').getElementsByTagName('string')].map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    );
    expect(strings).toMatchObject({
      app_name: 'Lullabies',
      title_activity_main: 'Lullabies',
      package_name: 'com.vardelle.hushnest',
    });
    expect(read('android/app/src/main/java/com/vardelle/hushnest/MainActivity.java')).toMatch(
      /^package com\.vardelle\.hushnest;[\s\S]*class MainActivity extends BridgeActivity/,
    );
  });

  it('keeps its one activity in portrait, upright or upside down, as a single task', () => {
    const activities = [...manifest.getElementsByTagName('activity')];
    expect(activities).toHaveLength(1);
    expect(androidAttr(activities[0], 'name')).toBe('.MainActivity');
    expect(androidAttr(activities[0], 'screenOrientation')).toBe('sensorPortrait');
    expect(androidAttr(activities[0], 'launchMode')).toBe('singleTask');
  });

  it('may play in the background behind the media notification (Android 14 typed service)', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) =>
      androidAttr(p, 'name'),
    );
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
    // The media-session plugin brings the service itself; it must stay in the build and typed for playback.
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capgo-capacitor-media-session')",
    );
    const pluginManifest = xml(
      'node_modules/@capgo/capacitor-media-session/android/src/main/AndroidManifest.xml',
    );
    const service = pluginManifest.getElementsByTagName('service')[0];
    expect(androidAttr(service, 'foregroundServiceType')).toBe('mediaPlayback');
  });

  it('may ask whether a store app handles the market: link', () => {
    const queried = [...manifest.querySelectorAll('queries intent data')].map((d) =>
      androidAttr(d, 'scheme'),
    );
    expect(queried).toContain('market');
  });

  it('carries the launcher icons in every density', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(
          existsSync(`android/app/src/main/res/mipmap-${density}/${name}.png`),
          `${density}/${name}`,
        ).toBe(true);
      }
    }
  });
});
