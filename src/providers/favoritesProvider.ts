import type { Track } from '../models/song';
import { getPreferences, type Preferences } from '../platform/preferences';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';
import type { TracksProvider } from './tracksProvider';

const lullabiesKey = 'favorites_lullabies';
const melodiesKey = 'favorites_melodies';
/** One list of both sections, from older versions: read once, converted, removed; never written. */
const olderKey = 'favorites';

const lullabyPrefix = 'lullaby_';
const melodyPrefix = 'melody_';

/** The favourite tracks, one ordered set of ids per section, kept in the preferences store. */
export class FavoritesProvider extends ChangeNotifier {
  private _favoriteLullabyIds = new Set<string>();
  private _favoriteMelodyIds = new Set<string>();
  private _isLoading = true;
  // Keys whose stored value could not be read: left as they are until the user changes that section.
  private readonly _unreadKeys = new Set<string>();
  // What the user made of each id toggled before the stored sets arrived: true = marked.
  private readonly _togglesWhileLoading = new Map<string, boolean>();
  // Saves wait for the first load to have read the store, so they never overwrite what it holds.
  private _storeWasRead!: () => void;
  private readonly _storeRead = new Promise<void>((resolve) => {
    this._storeWasRead = resolve;
  });

  constructor(
    private readonly _tracksProvider: TracksProvider,
    private readonly _preferences: Preferences = getPreferences(),
  ) {
    super();
  }

  /** Ids of favourite lullabies, in marking order. */
  get favoriteLullabyIds(): ReadonlySet<string> {
    return this._favoriteLullabyIds;
  }

  /** Ids of favourite melodies, in marking order. */
  get favoriteMelodyIds(): ReadonlySet<string> {
    return this._favoriteMelodyIds;
  }

  /** True from construction until the first load has ended, and during every load. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The favourite lullabies in catalogue order; ids that match no track are left out. */
  get favoriteLullabies(): Track[] {
    return this._tracksProvider.lullabies.filter((track) => this._favoriteLullabyIds.has(track.id));
  }

  /** The favourite melodies in catalogue order, with the catalogue's current titles. */
  get favoriteMelodies(): Track[] {
    return this._tracksProvider.melodies.filter((track) => this._favoriteMelodyIds.has(track.id));
  }

  isFavorite(id: string): boolean {
    return this._favoriteLullabyIds.has(id) || this._favoriteMelodyIds.has(id);
  }

  async loadFavorites(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    // Each section on its own: a key that cannot be read costs only itself, and stays as stored.
    const lullabies = await this._readSection(lullabiesKey);
    const melodies = await this._readSection(melodiesKey);
    this._favoriteLullabyIds = new Set(lullabies ?? []);
    this._favoriteMelodyIds = new Set(melodies ?? []);
    if (lullabies === null) this._unreadKeys.add(lullabiesKey);
    if (melodies === null) this._unreadKeys.add(melodiesKey);
    try {
      const older = await this._preferences.getStringList(olderKey);
      if (older && older.length > 0) {
        for (const id of older) this._setOf(id)?.add(id);
        this._applyTogglesWhileLoading();
        // Without the converted sets safely written, the older list is the only copy: keep it.
        const saved = await this._saveFavoritesInternal();
        if (saved && this._unreadKeys.size === 0) await this._preferences.remove(olderKey);
      }
    } catch (error) {
      debugPrint(`Error loading favorites: ${errorText(error)}`);
    }
    this._applyTogglesWhileLoading();
    this._storeWasRead();
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The stored ids of one section: empty when missing, null (logged) when the value cannot be read. */
  private async _readSection(key: string): Promise<string[] | null> {
    try {
      return (await this._preferences.getStringList(key)) ?? [];
    } catch (error) {
      debugPrint(`Error loading favorites: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Adds the id to its section's favourites, or removes it when it is there; then saves. The change
   * holds in memory either way; the result tells whether it was stored.
   */
  async toggleFavorite(id: string): Promise<boolean> {
    const set = this._setOf(id);
    if (set) {
      if (set.has(id)) set.delete(id);
      else set.add(id);
      if (this._isLoading) this._togglesWhileLoading.set(id, set.has(id));
      else this._forgetUnread(id);
    }
    this.notifyListeners();
    return this.saveFavorites();
  }

  async saveFavorites(): Promise<boolean> {
    await this._storeRead;
    return this._saveFavoritesInternal();
  }

  /** Writes both sets but an unread one; reports failure only by its log line and the result. */
  private async _saveFavoritesInternal(): Promise<boolean> {
    try {
      if (!this._unreadKeys.has(lullabiesKey)) {
        await this._preferences.setStringList(lullabiesKey, [...this._favoriteLullabyIds]);
      }
      if (!this._unreadKeys.has(melodiesKey)) {
        await this._preferences.setStringList(melodiesKey, [...this._favoriteMelodyIds]);
      }
      debugPrint(
        `FavoritesProvider: Favorites saved (lullabies: ${this._favoriteLullabyIds.size}, melodies: ${this._favoriteMelodyIds.size})`,
      );
      return true;
    } catch (error) {
      debugPrint(`Error saving favorites: ${errorText(error)}`);
      return false;
    }
  }

  /** Toggles made while the store was being read win over what it held. */
  private _applyTogglesWhileLoading(): void {
    for (const [id, marked] of this._togglesWhileLoading) {
      const set = this._setOf(id);
      if (!set) continue;
      this._forgetUnread(id);
      if (!marked) set.delete(id);
      else if (!set.has(id)) set.add(id);
    }
    this._togglesWhileLoading.clear();
  }

  /** The user changed the id's section: from now on its set is what the store must hold. */
  private _forgetUnread(id: string): void {
    if (id.startsWith(lullabyPrefix)) this._unreadKeys.delete(lullabiesKey);
    else if (id.startsWith(melodyPrefix)) this._unreadKeys.delete(melodiesKey);
  }

  private _setOf(id: string): Set<string> | null {
    if (id.startsWith(lullabyPrefix)) return this._favoriteLullabyIds;
    if (id.startsWith(melodyPrefix)) return this._favoriteMelodyIds;
    return null;
  }
}
