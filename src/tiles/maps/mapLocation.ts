/*
 * Narrows a location report to the four position values that cameraFor needs, passing them on
 * unchanged.
 */
import type { LocationInfo } from '../../services/location/locationInfo';
import type { CameraFix } from './mapCamera';

export function fixOf(location: LocationInfo): CameraFix {
  const { latitude, longitude, heading, speed } = location.position;
  return { latitude, longitude, heading, speed };
}
