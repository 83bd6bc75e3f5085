import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './changeNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners in registration order, and a listener removed mid-notification still gets this round', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    let removeB: () => void = () => {};
    notifier.addListener(() => {
      calls.push('a');
      removeB();
    });
    removeB = notifier.addListener(() => calls.push('b'));
    notifier.addListener(() => calls.push('c'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('is silent after dispose and refuses new listeners', () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    notifier.addListener(() => count++);
    notifier.dispose();
    notifier.notifyListeners();
    expect(count).toBe(0);
    expect(() => notifier.addListener(() => {})).toThrow(/disposed/);
  });
});

describe('ValueNotifier', () => {
  it('announces only a different value', () => {
    const notifier = new ValueNotifier(1);
    const seen: number[] = [];
    notifier.addListener(() => seen.push(notifier.value));
    notifier.value = 1;
    notifier.value = 2;
    notifier.value = 2;
    notifier.value = 3;
    expect(seen).toEqual([2, 3]);
  });
});
