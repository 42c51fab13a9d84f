import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settingsStoreProvider } from '../../core/settings/settingsStore';
import type { ProviderContainer } from '../../core/state/container';
import { preloadTileViews, TileTypes, tileTypes } from '../registry';
import type { TileType } from '../tileType';

/**
 * Starts loading the views of the stored layout's types while the rest of the start runs, so
 * that the first frame shows the tiles rather than their shimmer; resolves once they are
 * there (or failed). Asking again waits for the same loads.
 */
export function preloadLayoutViews(container: ProviderContainer): Promise<void> {
  const preferences = container.read(settingsStoreProvider).preferences;
  const types: TileType[] = [];
  for (const key of preferences.keys()) {
    const stored = key.startsWith('tile:') ? preferences.get(key) : undefined;
    if (stored?.kind !== 'text') continue;
    const type = tileTypes.find((candidate) => candidate.name === stored.value);
    if (type) types.push(type);
  }
  // A top-level id without an entry shows the placeholder.
  const numberOfTiles = container.read(settingProvider(Setting.numberOfTiles));
  const storedTopLevel = preferences
    .keys()
    .filter((key) => /^tile:\d+$/.test(key) && Number(key.slice(5)) < numberOfTiles);
  if (storedTopLevel.length < numberOfTiles) types.push(TileTypes.placeholder);
  return preloadTileViews(types);
}
