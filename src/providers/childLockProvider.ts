import { ChangeNotifier } from '../toolkit/state/changeNotifier';

/**
 * Whether the screen is locked against a child's hands. Held in memory only: a fresh start is
 * always unlocked, and nothing here touches playback or the sleep timer.
 */
export class ChildLockProvider extends ChangeNotifier {
  private _isLocked = false;

  get isLocked(): boolean {
    return this._isLocked;
  }

  lock(): void {
    if (this._isLocked) return;
    this._isLocked = true;
    this.notifyListeners();
  }

  unlock(): void {
    if (!this._isLocked) return;
    this._isLocked = false;
    this.notifyListeners();
  }
}
