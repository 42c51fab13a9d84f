import { placeholderTileType } from './placeholder/placeholderTileType';
import { TileTypes } from './registry';
import type { TileType } from './tileType';

/** A tile's type and its positional data texts. Shared read-only; a change makes a new entry. */
export interface TileEntry {
  readonly type: TileType;
  readonly data: readonly string[];
}

export function tileEntry(type: TileType, data: readonly string[] = []): TileEntry {
  return Object.freeze({ type, data: Object.freeze([...data]) });
}

export function tileEntryText(entry: TileEntry): string {
  return `-Type: ${entry.type.name}\n-Data: [${entry.data.join(', ')}]`;
}

/** The map from tile id to entry. */
export type TileLayout = ReadonlyMap<string, TileEntry>;

export const tileIdPattern = /^[0-9.]+$/;

/** What an id without an entry reads as; one shared value, so watchers see no change. */
export const emptyPlaceholderEntry: TileEntry = tileEntry(placeholderTileType);

/** The entry stored for an id, or an empty placeholder. */
export function tileEntryOrPlaceholder(layout: TileLayout, id: string): TileEntry {
  return layout.get(id) ?? emptyPlaceholderEntry;
}

/** Item k of the data, when the list has it; the default otherwise. */
export function dataItem(entry: TileEntry, index: number, fallback: string): string {
  return entry.data.length > index ? (entry.data[index] ?? fallback) : fallback;
}

function isInComposite(layout: () => TileLayout, id: string, composite: TileType): boolean {
  if (!id.includes('.')) return false;
  const entries = layout();
  // The top-level tile (all digits before the first point), so that tile 12 is not tile 1.
  const topLevel = id.slice(0, id.indexOf('.'));
  if (entries.get(topLevel)?.type === composite) return true;
  return entries.get(id.slice(0, -2))?.type === composite;
}

/** Whether the id is a half of a dual tile; the layout is read only for a half's id. */
export function isInDualTile(layout: () => TileLayout, id: string): boolean {
  return isInComposite(layout, id, TileTypes.dual);
}

export function isInDoubleTile(layout: () => TileLayout, id: string): boolean {
  return isInComposite(layout, id, TileTypes.double);
}
