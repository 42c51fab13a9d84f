import type { ProviderContainer } from '../../core/state/container';
import { tileLayoutProvider, type SplitSide } from '../../tiles/layout/tileLayout';
import { editingTileIdProvider, expandingSubTileIdProvider } from './editorState';

/** A new half starts at full size and shrinks to its half one frame later. */
export const splitExpandMs = 17;
/** How long a half's sibling grows over it before the two are merged. */
export const mergeGrowMs = 200;

export const isHalfId = (id: string) => id.includes('.');

/** The id without its last part: "" for a top-level tile. */
export const parentIdOf = (id: string) => (isHalfId(id) ? id.slice(0, id.lastIndexOf('.')) : '');

/** The other half of the same composite. */
export const siblingIdOf = (id: string) =>
  `${parentIdOf(id)}.${id.slice(id.lastIndexOf('.') + 1) === '1' ? '2' : '1'}`;

/** The half that keeps the tile's entry: the one away from the pressed side. */
export const keptHalfOf = (id: string, side: SplitSide) =>
  side === 'right' || side === 'bottom' ? `${id}.1` : `${id}.2`;

/** Splits a tile; the half that keeps its entry grows from the whole tile into its place. */
export async function splitCell(
  container: ProviderContainer,
  id: string,
  side: SplitSide,
): Promise<boolean> {
  const split = await container.notifier(tileLayoutProvider).splitTile(id, side);
  if (!split) return false;
  const expanding = container.notifier(expandingSubTileIdProvider);
  const kept = keptHalfOf(id, side);
  expanding.state = kept;
  setTimeout(() => {
    if (expanding.state === kept) expanding.state = undefined;
  }, splitExpandMs);
  return true;
}

/**
 * Removes a tile: a top-level one becomes an empty tile; a half lets its sibling grow over it
 * and then the sibling takes the composite's place.
 */
export async function removeCell(container: ProviderContainer, id: string): Promise<boolean> {
  const layout = container.notifier(tileLayoutProvider);
  if (!isHalfId(id)) {
    const editing = container.notifier(editingTileIdProvider);
    editing.state = id;
    try {
      return await layout.clearTile(id);
    } finally {
      if (editing.state === id) editing.state = undefined;
    }
  }
  const expanding = container.notifier(expandingSubTileIdProvider);
  const sibling = siblingIdOf(id);
  expanding.state = sibling;
  await new Promise((resolve) => setTimeout(resolve, mergeGrowMs));
  try {
    return await layout.mergeSubTile(id);
  } finally {
    // The grown half is gone; left set, it would fill the next composite of that id.
    if (expanding.state === sibling) expanding.state = undefined;
  }
}
