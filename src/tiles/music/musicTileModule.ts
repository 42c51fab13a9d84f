import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';

export const musicTileModule: TileModule<'music'> = {
  type: defineTileType('music', 58620, { mirrored: true, stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./MusicTile'),
    (module) => module.MusicTile,
  ),
};
