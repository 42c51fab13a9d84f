/*
 * Describes the weather tile as one module object that joins its type, its view and its settings
 * entries.
 */
import { lazyTileView, type TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { weatherTileSettings } from './weatherTileSettings';

/**
 * `WeatherTile` is reached by dynamic import, so importing this module does not itself load the
 * view's code.
 */
export const weatherTileModule: TileModule<'weather'> = {
  type: defineTileType('weather', 59097, { stacked: true }),
  offered: 'always',
  View: lazyTileView(
    () => import('./WeatherTile'),
    (module) => module.WeatherTile,
  ),
  settingsEntries: weatherTileSettings,
};
