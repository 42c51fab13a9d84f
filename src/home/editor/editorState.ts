import { valueProvider } from '../../core/state/provider';

/** The tile whose edit page is open; its cell shrinks meanwhile. */
export const editingTileIdProvider = valueProvider<string | undefined>(
  'editingTileId',
  () => undefined,
);

/** The half that takes the whole cell while a composite splits or merges. */
export const expandingSubTileIdProvider = valueProvider<string | undefined>(
  'expandingSubTileId',
  () => undefined,
);
