import { memoryStore, Preferences, type TextStore } from '../../platform/preferences';
import { LanguageService } from '../languageService';

export interface FakeLanguageOptions {
  /** Raw stored texts by key, as the store holds them (JSON): `{ app_language: '"de"' }`. */
  stored?: Record<string, string>;
  /** The device's primary locale, or the error its read fails with. */
  device?: string | Error;
  /** Replaces store operations (slow or refused reads and writes). */
  wrap?: (store: TextStore) => TextStore;
}

/** A language service over an in-memory preferences store and a fixed device locale. */
export function fakeLanguageService({
  stored = {},
  device = 'ru-RU',
  wrap = (s) => s,
}: FakeLanguageOptions = {}) {
  const store = memoryStore(stored);
  const preferences = new Preferences(wrap(store));
  const languages = new LanguageService(
    () => preferences,
    async () => {
      if (device instanceof Error) throw device;
      return device;
    },
  );
  return { languages, data: store.data };
}

/** A promise to hold store operations on, and the function that lets them go on. */
export function gate(): { open: () => void; wait: Promise<void> } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, wait };
}
