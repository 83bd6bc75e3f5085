import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './changeNotifier';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are valid keys
export type ProvidedType<T> = abstract new (...args: any[]) => T;
export type Lookup = <T>(type: ProvidedType<T>) => T;

export interface Provision<T extends ChangeNotifier = ChangeNotifier> {
  type: ProvidedType<T>;
  /** Builds the object on first lookup; `lookup` reaches the objects provided before it. */
  create?: (lookup: Lookup) => T;
  /** An object that exists already: provided unchanged, never disposed by the tree. */
  value?: T;
}

/** Declares an object the tree creates on first lookup and disposes when the tree goes away. */
export function lazyProvider<T extends ChangeNotifier>(
  type: ProvidedType<T>,
  create: (lookup: Lookup) => T,
): Provision<T> {
  return { type, create };
}

/** Declares an existing object (a singleton) that the tree provides but does not own. */
export function valueProvider<T extends ChangeNotifier>(type: ProvidedType<T>, value: T): Provision<T> {
  return { type, value };
}

/** The state objects of one tree, found by type. */
export class ProviderRegistry {
  private readonly _provisions: Provision[];
  private readonly _instances = new Map<Provision, ChangeNotifier>();
  private readonly _created: ChangeNotifier[] = [];
  private _disposed = false;

  constructor(provisions: Provision[]) {
    this._provisions = provisions;
  }

  lookup: Lookup = <T,>(type: ProvidedType<T>): T => this._lookup(type, this._provisions.length);

  private _lookup<T>(type: ProvidedType<T>, below: number): T {
    if (this._disposed) throw new Error(`Looked up ${type.name} in a disposed tree.`);
    // The nearest provision wins, as with nested providers; dependencies only see those above them.
    for (let i = below - 1; i >= 0; i -= 1) {
      const provision = this._provisions[i];
      if (provision?.type !== type) continue;
      if (provision.value) return provision.value as T;
      let instance = this._instances.get(provision);
      if (!instance) {
        const create = provision.create;
        if (!create) throw new Error(`Provider of ${type.name} has neither a value nor a factory.`);
        instance = create(<U,>(dep: ProvidedType<U>) => this._lookup(dep, i));
        this._instances.set(provision, instance);
        this._created.push(instance);
      }
      return instance as T;
    }
    throw new Error(`Could not find the correct provider of ${type.name} above this widget.`);
  }

  /** A remount (as in development's double effects) revives the tree; objects are created afresh on lookup. */
  activate(): void {
    this._disposed = false;
  }

  /** Disposes what the tree created, newest first; singletons provided by value are left alone. */
  dispose(): void {
    this._disposed = true;
    for (const instance of [...this._created].reverse()) instance.dispose();
    this._created.length = 0;
    this._instances.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function MultiProvider({ providers, children }: { providers: Provision[]; children: ReactNode }) {
  // One registry per mounted tree; React's state keeps it across re-renders.
  const [registry] = useState(() => new ProviderRegistry(providers));
  useEffect(() => {
    registry.activate();
    return () => registry.dispose();
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No MultiProvider above this widget.');
  return registry;
}

/** Reads a provided object without subscribing to it. */
export function useRead<T>(type: ProvidedType<T>): T {
  return useRegistry().lookup(type);
}
