import { lazy, type ComponentType } from 'react';
import type { TileEntry } from './tileEntry';
import type { TileType } from './tileType';

export interface TileViewProps {
  readonly entry: TileEntry;
  readonly id: string;
}

/**
 * Whether the editor's type picker offers a type: always, never, or only while the car says
 * its data can be had at all.
 */
export type PickerOffer = 'always' | 'never' | 'whileCarData';

/** Everything the rest of the launcher knows of one tile type. */
export interface TileModule<Name extends string = string> {
  readonly type: TileType<Name>;
  readonly offered: PickerOffer;
  /** The view; its code loads the first time a tile of the type is shown. */
  readonly View: ComponentType<TileViewProps>;
}

/** A view loaded on demand from a module that exports it by name. */
export function lazyTileView<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<TileViewProps>,
): ComponentType<TileViewProps> {
  return lazy(async () => ({ default: pick(await load()) }));
}
