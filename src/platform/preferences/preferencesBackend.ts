import type { PreferenceValue } from './preferenceValue';

export interface StoredEntries {
  readonly values: Map<string, PreferenceValue>;
  /** Keys whose stored form could not be read; they are left in place. */
  readonly unreadable: ReadonlySet<string>;
}

/** Where the preferences live between starts. */
export interface PreferencesBackend {
  load(): Promise<StoredEntries>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
