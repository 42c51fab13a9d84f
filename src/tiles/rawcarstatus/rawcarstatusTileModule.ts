/*
 * Describes the raw car status tile to the registry: its type, that it is always offered, and a
 * view fetched through a dynamic import.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const rawcarstatusTileModule: TileModule<'rawcarstatus'> = {
  type: defineTileType('rawcarstatus', 57660, { stacked: true, live: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./RawCarStatusTile'),
    (module) => module.RawCarStatusTile,
  ),
  settingsEntries: noTileSettings,
};
