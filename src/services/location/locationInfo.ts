import type { Placemark } from '../../platform/geocoding/geocoding';
import type { Position } from '../../platform/position/positionService';

export type {
  LocationPermission,
  Position,
  ServiceStatus,
} from '../../platform/position/positionService';

/**
 * One published location: the fix (snapped to the road when the road lookup succeeded) with
 * what the routing server knew of the nearest road. Immutable apart from the placemark cache,
 * which the first placemark lookup fills.
 */
export interface LocationInfo {
  readonly position: Position;
  /** km/h as the routing server gives it; 0 when none is known. */
  readonly speedLimit: number;
  /** The road's name, or failing that its reference; "" when none is known. */
  readonly roadName: string;
  placemark: Placemark | undefined;
}

export function locationInfo(position: Position, speedLimit = 0, roadName = ''): LocationInfo {
  return Object.seal({ position, speedLimit, roadName, placemark: undefined });
}
