import { describe, expect, it } from 'vitest';
import { memoryStore, Preferences, type TextStore } from '../platform/preferences';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { FavoritesProvider } from './favoritesProvider';
import { TracksProvider } from './tracksProvider';

const log = captureDebugPrint();

function setUp(initial: Record<string, string> = {}, store: TextStore = memoryStore(initial)) {
  const favorites = new FavoritesProvider(new TracksProvider(), new Preferences(store));
  const notified: boolean[] = [];
  favorites.addListener(() => notified.push(favorites.isLoading));
  return { favorites, notified };
}

function stored(store: { data: Map<string, string> }, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

const ids = (tracks: readonly { id: string }[]) => tracks.map((track) => track.id);

describe('FavoritesProvider loading', () => {
  it('on a first run ends empty, without saving, after two notifications', async () => {
    const store = memoryStore();
    const { favorites, notified } = setUp({}, store);
    expect(favorites.isLoading).toBe(true);
    expect(notified).toEqual([]);

    await favorites.loadFavorites();

    expect(notified).toEqual([true, false]);
    expect(favorites.favoriteLullabyIds.size + favorites.favoriteMelodyIds.size).toBe(0);
    expect(store.data.size).toBe(0);
    expect(log).toEqual([]);
  });

  it('converts the older list once: ids sorted into their sections, the rest dropped, the key removed', async () => {
    const store = memoryStore({
      favorites_lullabies: JSON.stringify(['lullaby_5', 'lullaby_3']),
      favorites: JSON.stringify(['lullaby_3', 'melody_7', 'track_1']),
    });
    const { favorites } = setUp({}, store);

    await favorites.loadFavorites();

    expect([...favorites.favoriteLullabyIds]).toEqual(['lullaby_5', 'lullaby_3']);
    expect([...favorites.favoriteMelodyIds]).toEqual(['melody_7']);
    expect(stored(store, 'favorites_lullabies')).toEqual(['lullaby_5', 'lullaby_3']);
    expect(stored(store, 'favorites_melodies')).toEqual(['melody_7']);
    expect(store.data.has('favorites')).toBe(false);
    expect(log).toEqual(['FavoritesProvider: Favorites saved (lullabies: 2, melodies: 1)']);
  });

  it('leaves an empty older list untouched and writes nothing', async () => {
    const store = memoryStore({ favorites: '[]' });
    await setUp({}, store).favorites.loadFavorites();
    expect([...store.data.keys()]).toEqual(['favorites']);
  });

  it('keeps the older list when the converted sets cannot be written', async () => {
    const inner = memoryStore({ favorites: JSON.stringify(['melody_7']) });
    const store: TextStore = { ...inner, set: async () => Promise.reject(new Error('quota')) };
    const { favorites } = setUp({}, store);

    await favorites.loadFavorites();

    expect(favorites.isFavorite('melody_7')).toBe(true);
    expect(inner.data.has('favorites')).toBe(true);
    expect(log).toEqual(['Error saving favorites: Error: quota']);
  });

  it('keeps a stored id missing from the catalogue: a favourite, saved back, never listed', async () => {
    const store = memoryStore({ favorites_melodies: JSON.stringify(['melody_99', 'melody_1']) });
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();

    expect(favorites.isFavorite('melody_99')).toBe(true);
    expect(ids(favorites.favoriteMelodies)).toEqual(['melody_1']);

    await favorites.toggleFavorite('melody_3');
    expect(stored(store, 'favorites_melodies')).toEqual(['melody_99', 'melody_1', 'melody_3']);
  });

  it.each([
    ['not a list', 'favorites_lullabies', '"lullaby_1"'],
    ['unreadable text', 'favorites_melodies', '[not json'],
    ['an older key that is not a list', 'favorites', '{"ids": []}'],
  ])('survives a stored value that is %s', async (_case, key, text) => {
    const store = memoryStore({ [key]: text });
    const { favorites, notified } = setUp({}, store);

    await favorites.loadFavorites();

    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Error loading favorites: PreferenceTypeError: /);
    expect(notified).toEqual([true, false]);

    // The app goes on: a toggle works and is stored.
    await favorites.toggleFavorite('lullaby_2');
    expect(favorites.isFavorite('lullaby_2')).toBe(true);
    expect(stored(store, 'favorites_lullabies')).toEqual(['lullaby_2']);
  });

  const kept = { lullabies: ['lullaby_1', 'lullaby_2'], melodies: ['melody_3'] };
  const kinds = ['readable', 'missing', 'corrupt'] as const;
  type Kind = (typeof kinds)[number];
  const corruptText = '[not json';
  const mixes = kinds.flatMap((lullabies) => kinds.map((melodies) => [lullabies, melodies] as const));

  it.each(mixes)('never loses favourites: lullabies %s, melodies %s', async (lullabyKind, melodyKind) => {
    const initial: Record<string, string> = {};
    const put = (key: string, kind: Kind, ids: string[]) => {
      if (kind === 'readable') initial[key] = JSON.stringify(ids);
      if (kind === 'corrupt') initial[key] = corruptText;
    };
    put('favorites_lullabies', lullabyKind, kept.lullabies);
    put('favorites_melodies', melodyKind, kept.melodies);
    const store = memoryStore(initial);
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();

    const corruptCount = [lullabyKind, melodyKind].filter((kind) => kind === 'corrupt').length;
    expect(
      log.filter((line) => line.startsWith('Error loading favorites: PreferenceTypeError')),
    ).toHaveLength(corruptCount);

    // A change to the lullabies keeps every readable id and leaves an unreadable melodies key as stored.
    await favorites.toggleFavorite('lullaby_5');
    const lullabiesBefore = lullabyKind === 'readable' ? kept.lullabies : [];
    expect(stored(store, 'favorites_lullabies')).toEqual([...lullabiesBefore, 'lullaby_5']);
    if (melodyKind === 'corrupt') expect(store.data.get('favorites_melodies')).toBe(corruptText);
    else expect(stored(store, 'favorites_melodies')).toEqual(melodyKind === 'readable' ? kept.melodies : []);

    // A change to the melodies, by the user, is what replaces an unreadable value.
    await favorites.toggleFavorite('melody_8');
    const melodiesBefore = melodyKind === 'readable' ? kept.melodies : [];
    expect(stored(store, 'favorites_melodies')).toEqual([...melodiesBefore, 'melody_8']);
    expect(stored(store, 'favorites_lullabies')).toEqual([...lullabiesBefore, 'lullaby_5']);
  });

  it('keeps the older list while a section it feeds could not be read', async () => {
    const store = memoryStore({
      favorites_melodies: corruptText,
      favorites: JSON.stringify(['lullaby_3', 'melody_7']),
    });
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();

    expect(favorites.isFavorite('melody_7')).toBe(true);
    expect(stored(store, 'favorites_lullabies')).toEqual(['lullaby_3']);
    expect(store.data.get('favorites_melodies')).toBe(corruptText);
    expect(store.data.has('favorites')).toBe(true);
  });

  it('a stored list with one entry that is not a text keeps its other favourites', async () => {
    const store = memoryStore({ favorites_lullabies: '["lullaby_1", 4, "lullaby_2"]' });
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();
    expect([...favorites.favoriteLullabyIds]).toEqual(['lullaby_1', 'lullaby_2']);
  });
});

