import type { ReactNode } from 'react';
import type { BackStack } from '../navigation/backStack';
import { ChangeNotifier } from '../state/changeNotifier';

export interface DialogOptions {
  /** A tap outside the dialog closes it with no value (the default). */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog when it has no visible title. */
  label?: string;
  /** Id of the dialog's own title, which names it instead (and follows a change of language). */
  labelledBy?: string;
}

export interface OpenDialog {
  readonly key: number;
  readonly content: ReactNode;
  readonly options: Required<Pick<DialogOptions, 'barrierDismissible'>> & DialogOptions;
  close(result?: unknown): void;
}

export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Modal dialogs over the pages; each resolves to its result, or to nothing when dismissed. */
export class DialogManager extends ChangeNotifier {
  private _open: OpenDialog[] = [];
  private _nextKey = 1;

  constructor(private readonly _backStack: BackStack) {
    super();
  }

  get dialogs(): readonly OpenDialog[] {
    return this._open;
  }

  show<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const finish = (result: T | undefined, bySystem: boolean) => {
        if (closed) return;
        closed = true;
        if (!bySystem) backEntry.remove();
        this._open = this._open.filter((d) => d !== dialog);
        this.notifyListeners();
        resolve(result);
      };
      const backEntry = this._backStack.push(() => finish(undefined, true));
      const close = (result?: T) => finish(result, false);
      const dialog: OpenDialog = {
        key: this._nextKey++,
        content: builder(close),
        options: { barrierDismissible: true, ...options },
        close: (result) => close(result as T | undefined),
      };
      this._open = [...this._open, dialog];
      this.notifyListeners();
    });
  }
}
