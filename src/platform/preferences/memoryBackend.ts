/*
 * Keeps preferences in a map that can be filled at construction and inspected through `entries`.
 */
import type { PreferencesBackend, StoredEntries } from './preferencesBackend';
import type { PreferenceValue } from './preferenceValue';

/** Preferences that last as long as the page: for tests and for storage-less browsers. */
export class MemoryBackend implements PreferencesBackend {
  readonly entries: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<StoredEntries> {
    // Hands out a copy, because `Preferences` changes the map it loads directly; sharing it would
    // alter `entries` without a call to `write`.
    return { values: new Map(this.entries), unreadable: new Set() };
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
