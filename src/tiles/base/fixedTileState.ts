import type { TileState } from './useTileState';

/** The state of a tile that shows only a shimmer or a warning and never changes. */
export function fixedTileState(warnings: readonly string[], isLoading: boolean): TileState {
  return {
    warnings,
    addTileWarning: () => false,
    removeTileWarning: () => false,
    replaceTileWarning: () => false,
    hasTileWarnings: () => warnings.length > 0,
    isLoading,
    setLoading: () => {},
  };
}
