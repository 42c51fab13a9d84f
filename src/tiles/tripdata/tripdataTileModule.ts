/*
 * Describes the trip data tile to the tile system, with its view behind a dynamic import so that
 * it loads apart from this description.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { tripDataTileSettings } from './tripDataTileSettings';

export const tripdataTileModule: TileModule<'tripdata'> = {
  type: defineTileType('tripdata', 58260, { stacked: true, live: true }),
  offered: 'whileCarData',
  View: lazyTileView(
    () => import('./TripDataTile'),
    (module) => module.TripDataTile,
  ),
  settingsEntries: tripDataTileSettings,
};
