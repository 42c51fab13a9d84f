/*
 * Keeps preferences in a `Storage` object under a common key prefix, which separates them from
 * whatever else the page stores there. Callers see keys without the prefix.
 */
import { log } from '../log';
import type { PreferencesBackend, StoredEntries } from './preferencesBackend';
import { decodePreference, encodePreference, type PreferenceValue } from './preferenceValue';

const prefix = 'vek.';

/** Preferences in the browser's local storage, one entry a key, each a tagged JSON text. */
export class BrowserStorageBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage) {}

  async load(): Promise<StoredEntries> {
    const values = new Map<string, PreferenceValue>();
    const unreadable = new Set<string>();
    for (let index = 0; index < this.storage.length; index++) {
      const storageKey = this.storage.key(index);
      if (storageKey === null || !storageKey.startsWith(prefix)) continue;
      const key = storageKey.slice(prefix.length);
      const value = decodePreference(this.storage.getItem(storageKey) ?? '');
      // A damaged entry is left in place (nothing is lost) but reads as absent.
      if (value === undefined) {
        log.error(`Ignoring unreadable preference: ${key}`);
        unreadable.add(key);
      } else {
        values.set(key, value);
      }
    }
    return { values, unreadable };
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    // `setItem` throws when the quota is exceeded; inside an async method that becomes a rejected
    // promise, which `Preferences` answers with false.
    this.storage.setItem(prefix + key, encodePreference(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async clear(): Promise<void> {
    // The names are gathered before anything is removed, because each removal shortens the storage
    // and can renumber the rest. Removing during the walk could skip an entry that moved into an
    // index already passed.
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const storageKey = this.storage.key(index);
      if (storageKey?.startsWith(prefix)) ours.push(storageKey);
    }
    for (const storageKey of ours) this.storage.removeItem(storageKey);
  }
}
