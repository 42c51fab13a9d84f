/*
 * Checks with generated input that preferences survive encoding and decoding, and that damaged or
 * foreign stored texts do no harm. The first tests work on the codec alone. The last one fills
 * local storage, loads `Preferences` through the browser backend and uses the codec itself to work
 * out what each key should read as.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrowserStorageBackend } from './browserStorageBackend';
import { Preferences } from './preferences';
import { decodePreference, encodePreference, type PreferenceValue } from './preferenceValue';
import { anyText, preferenceValue, propertyRuns } from '../../testing/arbitraries';

const runs = propertyRuns;

/**
 * The switch mirrors what the decoder promises for each kind. A real need only be of type number,
 * since NaN and the infinities are valid reals.
 */
function wellFormed(value: PreferenceValue): void {
  switch (value.kind) {
    case 'bool':
      expect(typeof value.value).toBe('boolean');
      break;
    case 'int':
      expect(Number.isSafeInteger(value.value)).toBe(true);
      break;
    case 'real':
      expect(typeof value.value).toBe('number');
      break;
    case 'text':
      expect(typeof value.value).toBe('string');
      break;
    case 'textList':
      expect(value.value.every((item) => typeof item === 'string')).toBe(true);
      break;
  }
}

describe('stored preference values', () => {
  it('read back as they were written, of every kind', () => {
    fc.assert(
      fc.property(preferenceValue, (value) => {
        expect(decodePreference(encodePreference(value))).toEqual(value);
      }),
      runs,
    );
  });

  it('keep every real, -0, NaN and the infinities included', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        const read = decodePreference(encodePreference({ kind: 'real', value }));
        expect(read?.kind).toBe('real');
        // `Object.is` is needed here: `===` would call NaN unequal to itself and would accept 0 in
        // place of -0.
        expect(Object.is(read?.value, value)).toBe(true);
      }),
      runs,
    );
  });

  it('never throw on a stored text of any form, and read as a well-formed value or none', () => {
    // Random texts mostly fail to parse, and random JSON rarely has the right shape. The built
    // records get past both checks to the test of each kind's value, with 'x' standing for an
    // unknown kind.
    const stored = fc.oneof(
      anyText,
      fc.json(),
      fc
        .record({
          kind: fc.constantFrom('bool', 'int', 'real', 'text', 'textList', 'x'),
          value: fc.jsonValue(),
        })
        .map((entry) => JSON.stringify(entry)),
    );
    fc.assert(
      fc.property(stored, (text) => {
        const value = decodePreference(text);
        if (value !== undefined) wellFormed(value);
      }),
      runs,
    );
  });

  it('load from any browser storage, keeping each entry they cannot read in place', async () => {
    // Keys come with and without the prefix, and values are both raw texts and properly encoded
    // ones, so a single storage can mix foreign, damaged and readable entries.
    const entries = fc.dictionary(
      fc.oneof(
        anyText,
        anyText.map((key) => `vek.${key}`),
      ),
      fc.oneof(anyText, preferenceValue.map(encodePreference)),
      { maxKeys: 8 },
    );
    await fc.assert(
      fc.asyncProperty(entries, async (texts) => {
        // The property body runs many times within one test, so entries of the previous run have
        // to go first.
        localStorage.clear();
        for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
        const preferences = await Preferences.load(new BrowserStorageBackend(localStorage));
        for (const [storageKey, text] of Object.entries(texts)) {
          if (!storageKey.startsWith('vek.')) continue;
          const key = storageKey.slice('vek.'.length);
          const decoded = decodePreference(text);
          expect(preferences.get(key)).toEqual(decoded);
          expect(preferences.isUnreadable(key)).toBe(decoded === undefined);
        }
        // Loading writes nothing.
        const after = Array.from({ length: localStorage.length }, (_, index) => {
          const key = localStorage.key(index)!;
          return [key, localStorage.getItem(key)];
        });
        // Compared as objects, since storage need not list its keys in the order they were set.
        expect(Object.fromEntries(after)).toEqual(texts);
      }),
      { numRuns: 100 },
    );
  });
});
