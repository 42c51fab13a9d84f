import { log } from '../../platform/log';
import type { Preferences } from '../../platform/preferences/preferences';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { callEach } from '../state/listenerErrors';
import { constantProvider } from '../state/provider';
import type { ProviderContainer } from '../state/container';
import { settingKey, type Setting } from './setting';

export type SettingValue = boolean | number | string | readonly string[];

/** Dart-like text form for the log, so lists read "[a, b]". */
function valueText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value);
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Typed access to the settings in the preferences, under "set:" and the setting's name.
 * Nothing may be read or written before the boot step has attached the loaded preferences.
 */
export class SettingsStore {
  private loaded: Preferences | undefined;
  private readonly listeners = new Set<() => void>();
  private focusedTile = 0;

  constructor(readonly container?: ProviderContainer) {}

  /** Attaches the loaded preferences, once for the life of the store. */
  attachPreferences(preferences: Preferences): void {
    if (this.loaded) throw new Error('Preferences are already loaded');
    this.loaded = preferences;
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /** The preferences instance, for the parts that keep keys of their own in it. */
  get preferences(): Preferences {
    if (!this.loaded) throw new Error('Tried to get settings before preferences were loaded');
    return this.loaded;
  }

  readSetting(setting: Setting): SettingValue | undefined {
    if (!this.loaded) throw new Error('Tried to get settings before preferences were loaded');
    const stored: PreferenceValue | undefined = this.loaded.get(settingKey(setting));
    if (stored === undefined) return undefined;
    return stored.kind === 'textList' ? [...stored.value] : stored.value;
  }

  /** Writes a setting; the kind of the value chooses how it is stored. Answers the write's result. */
  async setSetting(setting: Setting, value: unknown): Promise<boolean> {
    log.debug(`Changing setting: ${setting} to: ${valueText(value)}`);
    const preferences = this.loaded;
    if (!preferences) throw new Error('Tried to set setting before preferences were loaded');
    const key = settingKey(setting);
    let written: Promise<boolean>;
    if (typeof value === 'boolean') written = preferences.setBool(key, value);
    else if (typeof value === 'number' && !Number.isInteger(value))
      written = preferences.setReal(key, value);
    else if (typeof value === 'number') written = preferences.setInt(key, value);
    else if (typeof value === 'string') written = preferences.setText(key, value);
    else if (isTextList(value)) written = preferences.setTextList(key, value);
    else throw new Error(`Invalid layout setting type: ${typeName(value)}`);
    const answer = await written;
    callEach(this.listeners, (listener) => listener());
    return answer;
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The id of the tile holding the focus, as a number ("1.2" as 1.2); kept in memory only. */
  getFocusedTileNumber(): number {
    return this.focusedTile;
  }

  setFocusedTileNumber(tile: number): void {
    this.focusedTile = tile;
  }
}

/** The one settings store, made with the container and living as long as it does. */
export const settingsStoreProvider = constantProvider(
  'settingsStore',
  (container) => new SettingsStore(container),
);
