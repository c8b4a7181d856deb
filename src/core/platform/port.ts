// A port holds the adapter the app talks to for one platform service. The real
// adapter is made on first use; tests put a memory adapter in its place.

export interface Port<T> {
  get(): T;
  set(adapter: T): void;
  /** Back to the real adapter (made again on next use). */
  reset(): void;
}

export function definePort<T>(makeDefault: () => T): Port<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (adapter) => {
      current = adapter;
    },
    reset: () => {
      current = undefined;
    },
  };
}
