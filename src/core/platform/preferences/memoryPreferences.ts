/*
 * Keeps preferences in a Map that lives no longer than the instance, and logs each written key
 * beside it.
 */
import type { PreferenceStore } from './types';

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Keys in the order they were written, repeats included. */
  readonly writes: string[] = [];

  async getString(key: string): Promise<string | null> {
    // `??` replaces only a missing value, so a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
