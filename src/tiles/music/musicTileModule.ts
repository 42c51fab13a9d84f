/*
 * Describes the music tile, with its component behind a dynamic import so that loading this
 * description doesn't load MusicTile.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const musicTileModule: TileModule<'music'> = {
  type: defineTileType('music', 58620, { mirrored: true, stacked: true, live: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./MusicTile'),
    (module) => module.MusicTile,
  ),
  settingsEntries: noTileSettings,
};
