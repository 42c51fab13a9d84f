import { defineTileType } from '../tileType';

/**
 * The empty tile's type, on its own so that the tile entry can name it without the registry
 * (whose modules read entries themselves).
 */
export const placeholderTileType = defineTileType('placeholder', 57415, {
  sideBySide: true,
  stacked: true,
});
