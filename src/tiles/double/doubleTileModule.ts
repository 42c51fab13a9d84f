/*
 * Builds the 'double' tile's module: a composite laid side by side, without settings of its own,
 * whose view comes from CompositeTile through a dynamic import.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const doubleTileModule: TileModule<'double'> = {
  type: defineTileType('double', 62405, { sideBySide: true, composite: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('../base/CompositeTile'),
    (module) => module.DoubleTile,
  ),
  settingsEntries: noTileSettings,
};
