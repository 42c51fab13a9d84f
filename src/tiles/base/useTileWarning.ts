import { useEffect, useRef } from 'react';
import type { TileState } from './useTileState';

/**
 * Shows `text` among the tile's warnings while `shown` holds. A new language puts its text in
 * the place of the old one, so the warning follows the language and never stands twice.
 */
export function useTileWarning(state: TileState, text: string, shown: boolean): void {
  const held = useRef(text);
  useEffect(() => {
    if (held.current !== text) {
      state.replaceTileWarning(held.current, text);
      held.current = text;
    }
    if (shown) state.addTileWarning(text);
    else state.removeTileWarning(text);
  }, [state, text, shown]);
}
