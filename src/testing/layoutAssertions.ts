import { expect } from 'vitest';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import type { ProviderContainer } from '../core/state/container';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { deviceStatusProvider } from '../services/status/deviceStatusService';
import {
  loadTileLayout,
  tileDataKey,
  tileKey,
  tileLayoutProvider,
  type StoredKeys,
} from '../tiles/layout/tileLayout';
import type { TileLayout } from '../tiles/tileEntry';

/** The stored "tile:" keys; a type without a data key reads as empty data, as loading does. */
function storedTileKeys(stored: StoredKeys): Record<string, PreferenceValue | undefined> {
  const keys: Record<string, PreferenceValue | undefined> = {};
  for (const key of stored.keys()) {
    if (!key.startsWith('tile:')) continue;
    keys[key] = stored.get(key);
    if (!key.endsWith(':data') && stored.get(`${key}:data`) === undefined) {
      keys[`${key}:data`] = { kind: 'textList', value: [] };
    }
  }
  return keys;
}

/** The keys that store exactly the given layout. */
function keysOfLayout(layout: TileLayout): Record<string, PreferenceValue> {
  const keys: Record<string, PreferenceValue> = {};
  for (const [id, entry] of layout) {
    keys[tileKey(id)] = { kind: 'text', value: entry.type.name };
    keys[tileDataKey(id)] = { kind: 'textList', value: [...entry.data] };
  }
  return keys;
}

/** Ids in the layout that no tile on any page shows: past the last tile, or below a non-composite. */
function unusedTiles(layout: TileLayout, numberOfTiles: number): string[] {
  const used = (id: string): boolean => {
    const point = id.lastIndexOf('.');
    if (point < 0) return /^(0|[1-9][0-9]*)$/.test(id) && Number(id) < numberOfTiles;
    const parent = id.slice(0, point);
    return (
      /^[12]$/.test(id.slice(point + 1)) && !!layout.get(parent)?.type.isComposite && used(parent)
    );
  };
  return [...layout.keys()].filter((id) => !used(id)).sort();
}

const shape = (layout: TileLayout) =>
  Object.fromEntries(
    [...layout].map(([id, entry]) => [id, [entry.type.name, ...entry.data]] as const),
  );

/**
 * Fails unless the stored "tile:" keys (the preferences, or `stored`, such as a backend's
 * entries) are exactly those of the layout on show, with the same types and data, and every
 * tile of the layout is one that a page shows.
 */
export function expectStoredAsShown(container: ProviderContainer, stored?: StoredKeys): void {
  const layout = container.notifier(tileLayoutProvider).state;
  const keys = storedTileKeys(stored ?? container.read(settingsStoreProvider).preferences);
  expect(keys, 'the stored "tile:" keys').toEqual(keysOfLayout(layout));
  const numberOfTiles = container.read(settingProvider(Setting.numberOfTiles));
  expect(unusedTiles(layout, numberOfTiles), 'tiles no page shows').toEqual([]);
}

/**
 * Fails unless the layout on show is what `stored` (say, a backend's entries after a refused
 * write: what the next start reads) loads as.
 */
export function expectShownAsLoaded(container: ProviderContainer, stored: StoredKeys): void {
  const carStatus = container.notifier(deviceStatusProvider).currentCarStatus();
  expect(shape(container.notifier(tileLayoutProvider).state)).toEqual(
    shape(loadTileLayout(stored, carStatus)),
  );
}

/**
 * Counts the layout's publishes from now on, for checking that each change of the layout was
 * published once with its keys stored.
 */
export function watchTileLayout(container: ProviderContainer) {
  let publishes = 0;
  container.notifier(tileLayoutProvider).subscribe(() => {
    publishes += 1;
  });
  const counted = () => {
    const count = publishes;
    publishes = 0;
    return count;
  };
  return {
    /** Publishes since the watch began or since the last check. */
    get publishes(): number {
      return publishes;
    },
    /**
     * Fails unless the layout was published once since the last check and the stored keys are
     * exactly those of the layout on show (see `expectStoredAsShown`).
     */
    expectOneStoredChange(stored?: StoredKeys): void {
      expect(counted(), 'layout publishes').toBe(1);
      expectStoredAsShown(container, stored);
    },
    /** Fails unless nothing was published since the last check and the keys still match. */
    expectNoChange(stored?: StoredKeys): void {
      expect(counted(), 'layout publishes').toBe(0);
      expectStoredAsShown(container, stored);
    },
    /**
     * For a change that a refused write stopped: at most one publish, and the layout on show is
     * what `stored` loads as.
     */
    expectStoppedChange(stored: StoredKeys): void {
      expect(counted(), 'layout publishes').toBeLessThanOrEqual(1);
      expectShownAsLoaded(container, stored);
    },
  };
}
