import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const communicationTileModule: TileModule<'communication'> = {
  type: defineTileType('communication', 983161, { stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./CommunicationTile'),
    (module) => module.CommunicationTile,
  ),
};
