/*
 * Feeds random stored values, often of the wrong kind, to a container and reads each held setting
 * through its provider. Whatever was stored, the value read must fit the setting's definition and
 * the backend must stay as it was seeded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { preferenceValue } from '../../testing/arbitraries';
import { loadedContainer } from '../../testing/fixtures';
import { settingDefinitions, settingKey, settingValues, type Setting } from './setting';
import { settingProvider, type HeldSetting } from './settingProviders';

const heldSettings = settingValues.filter(
  (setting): setting is HeldSetting => setting !== 'vekTheme',
);

/** Stored values under the settings' keys, of any kind, a few settings at a time. */
const storedSettings = fc.dictionary(
  fc.constantFrom(...settingValues).map(settingKey),
  preferenceValue,
  { maxKeys: 8 },
);

/**
 * Takes its expectations from settingDefinitions, so a changed kind or range is followed without
 * editing the test.
 */
function holdsItsKind(setting: Setting, value: unknown): void {
  const definition = settingDefinitions[setting];
  switch (definition.kind) {
    case 'bool':
      expect(typeof value).toBe('boolean');
      break;
    case 'int':
    case 'theme':
      // Mirrors the holders' integer check: a stored 2.5 or 1e300 must have given way to the
      // default.
      expect(Number.isSafeInteger(value)).toBe(true);
      if ('range' in definition) {
        const [lowest, highest] = definition.range;
        expect(value).toBeGreaterThanOrEqual(lowest);
        expect(value).toBeLessThanOrEqual(highest);
      }
      break;
    case 'text':
      expect(typeof value).toBe('string');
      break;
    case 'textList':
      expect(Array.isArray(value)).toBe(true);
      break;
    case 'shortcutSlot':
      expect(value).toHaveLength(3);
      expect((value as unknown[]).every((item) => typeof item === 'string')).toBe(true);
      break;
  }
}

describe('settings read from stored values of any kind', () => {
  it('each hold a value of their own kind, within their range, and write nothing', async () => {
    // The property is asynchronous, so without this await a failing run would not fail the test.
    await fc.assert(
      fc.asyncProperty(storedSettings, async (stored) => {
        const { container, backend } = await loadedContainer(stored);
        for (const setting of heldSettings) {
          holdsItsKind(setting, container.read(settingProvider(setting)));
        }
        // The first tile on show, clamped to the tiles there are.
        const lastPage =
          container.read(settingProvider('numberOfTiles')) -
          container.read(settingProvider('tilesPerPage'));
        const currentPage = container.read(settingProvider('currentPage'));
        expect(currentPage).toBeGreaterThanOrEqual(0);
        // With 1 tile and 3 per page the difference is -2, so the upper bound is raised to 0, as
        // the holder does.
        expect(currentPage).toBeLessThanOrEqual(Math.max(0, lastPage));
        // Defaults and clamped pages are shown in memory only; a currentPage of 99 shows a lower
        // index but stays stored as 99.
        expect(Object.fromEntries(backend.entries)).toEqual(stored);
      }),
      { numRuns: 100 },
    );
  });
});
