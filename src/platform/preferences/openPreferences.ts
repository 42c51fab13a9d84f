import { log } from '../log';
import { BrowserStorageBackend } from './browserStorageBackend';
import { MemoryBackend } from './memoryBackend';
import { Preferences } from './preferences';
import type { PreferencesBackend } from './preferencesBackend';

function browserStorage(): Storage | undefined {
  try {
    // Reading localStorage throws where storage is switched off.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The device's preferences: browser storage where there is one, memory otherwise. */
export function openPreferences(): Promise<Preferences> {
  const storage = browserStorage();
  let backend: PreferencesBackend;
  if (storage) {
    backend = new BrowserStorageBackend(storage);
  } else {
    log.error('No browser storage: settings last until the page closes');
    backend = new MemoryBackend();
  }
  return Preferences.load(backend);
}
