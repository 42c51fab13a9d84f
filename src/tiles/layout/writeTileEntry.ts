import type { ProviderContainer } from '../../core/state/container';
import type { TileEntry } from '../tileEntry';
import { tileLayoutProvider } from './tileLayout';

/** Stores a tile's new entry (a new type, or new data) as one change of the layout. */
export function writeTileEntry(
  container: ProviderContainer,
  id: string,
  entry: TileEntry,
): Promise<boolean> {
  return container.notifier(tileLayoutProvider).addTile(id, entry);
}
