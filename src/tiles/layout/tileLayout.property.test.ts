/*
 * Loads layouts from randomly generated preferences and checks that what comes out is well formed:
 * ids of digits and dots, registered types, data made of strings. The generators mix almost valid
 * keys and values with arbitrary ones, so an entry may be wrong in its id, its type name or the
 * kind of its value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { emptyCarStatus } from '../../services/car/carStatus';
import { anyText, preferenceValue } from '../../testing/arbitraries';
import { loadedContainer } from '../../testing/fixtures';
import { tileModules } from '../registry';
import type { TileType } from '../tileType';
import { loadTileLayout } from './tileLayout';

describe('the stored tile layout', () => {
  it('reads as a tile layout of known types only, whatever the stored tile entries', async () => {
    const tileKeys = fc.oneof(
      fc.stringMatching(/^tile:[0-9.]{1,6}$/),
      fc.stringMatching(/^tile:[0-9.]{1,6}:data$/),
      anyText.map((text) => `tile:${text}`),
    );
    const typeNames = fc.oneof(
      fc.constantFrom(...tileModules.map((module) => module.type.name)),
      anyText,
    );
    const storedTiles = fc.dictionary(
      tileKeys,
      fc.oneof(
        typeNames.map((value) => ({ kind: 'text' as const, value })),
        preferenceValue,
      ),
      { maxKeys: 10 },
    );
    // The set holds the type objects themselves, so a lookalike with the same name would not pass.
    const known = new Set<TileType>(tileModules.map((module) => module.type));
    await fc.assert(
      fc.asyncProperty(storedTiles, async (stored) => {
        // A new container for each run keeps entries of one sample out of the next.
        const { store } = await loadedContainer(stored);
        const layout = loadTileLayout(store.preferences, { ...emptyCarStatus, state: 'VALID' });
        for (const [id, entry] of layout) {
          expect(id).toMatch(/^[0-9.]+$/);
          expect(known.has(entry.type)).toBe(true);
          expect(entry.data.every((item) => typeof item === 'string')).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});
