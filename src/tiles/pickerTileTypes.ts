import type { CarStatus } from '../services/car/carStatus';
import { TileTypes, type TileType } from './tileType';

/**
 * The types the editor offers, built anew each time: trip data only while the car reports
 * that its data can be had at all.
 */
export function pickerTileTypes(carStatus: CarStatus): TileType[] {
  const types: TileType[] = [
    TileTypes.app,
    TileTypes.clock,
    TileTypes.communication,
    TileTypes.compass,
    TileTypes.double,
    TileTypes.dual,
    TileTypes.maps,
    TileTypes.music,
    TileTypes.news,
    TileTypes.position,
    TileTypes.rawcarstatus,
  ];
  if (carStatus.state !== 'UNAVAILABLE') types.push(TileTypes.tripdata);
  types.push(TileTypes.weather);
  return types;
}
