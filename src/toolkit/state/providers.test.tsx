import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { lazyProvider, MultiProvider, ProviderRegistry, useRead, valueProvider } from './providers';

const log: string[] = [];

class First extends ChangeNotifier {
  constructor() {
    super();
    log.push('create First');
  }
  override dispose() {
    log.push('dispose First');
    super.dispose();
  }
}

class Second extends ChangeNotifier {
  constructor(readonly first: First) {
    super();
    log.push('create Second');
  }
  override dispose() {
    log.push('dispose Second');
    super.dispose();
  }
}

class Singleton extends ChangeNotifier {}

function Reader() {
  useRead(First);
  return <span>ok</span>;
}

describe('provided state objects', () => {
  it('are created on first lookup, dependencies first, once, and disposed newest first; values are left alone', () => {
    log.length = 0;
    const singleton = new Singleton();
    const registry = new ProviderRegistry([
      valueProvider(Singleton, singleton),
      lazyProvider(First, () => new First()),
      lazyProvider(Second, (lookup) => new Second(lookup(First))),
    ]);
    expect(log).toEqual([]);
    const second = registry.lookup(Second);
    expect(registry.lookup(Second)).toBe(second);
    expect(second.first).toBe(registry.lookup(First));
    expect(registry.lookup(Singleton)).toBe(singleton);
    expect(log).toEqual(['create First', 'create Second']);
    registry.dispose();
    expect(log).toEqual(['create First', 'create Second', 'dispose Second', 'dispose First']);
    expect(singleton.isDisposed).toBe(false);
  });

  it('a missing type is a programming error with its name', () => {
    const registry = new ProviderRegistry([]);
    expect(() => registry.lookup(First)).toThrow(/First/);
  });

  it('MultiProvider disposes its objects when the tree goes away', () => {
    log.length = 0;
    const { unmount } = render(
      <MultiProvider providers={[lazyProvider(First, () => new First())]}>
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText('ok')).toBeTruthy();
    unmount();
    expect(log).toEqual(['create First', 'dispose First']);
  });
});
