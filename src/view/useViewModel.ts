import { useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../core/provider/changeNotifier';

/** Equal when both are the same value, or objects/arrays whose own entries are the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** The last selection, kept while it stays shallowly equal, so the store sees a stable snapshot. */
class SnapshotCache<T> {
  private last: { value: T } | undefined;

  take(next: T): T {
    if (this.last && shallowEqual(this.last.value, next)) return this.last.value;
    this.last = { value: next };
    return next;
  }
}

/**
 * Subscribes the calling component to a view model. The component re-renders only
 * when what `select` returns changes (shallowly), so a clock tick that moves `now`
 * leaves a component that reads only the banners alone.
 */
export function useViewModel<VM extends ChangeNotifier, T>(
  viewModel: VM,
  select: (vm: VM) => T,
): T {
  const [cache] = useState(() => new SnapshotCache<T>());
  const getSnapshot = (): T => cache.take(select(viewModel));
  return useSyncExternalStore(viewModel.subscribe, getSnapshot, getSnapshot);
}
