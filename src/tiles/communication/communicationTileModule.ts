/*
 * Describes the communication tile: a stacked type, its settings, and a view behind a dynamic
 * import, so loading this module does not load the view.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { communicationTileSettings } from './communicationTileSettings';

export const communicationTileModule: TileModule<'communication'> = {
  type: defineTileType('communication', 983161, { stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./CommunicationTile'),
    (module) => module.CommunicationTile,
  ),
  settingsEntries: communicationTileSettings,
};
