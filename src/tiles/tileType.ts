/** One kind of tile: its stored name, its icon and where it may stand. Compared by identity. */
export interface TileType {
  readonly name: string;
  readonly icon: number;
  /** Mirror the icon in right-to-left text. */
  readonly mirrored: boolean;
  /** May be a half of a dual tile (halves side by side). */
  readonly fitsSideBySide: boolean;
  /** May be a half of a double tile (halves one above the other). */
  readonly fitsStacked: boolean;
  /** Shows two halves instead of content of its own. */
  readonly isComposite: boolean;
}

const type = (
  name: string,
  icon: number,
  flags: { mirrored?: boolean; sideBySide?: boolean; stacked?: boolean; composite?: boolean },
): TileType =>
  Object.freeze({
    name,
    icon,
    mirrored: flags.mirrored ?? false,
    fitsSideBySide: flags.sideBySide ?? false,
    fitsStacked: flags.stacked ?? false,
    isComposite: flags.composite ?? false,
  });

/** The registry, in its order. */
export const TileTypes = {
  app: type('app', 57487, { sideBySide: true, stacked: true }),
  clock: type('clock', 62641, { stacked: true }),
  communication: type('communication', 983161, { stacked: true }),
  compass: type('compass', 61495, { stacked: true }),
  double: type('double', 62405, { sideBySide: true, composite: true }),
  dual: type('dual', 61286, { stacked: true, composite: true }),
  intro: type('intro', 58172, {}),
  mapbox: type('mapbox', 61870, {}),
  maps: type('maps', 58312, {}),
  music: type('music', 58620, { mirrored: true, stacked: true }),
  news: type('news', 58692, { stacked: true }),
  placeholder: type('placeholder', 57415, { sideBySide: true, stacked: true }),
  position: type('position', 58283, { stacked: true }),
  rawcarstatus: type('rawcarstatus', 57660, { stacked: true }),
  tripdata: type('tripdata', 58260, { stacked: true }),
  weather: type('weather', 59097, { stacked: true }),
} as const;

export type TileTypeName = keyof typeof TileTypes;

export const tileTypes: readonly TileType[] = Object.values(TileTypes);
