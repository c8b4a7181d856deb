/** A key-value store of texts. A value written is seen by the next read at once. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Drops the key; a later read gives null. */
  remove(key: string): Promise<void>;
}
