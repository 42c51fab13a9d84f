import type { CarStatus } from '../services/car/carStatus';
import { tileModules } from './registry';
import type { TileType } from './tileType';

/**
 * The types the editor offers, built anew each time: trip data only while the car reports
 * that its data can be had at all.
 */
export function pickerTileTypes(carStatus: CarStatus): TileType[] {
  const carData = carStatus.state !== 'UNAVAILABLE';
  return tileModules
    .filter(({ offered }) => offered === 'always' || (offered === 'whileCarData' && carData))
    .map((module) => module.type);
}
