/*
 * Builds the 'dual' tile's module: a stacked composite without settings of its own, its view taken
 * from CompositeTile through a dynamic import.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const dualTileModule: TileModule<'dual'> = {
  type: defineTileType('dual', 61286, { stacked: true, composite: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('../base/CompositeTile'),
    (module) => module.DualTile,
  ),
  settingsEntries: noTileSettings,
};
