import { type ReactNode, useSyncExternalStore } from 'react';
import { type ForegroundWork, foregroundWork } from './foregroundWork';

type Listener = () => void;

/**
 * How far start-up has come, for the work that should not take bandwidth from the first screen: on a
 * slow link every byte fetched early delays the pictures a parent is looking at, or a tapped track.
 */
export class StartupPhase {
  private _shown = false;
  private _settled = false;
  private readonly _listeners = new Set<Listener>();
  private readonly _waiters: { shown: Listener[]; settled: Listener[] } = { shown: [], settled: [] };

  constructor(private readonly _foreground: ForegroundWork = foregroundWork) {}

  /** The first screen's first row is on screen. */
  get shown(): boolean {
    return this._shown;
  }

  /** The first screen's pictures are in and no tapped track is starting: the rest may load. */
  get settled(): boolean {
    return this._settled;
  }

  whenShown(): Promise<void> {
    return this._when('shown');
  }

  whenSettled(): Promise<void> {
    return this._when('settled');
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  markShown(): void {
    if (this._shown) return;
    this._shown = true;
    this._release('shown');
  }

  /** Settles once the user's own work, if any is under way, lets go (or after its longest wait). */
  markPicturesLoaded(): void {
    this.markShown();
    const settle = () => {
      if (this._settled) return;
      this._settled = true;
      this._release('settled');
    };
    if (this._foreground.busy) void this._foreground.whenFree().then(settle);
    else settle();
  }

  private _when(phase: 'shown' | 'settled'): Promise<void> {
    if (this[`_${phase}`]) return Promise.resolve();
    return new Promise((resolve) => this._waiters[phase].push(resolve));
  }

  private _release(phase: 'shown' | 'settled'): void {
    for (const resolve of this._waiters[phase].splice(0)) resolve();
    for (const listener of [...this._listeners]) listener();
  }
}

/** The app's one start-up. */
export const startupPhase = new StartupPhase();

/** Whether `phase` has settled; renders again when it does. */
export function useStartupSettled(phase: StartupPhase = startupPhase): boolean {
  return useSyncExternalStore(phase.subscribe, () => phase.settled);
}

/** Renders `children` only once start-up has settled: for what has nothing to show before then. */
export function AfterStartup({
  children,
  phase = startupPhase,
}: {
  children: ReactNode;
  phase?: StartupPhase;
}) {
  return useStartupSettled(phase) ? children : null;
}
