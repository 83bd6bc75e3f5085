import type { AppLocalizations } from '../l10n/appLocalizations';
import type { Track } from '../models/song';
import { TrackData } from '../models/songData';
import { ChangeNotifier } from '../toolkit/state/changeNotifier';

/** The two track lists every screen reads. Lists are replaced whole, never changed in place. */
export class TracksProvider extends ChangeNotifier {
  readonly lullabies: readonly Track[] = TrackData.getAllLullabies();
  private _melodies: readonly Track[] = TrackData.getAllMelodies();

  /** Fallback titles until the first `updateMelodies`. */
  get melodies(): readonly Track[] {
    return this._melodies;
  }

  /** Lullabies then melodies, in a fresh list the caller may keep or change. */
  get allTracks(): Track[] {
    return [...this.lullabies, ...this._melodies];
  }

  /** Re-titles the melodies in the catalogue's language; ids and paths stay, so equality holds. */
  updateMelodies(l10n: AppLocalizations): void {
    this._melodies = TrackData.getAllMelodies(l10n);
    this.notifyListeners();
  }
}
