/*
 * Defines the 'mapbox' tile type, which is marked as never offered and borrows the placeholder
 * tile's view to draw itself.
 */
import { placeholderView } from '../placeholder/placeholderTileModule';
import type { TileModule } from '../tileModule';
import { defineTileType } from '../tileType';
import { noTileSettings } from '../tileSettings';

export const mapboxTileModule: TileModule<'mapbox'> = {
  type: defineTileType('mapbox', 61870),
  offered: 'never',
  View: placeholderView,
  settingsEntries: noTileSettings,
};