describe('FavoritesProvider toggling', () => {
  it('lists in catalogue order while the store keeps the marking order', async () => {
    const store = memoryStore();
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();

    await favorites.toggleFavorite('melody_10');
    await favorites.toggleFavorite('melody_2');
    await favorites.toggleFavorite('lullaby_4');

    expect(ids(favorites.favoriteMelodies)).toEqual(['melody_2', 'melody_10']);
    expect(ids(favorites.favoriteLullabies)).toEqual(['lullaby_4']);
    expect(stored(store, 'favorites_melodies')).toEqual(['melody_10', 'melody_2']);
    expect(log.at(-1)).toBe('FavoritesProvider: Favorites saved (lullabies: 1, melodies: 2)');
  });

  it.each([
    ['twice restores the previous state', ['melody_2', 'melody_2'], false],
    ['an id of neither section changes nothing', ['track_2'], false],
    ['once marks it', ['melody_2'], true],
  ])('toggling %s, notifying and saving each time', async (_case, toggles, marked) => {
    const { favorites, notified } = setUp();
    await favorites.loadFavorites();
    notified.length = 0;
    log.length = 0;

    for (const id of toggles) await favorites.toggleFavorite(id);

    expect(favorites.isFavorite(toggles[0] ?? '')).toBe(marked);
    expect(notified).toHaveLength(toggles.length);
    expect(log.filter((line) => line.startsWith('FavoritesProvider: Favorites saved'))).toHaveLength(
      toggles.length,
    );
  });

  it('keeps the change in memory when the write fails, and the store its previous contents', async () => {
    const inner = memoryStore({ favorites_lullabies: JSON.stringify(['lullaby_1']) });
    let failing = false;
    const store: TextStore = {
      ...inner,
      set: (key, value) => (failing ? Promise.reject(new Error('disk full')) : inner.set(key, value)),
    };
    const { favorites } = setUp({}, store);
    await favorites.loadFavorites();
    failing = true;

    await favorites.toggleFavorite('lullaby_6');

    expect(favorites.isFavorite('lullaby_6')).toBe(true);
    expect(ids(favorites.favoriteLullabies)).toEqual(['lullaby_1', 'lullaby_6']);
    expect(stored(inner, 'favorites_lullabies')).toEqual(['lullaby_1']);
    expect(log).toEqual(['Error saving favorites: Error: disk full']);
  });

  it('applies toggles made during a slow load on top of the stored favourites, saving only after the read', async () => {
    const inner = memoryStore({
      favorites_melodies: JSON.stringify(['melody_1', 'melody_4']),
      favorites_lullabies: JSON.stringify(['lullaby_0']),
    });
    let releaseStore: () => void = () => {};
    const storeReady = new Promise<void>((resolve) => {
      releaseStore = resolve;
    });
    const writes: string[] = [];
    const store: TextStore = {
      get: async (key) => {
        await storeReady;
        return inner.get(key);
      },
      set: async (key, value) => {
        writes.push(key);
        await inner.set(key, value);
      },
      remove: inner.remove,
    };
    const { favorites } = setUp({}, store);

    const loading = favorites.loadFavorites();
    // melody_5 newly marked; melody_4 looked unmarked and was tapped, so the user wants it marked.
    const toggles = [favorites.toggleFavorite('melody_5'), favorites.toggleFavorite('melody_4')];
    await Promise.resolve();
    expect(favorites.isFavorite('melody_5')).toBe(true);
    expect(writes).toEqual([]);

    releaseStore();
    await loading;
    await Promise.all(toggles);

    expect([...favorites.favoriteMelodyIds]).toEqual(['melody_1', 'melody_4', 'melody_5']);
    expect([...favorites.favoriteLullabyIds]).toEqual(['lullaby_0']);
    expect(stored(inner, 'favorites_melodies')).toEqual(['melody_1', 'melody_4', 'melody_5']);
    expect(stored(inner, 'favorites_lullabies')).toEqual(['lullaby_0']);
    expect(favorites.isLoading).toBe(false);
  });
});
