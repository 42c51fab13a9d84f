import type { Translate } from '../core/localisation/localisation';
import type { TranslationKey } from '../core/localisation/translations';

/** One kind of tile: its stored name, its icon and where it may stand. Compared by identity. */
export interface TileType<Name extends string = string> {
  readonly name: Name;
  readonly icon: number;
  /** Mirror the icon in right-to-left text. */
  readonly mirrored: boolean;
  /** May be a half of a dual tile (halves side by side). */
  readonly fitsSideBySide: boolean;
  /** May be a half of a double tile (halves one above the other). */
  readonly fitsStacked: boolean;
  /** Shows two halves instead of content of its own. */
  readonly isComposite: boolean;
  /** Shows what changes by itself (the time, the car, the player): a kept picture of it is old. */
  readonly showsLiveData: boolean;
}

export interface TileTypeFlags {
  mirrored?: boolean;
  sideBySide?: boolean;
  stacked?: boolean;
  composite?: boolean;
  live?: boolean;
}

export function defineTileType<Name extends string>(
  name: Name,
  icon: number,
  flags: TileTypeFlags = {},
): TileType<Name> {
  return Object.freeze({
    name,
    icon,
    mirrored: flags.mirrored ?? false,
    fitsSideBySide: flags.sideBySide ?? false,
    fitsStacked: flags.stacked ?? false,
    isComposite: flags.composite ?? false,
    showsLiveData: flags.live ?? false,
  });
}

/** A type's name as the driver reads it: its stored name is its translation key. */
export function tileTypeLabel(type: TileType, translate: Translate): string {
  return translate(type.name as TranslationKey);
}
