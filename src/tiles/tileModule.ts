import { createElement, type ComponentType } from 'react';
import type { TileEntry } from './tileEntry';
import type { TileSettingEntry, TileSettingsContext } from './tileSettings';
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
  /** The view; its code loads when a tile of the type is first shown or preloaded. */
  readonly View: LazyTileView;
  /** The entries of a tile's edit page below its type; `noTileSettings` when it has none. */
  readonly settingsEntries: (context: TileSettingsContext) => readonly TileSettingEntry[];
}

export interface LazyTileView {
  (props: TileViewProps): ReturnType<typeof createElement>;
  /** Starts loading the view's code; resolves once it is there (or failed). */
  preload(): Promise<void>;
}

/**
 * A view loaded on demand from a module that exports it by name. Until its code is there it
 * suspends (the tile shows its shimmer); `preload` fetches it ahead, so that a layout known
 * at start renders its tiles in the first frame. A failed load stays failed: its tiles show
 * their warning.
 */
export function lazyTileView<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<TileViewProps>,
): LazyTileView {
  let loaded: ComponentType<TileViewProps> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        failure = { error };
      },
    ));
  const View = (props: TileViewProps) => {
    if (loaded) return createElement(loaded, props);
    if (failure) throw failure.error;
    // Suspends until the code is there, as React.lazy does.
    throw preload();
  };
  View.preload = preload;
  return View;
}
