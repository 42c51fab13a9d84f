import type { ReactNode } from 'react';
import { TileSlot } from './base/TileSlot';
import { tileModules } from './registry';
import {
  tileEntryOrPlaceholder,
  tileEntryText,
  type TileEntry,
  type TileLayout,
} from './tileEntry';
import type { TileType } from './tileType';

/** Builds a tile's view from its entry; every view keeps its id. */
export type TileViewBuilder = (entry: TileEntry, id: string) => ReactNode;

/** From type to view, in the registry's order. */
export const tileViewFactories: ReadonlyMap<TileType, TileViewBuilder> = new Map(
  tileModules.map(({ type, View }): [TileType, TileViewBuilder] => [
    type,
    (entry, id) => <TileSlot key={id} entry={entry} id={id} View={View} />,
  ]),
);

export function buildTileView(entry: TileEntry, id: string): ReactNode {
  const build = tileViewFactories.get(entry.type);
  if (!build) throw new Error(`The tile was invalid: ${tileEntryText(entry)}`);
  return build(entry, id);
}

/** The page view's item: tile `index` of the layout as it is now. */
export function buildTileViewForIndex(index: number, layout: TileLayout): ReactNode {
  const id = String(index);
  return buildTileView(tileEntryOrPlaceholder(layout, id), id);
}
