import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { isNativePlatform } from './native';

/** A stored value of another type than the one asked for, or unreadable stored text. */
export class PreferenceTypeError extends Error {
  override name = 'PreferenceTypeError';
}

/** Raw text storage: `localStorage` on the web, the shell's preferences natively. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The key-value preferences store, with text and string-list values. */
export class Preferences {
  constructor(private readonly _store: TextStore) {}

  async containsKey(key: string): Promise<boolean> {
    return (await this._store.get(key)) !== null;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this._read(key);
    if (value === null || typeof value === 'string') return value;
    throw new PreferenceTypeError(`The value stored under "${key}" is not a text.`);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = await this._read(key);
    if (value === null) return null;
    if (Array.isArray(value)) {
      // One stray entry must not cost the others: the texts are kept, the rest dropped with a note.
      const texts = value.filter((item): item is string => typeof item === 'string');
      if (texts.length < value.length) {
        debugPrint(
          `Preferences: dropped ${value.length - texts.length} entries that are not texts from "${key}"`,
        );
      }
      return texts;
    }
    throw new PreferenceTypeError(`The value stored under "${key}" is not a list of texts.`);
  }

  setString(key: string, value: string): Promise<void> {
    return this._store.set(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._store.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this._store.remove(key);
  }

  private async _read(key: string): Promise<unknown> {
    const text = await this._store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new PreferenceTypeError(`The value stored under "${key}" is not readable.`);
    }
  }
}

function localStorageStore(storage: Storage = window.localStorage): TextStore {
  return {
    get: async (key) => storage.getItem(key),
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

function webStore(): TextStore {
  try {
    const storage = window.localStorage;
    storage.getItem('');
    return localStorageStore(storage);
  } catch (error) {
    // Storage refused (private mode, blocked site data): the app works, choices last until it closes.
    debugPrint(`Preferences: storage unavailable, keeping values in memory: ${errorText(error)}`);
    return memoryStore();
  }
}

function capacitorStore(): TextStore {
  const plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    get: async (key) => (await (await plugin).get({ key })).value,
    set: async (key, value) => (await plugin).set({ key, value }),
    remove: async (key) => (await plugin).remove({ key }),
  };
}

let shared: Preferences | null = null;

/** The app's preferences, on the store of the platform it runs on. */
export function getPreferences(): Preferences {
  shared ??= new Preferences(isNativePlatform() ? capacitorStore() : webStore());
  return shared;
}

/** An in-memory text store, for tests and for browsers that refuse storage. */
export function memoryStore(initial: Record<string, string> = {}): TextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
