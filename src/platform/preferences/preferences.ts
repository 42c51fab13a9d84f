import { log } from '../log';
import type { PreferencesBackend } from './preferencesBackend';
import type { PreferenceValue } from './preferenceValue';

/**
 * The key-value preferences: read synchronously from memory once loaded, written through to
 * the backend. A write answers true when the backend kept it, false when it refused.
 */
export class Preferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
    private readonly unreadable: Set<string>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<Preferences> {
    const { values, unreadable } = await backend.load();
    return new Preferences(backend, values, new Set(unreadable));
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Whether the key is stored in a form that could not be read (and not written since). */
  isUnreadable(key: string): boolean {
    return this.unreadable.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`Not an integer: ${value}`));
    }
    return this.set(key, { kind: 'int', value });
  }

  setReal(key: string, value: number): Promise<boolean> {
    return this.set(key, { kind: 'real', value });
  }

  setText(key: string, value: string): Promise<boolean> {
    return this.set(key, { kind: 'text', value });
  }

  setTextList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, { kind: 'textList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.unreadable.delete(key);
    return this.persist(`remove ${key}`, () => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    this.unreadable.clear();
    return this.persist('clear', () => this.backend.clear());
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.unreadable.delete(key);
    return this.persist(`write ${key}`, () => this.backend.write(key, value));
  }

  private async persist(what: string, operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      // A full or locked storage keeps the value for this run only.
      log.error(`Preferences could not ${what}: ${String(error)}`);
      return false;
    }
  }
}
