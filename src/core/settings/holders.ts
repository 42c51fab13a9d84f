import { log } from '../../platform/log';
import type { TranslationKey } from '../localisation/translations';
import { Notifier } from '../state/notifier';
import type { SettingsStore, SettingValue } from './settingsStore';
import { settingPrintedName, type Setting } from './setting';

type Accepts<T extends SettingValue> = (value: SettingValue) => value is T;

/**
 * A holder's initial state: the stored value, or the default when it is absent or of another
 * kind than the holder keeps (a foreign layout file can leave such a value behind).
 */
export function loadSettingState<T extends SettingValue>(
  store: SettingsStore,
  key: Setting,
  defaultValue: T,
  accepts: Accepts<T>,
): T {
  const stored = store.readSetting(key);
  if (stored === undefined) return defaultValue;
  if (accepts(stored)) return stored;
  log.debug(
    `${settingPrintedName(key)} holds an unexpected value (${String(stored)}); using its default`,
  );
  return defaultValue;
}

/** Publishes one setting and writes every change through to the settings store. */
export class SettingNotifier<T extends SettingValue> extends Notifier<T> {
  constructor(
    readonly key: Setting,
    protected readonly store: SettingsStore,
    defaultValue: T,
    private readonly accepts: Accepts<T>,
  ) {
    super(loadSettingState(store, key, defaultValue, accepts));
  }

  /** Shows the default again without writing it, for a store that was cleared. */
  resetToDefault(defaultValue: SettingValue): void {
    this.publish(defaultValue as T);
  }

  /**
   * Shows the stored value again, as a new holder would read it, for a store written past the
   * holder (a layout import); nothing is written.
   */
  reloadFromStore(defaultValue: SettingValue): void {
    this.publish(this.storedState(defaultValue as T));
  }

  protected storedState(defaultValue: T): T {
    return loadSettingState(this.store, this.key, defaultValue, this.accepts);
  }

  /** Publishes the value at once; the returned write is not waited for by the holder. */
  writeSetting(value: T): Promise<boolean> {
    return this.publishAndPersist(value);
  }

  /**
   * Shows a value its writer has already stored, so that a change storing several things first
   * can show them all in one turn.
   */
  showStored(value: T): void {
    this.publish(value);
  }

  /**
   * Publishes, then writes. A throwing listener must not leave the shown value unsaved, so the
   * write starts before the listeners' errors are raised.
   */
  protected publishAndPersist(value: T): Promise<boolean> {
    let listenerFailure: unknown;
    try {
      this.publish(value);
    } catch (error) {
      listenerFailure = error;
    }
    const written = this.store.setSetting(this.key, value);
    if (listenerFailure !== undefined) {
      written.catch(() => {});
      throw listenerFailure;
    }
    return written;
  }
}

export const isBool = (value: SettingValue): value is boolean => typeof value === 'boolean';
// Past the safe integers a stored number is no count any more (1e300 is an integer to JavaScript).
export const isInt = (value: SettingValue): value is number => Number.isSafeInteger(value);
export const isIntWithin =
  ([min, max]: readonly [number, number]) =>
  (value: SettingValue): value is number =>
    isInt(value) && value >= min && value <= max;
export const isText = (value: SettingValue): value is string => typeof value === 'string';
export const isTextList = (value: SettingValue): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** `currentPage`: a stored index beyond the last page shows the last page (nothing is written). */
export class CurrentPageNotifier extends SettingNotifier<number> {
  constructor(
    key: Setting,
    store: SettingsStore,
    defaultValue: number,
    private readonly lastPage: () => number,
  ) {
    super(key, store, defaultValue, isInt);
    this.publish(this.withinPages(this.state));
  }

  protected override storedState(defaultValue: number): number {
    return this.withinPages(super.storedState(defaultValue));
  }

  private withinPages(page: number): number {
    const clamped = Math.min(Math.max(page, 0), this.lastPage());
    if (clamped !== page) {
      log.debug(
        `${settingPrintedName(this.key)} ${page} lies beyond the pages; showing ${clamped}`,
      );
    }
    return clamped;
  }
}

export class BoolSettingNotifier extends SettingNotifier<boolean> {
  constructor(key: Setting, store: SettingsStore, defaultValue: boolean) {
    super(key, store, defaultValue, isBool);
  }

  toggleBoolSetting(): Promise<boolean> {
    return this.writeSetting(!this.state);
  }
}

export class StringListSettingNotifier extends SettingNotifier<readonly string[]> {
  constructor(
    key: Setting,
    store: SettingsStore,
    defaultValue: readonly string[],
    accepts: Accepts<readonly string[]> = isTextList,
  ) {
    super(key, store, Object.freeze([...defaultValue]), accepts);
  }

  // A published list is never changed in place: every change publishes a new one.
  protected async publishList(items: string[]): Promise<readonly string[]> {
    const list = Object.freeze(items);
    await this.publishAndPersist(list);
    return list;
  }

  addToStringListSetting(text: string): Promise<readonly string[]> {
    return this.publishList([...this.state, text]);
  }

  removeFromStringListSetting(text: string): Promise<readonly string[]> {
    return this.publishList(this.state.filter((item) => item !== text));
  }
}

export type ShortcutSlotIndex = 0 | 1 | 2;

const isSlot = (value: SettingValue): value is readonly string[] =>
  isTextList(value) && value.length === 3;

/** A side-bar or shortcut slot: [target text, custom label, custom icon]. */
export class ShortcutSlotSetting extends StringListSettingNotifier {
  constructor(
    key: Setting,
    store: SettingsStore,
    defaultValue: readonly string[],
    readonly labelKey: TranslationKey,
  ) {
    super(key, store, defaultValue, isSlot);
  }

  setShortcutSlotItem(index: ShortcutSlotIndex, text: string): Promise<readonly string[]> {
    const items = [...this.state];
    items[index] = text;
    return this.publishList(items);
  }
}
