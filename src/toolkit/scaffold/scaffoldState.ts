import type { BackEntry, BackStack } from '../navigation/backStack';
import { ChangeNotifier } from '../state/changeNotifier';

/** The drawer of a screen: open, close, and whether it is open; an open drawer owns a history entry. */
export class ScaffoldState extends ChangeNotifier {
  private _entry: BackEntry | null = null;

  constructor(private readonly _backStack: BackStack) {
    super();
  }

  get isDrawerOpen(): boolean {
    return this._entry !== null;
  }

  openDrawer(): void {
    if (this._entry) return;
    this._entry = this._backStack.push(() => {
      this._entry = null;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  closeDrawer(): void {
    const entry = this._entry;
    if (!entry) return;
    this._entry = null;
    entry.remove();
    this.notifyListeners();
  }

  override dispose(): void {
    this.closeDrawer();
    super.dispose();
  }
}
