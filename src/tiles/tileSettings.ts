import type { Translate } from '../core/localisation/localisation';
import type { ProviderContainer } from '../core/state/container';
import type { TileEntry } from './tileEntry';

/** How a setting asks for its new value. */
export type TileSettingKind = 'bool' | 'image' | 'launchable' | 'option' | 'text';

export interface TileSettingOption {
  /** Translated. */
  readonly label: string;
  /** Material code point. */
  readonly icon: number;
  readonly value: string;
}

/** One entry of a tile's edit page below its type. */
export interface TileSettingEntry {
  /** Translated. */
  readonly label: string;
  /** The current value as text. */
  readonly value: string;
  /** Material code point. */
  readonly icon: number;
  readonly kind: TileSettingKind;
  /** The choices of an option entry; empty for the other kinds. */
  readonly options: readonly TileSettingOption[];
  /** Rewrites the tile's whole data list for the new value, keeping its type. */
  readonly onValue: (value: string) => Promise<boolean>;
}

/** The tile a type builds its settings entries for. */
export interface TileSettingsContext {
  readonly id: string;
  readonly entry: TileEntry;
  readonly translate: Translate;
  readonly container: ProviderContainer;
}

/** The settings of a type that has none. */
export const noTileSettings = (): readonly TileSettingEntry[] => [];
