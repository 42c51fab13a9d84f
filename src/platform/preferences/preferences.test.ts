/*
 * Pins down chosen cases of the preference codec, the browser backend and the `Preferences` class
 * above them. Codec cases go straight through encode and decode. Backend cases prepare local
 * storage by hand, then load `Preferences` from it and look at both the values in memory and what
 * is left in storage. The final group uses a refusing backend and a memory one to test how writes
 * are answered.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/fixtures';
import { BrowserStorageBackend } from './browserStorageBackend';
import { MemoryBackend } from './memoryBackend';
import { Preferences } from './preferences';
import type { PreferencesBackend } from './preferencesBackend';
import { decodePreference, encodePreference, type PreferenceValue } from './preferenceValue';

describe('preference texts', () => {
  // The real 2 is stored as the same JSON number an integer would be, so only the kind tag brings
  // it back as a real.
  it.each<PreferenceValue>([
    { kind: 'bool', value: false },
    { kind: 'int', value: -7 },
    { kind: 'real', value: 2 },
    { kind: 'real', value: Number.NaN },
    { kind: 'real', value: Number.NEGATIVE_INFINITY },
    { kind: 'text', value: '' },
    { kind: 'textList', value: ['a', ''] },
  ])('round-trips %j with its kind', (value) => {
    expect(decodePreference(encodePreference(value))).toEqual(value);
  });

  // Found by the property tests: JSON writes -0 as 0.
  it('keeps the sign of a real -0', () => {
    const read = decodePreference(encodePreference({ kind: 'real', value: -0 }));
    expect(Object.is(read?.value, -0)).toBe(true);
  });

  // The rows stop at different steps: the first does not parse, `null` and `42` parse but are no
  // objects, and the rest have an unknown kind or a value that does not fit their kind.
  it.each([
    'not json',
    'null',
    '42',
    '{"kind":"int","value":1.5}',
    '{"kind":"int","value":"1"}',
    '{"kind":"bool","value":1}',
    '{"kind":"colour","value":"red"}',
    '{"kind":"textList","value":"a"}',
    '{"kind":"real","value":"fast"}',
  ])('reads the damaged text %s as absent', (text) => {
    expect(decodePreference(text)).toBeUndefined();
  });

  it('reads a list of other values, as older versions wrote, as texts', () => {
    expect(decodePreference('{"kind":"textList","value":[1,true,"x"]}')).toEqual({
      kind: 'textList',
      value: ['1', 'true', 'x'],
    });
  });
});

describe('BrowserStorageBackend', () => {
  it('loads its own entries, skips a damaged one with a log line and keeps it stored', async () => {
    localStorage.clear();
    localStorage.setItem('vek.set:tilesPerPage', '{"kind":"int","value":3}');
    localStorage.setItem('vek.set:newUser', '{oops');
    localStorage.setItem('someone-else', 'x');
    // Capturing has to start before the load, which is when the damaged entry is logged.
    const log = captureLog();
    const preferences = await Preferences.load(new BrowserStorageBackend(localStorage));
    // A damaged key is missing from `keys()`; only `isUnreadable` tells it apart from one that was
    // never stored.
    expect(preferences.keys()).toEqual(['set:tilesPerPage']);
    expect(preferences.get('set:tilesPerPage')).toEqual({ kind: 'int', value: 3 });
    // Exactly one line is expected, so the foreign entry without the prefix must be passed over
    // silently.
    expect(log.map((entry) => entry.level)).toEqual(['error']);
    expect(localStorage.getItem('vek.set:newUser')).toBe('{oops');
    expect(preferences.isUnreadable('set:newUser')).toBe(true);
    expect(preferences.isUnreadable('set:tilesPerPage')).toBe(false);
    // Written anew, the key is readable again.
    await preferences.setBool('set:newUser', false);
    expect(preferences.isUnreadable('set:newUser')).toBe(false);
  });

  it('writes, removes and clears only its own entries', async () => {
    localStorage.clear();
    localStorage.setItem('someone-else', 'x');
    const preferences = await Preferences.load(new BrowserStorageBackend(localStorage));
    await preferences.setTextList('set:hiddenApps', ['com.a']);
    await preferences.setText('locale', 'de');
    await preferences.remove('locale');
    // A second load reads from storage again, which shows that the writes reached it and not just
    // the first instance's memory.
    const reloaded = await Preferences.load(new BrowserStorageBackend(localStorage));
    expect(reloaded.get('set:hiddenApps')).toEqual({ kind: 'textList', value: ['com.a'] });
    expect(reloaded.get('locale')).toBeUndefined();
    await reloaded.clear();
    // The one entry left is the foreign one.
    expect(localStorage.length).toBe(1);
  });
});

describe('Preferences', () => {
  it('answers false and keeps the value for this run when the backend refuses', async () => {
    // Only `write` fails in this backend, so the false answer below can come from nothing else.
    const full: PreferencesBackend = {
      load: async () => ({ values: new Map(), unreadable: new Set() }),
      write: () => Promise.reject(new Error('QuotaExceededError')),
      remove: async () => {},
      clear: async () => {},
    };
    const preferences = await Preferences.load(full);
    // The promise resolves to false rather than rejecting, because `Preferences` catches the
    // backend's error. The value was set in memory before the write was tried, so it can still be
    // read.
    await expect(preferences.setInt('set:currentPage', 1)).resolves.toBe(false);
    expect(preferences.get('set:currentPage')).toEqual({ kind: 'int', value: 1 });
  });

  it('refuses a fraction as an integer', async () => {
    const preferences = await Preferences.load(new MemoryBackend());
    // Here the promise does reject: the number is checked before memory or backend is touched, so
    // the key stays absent.
    await expect(preferences.setInt('set:currentPage', 1.5)).rejects.toThrow(TypeError);
    expect(preferences.get('set:currentPage')).toBeUndefined();
  });
});
