import { appTileModule } from './app/appTileModule';
import { clockTileModule } from './clock/clockTileModule';
import { communicationTileModule } from './communication/communicationTileModule';
import { compassTileModule } from './compass/compassTileModule';
import { doubleTileModule } from './double/doubleTileModule';
import { dualTileModule } from './dual/dualTileModule';
import { introTileModule } from './intro/introTileModule';
import { mapboxTileModule } from './mapbox/mapboxTileModule';
import { mapsTileModule } from './maps/mapsTileModule';
import { musicTileModule } from './music/musicTileModule';
import { newsTileModule } from './news/newsTileModule';
import { placeholderTileModule } from './placeholder/placeholderTileModule';
import { positionTileModule } from './position/positionTileModule';
import { rawcarstatusTileModule } from './rawcarstatus/rawcarstatusTileModule';
import { tripdataTileModule } from './tripdata/tripdataTileModule';
import { weatherTileModule } from './weather/weatherTileModule';
import type { TileModule } from './tileModule';
import type { TileType } from './tileType';

/** Every tile type, in the registry's order: the type table, the views and the picker follow it. */
export const tileModules = [
  appTileModule,
  clockTileModule,
  communicationTileModule,
  compassTileModule,
  doubleTileModule,
  dualTileModule,
  introTileModule,
  mapboxTileModule,
  mapsTileModule,
  musicTileModule,
  newsTileModule,
  placeholderTileModule,
  positionTileModule,
  rawcarstatusTileModule,
  tripdataTileModule,
  weatherTileModule,
] as const;

export type TileTypeName = (typeof tileModules)[number]['type']['name'];

export const tileTypes: readonly TileType[] = tileModules.map((module) => module.type);

/** The types by stored name. */
export const TileTypes = Object.freeze(
  Object.fromEntries(tileModules.map((module) => [module.type.name, module.type])),
) as { readonly [Name in TileTypeName]: TileType<Name> };

const modulesByType: ReadonlyMap<TileType, TileModule> = new Map(
  tileModules.map((module) => [module.type, module]),
);

/** The module of a type, when the type is one of the registry's. */
export function tileModuleOf(type: TileType): TileModule | undefined {
  return modulesByType.get(type);
}

/** Starts loading the views of the given types, so their tiles need not wait at first show. */
export async function preloadTileViews(types: Iterable<TileType>): Promise<void> {
  await Promise.all([...new Set(types)].map((type) => tileModuleOf(type)?.View.preload()));
}
