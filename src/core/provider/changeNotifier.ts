// The base of every view model: fields change, then listeners hear about it.

import type { Subscribable } from '../platform/screen/types';

export type Listener = () => void;

export class ChangeNotifier implements Subscribable {
  private readonly listeners = new Set<Listener>();

  /** Returns the unsubscribe function (the shape useSyncExternalStore wants). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
