import type { ReactNode } from 'react';
import { AppTile } from './app/AppTile';
import { DoubleTile, DualTile } from './base/CompositeTile';
import { PlaceholderTile } from './placeholder/PlaceholderTile';
import {
  tileEntryOrPlaceholder,
  tileEntryText,
  type TileEntry,
  type TileLayout,
} from './tileEntry';
import { TileTypes, type TileType } from './tileType';

/** Builds a tile's view from its entry; every view keeps its id. */
export type TileViewBuilder = (entry: TileEntry, id: string) => ReactNode;

// Types whose views are not built yet show the placeholder until they are.
const placeholder: TileViewBuilder = (_, id) => <PlaceholderTile key={id} id={id} />;

/** One explicit table from type to view, in the registry's order. */
export const tileViewFactories: ReadonlyMap<TileType, TileViewBuilder> = new Map<
  TileType,
  TileViewBuilder
>([
  [TileTypes.app, (entry, id) => <AppTile key={id} entry={entry} id={id} />],
  [TileTypes.clock, placeholder],
  [TileTypes.communication, placeholder],
  [TileTypes.compass, placeholder],
  [TileTypes.double, (_, id) => <DoubleTile key={id} id={id} />],
  [TileTypes.dual, (_, id) => <DualTile key={id} id={id} />],
  [TileTypes.intro, placeholder],
  [TileTypes.mapbox, placeholder],
  [TileTypes.maps, placeholder],
  [TileTypes.music, placeholder],
  [TileTypes.news, placeholder],
  [TileTypes.placeholder, placeholder],
  [TileTypes.position, placeholder],
  [TileTypes.rawcarstatus, placeholder],
  [TileTypes.tripdata, placeholder],
  [TileTypes.weather, placeholder],
]);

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
