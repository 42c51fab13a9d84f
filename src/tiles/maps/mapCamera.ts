import { withinRange } from '../../core/figures';

/** Where the map looks from: the map view's camera position. */
export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
  readonly zoom: number;
}

/** What the camera needs of a fix. */
export interface CameraFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
  /** Metres per second. */
  readonly speed: number;
}

// From this speed on the camera looks straight down from the widest zoom.
const fullSpeedKmh = 95;

const clampLatitude = (latitude: number) => Math.min(90, Math.max(-90, latitude));

const wrapLongitude = (longitude: number) =>
  longitude >= -180 && longitude < 180
    ? longitude
    : ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The camera on a fix, turned to its heading; with zoomEnabled it zooms out and looks down as the car gets faster. */
export function cameraFor(fix: CameraFix, zoomEnabled: boolean): CameraPosition {
  const target = {
    latitude: clampLatitude(fix.latitude),
    longitude: wrapLongitude(fix.longitude),
    // A heading beyond 0 to 360 is no reading: north up.
    bearing: withinRange(fix.heading, 0, 360) ?? 0,
  };
  if (!zoomEnabled) return { ...target, tilt: 0, zoom: 15 };
  const t = Math.min(1, ((withinRange(fix.speed, 0, Infinity) ?? 0) * 3.6) / fullSpeedKmh);
  return { ...target, tilt: Math.max(0, 60 - 60 * t), zoom: 19 - 4 * t };
}

/** The bearing to turn towards, so that the camera takes the short way (through north when that is shorter). */
export function shortWayBearing(from: number, to: number): number {
  if (Math.abs(from - to) <= 180) return to;
  return from > to ? to + 360 : to - 360;
}

/** The camera at `progress` (0 to 1) on the way from `from` to `to`. */
export function cameraBetween(
  from: CameraPosition,
  to: CameraPosition,
  progress: number,
): CameraPosition {
  const along = (a: number, b: number) => a + (b - a) * progress;
  const bearing = along(from.bearing, shortWayBearing(from.bearing, to.bearing));
  return {
    latitude: clampLatitude(along(from.latitude, to.latitude)),
    longitude: wrapLongitude(along(from.longitude, to.longitude)),
    bearing: ((bearing % 360) + 360) % 360,
    tilt: along(from.tilt, to.tilt),
    zoom: along(from.zoom, to.zoom),
  };
}
