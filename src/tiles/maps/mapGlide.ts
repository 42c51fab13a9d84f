import { cameraBetween, shortWayBearing, type CameraPosition } from './mapCamera';

// The map's world is this many pixels wide at zoom 0 (its tiles are 512 pixels).
const worldPixels = 512;
// The steps of a glide's transform: between them the browser moves it in a straight line.
const glideSteps = 10;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A place on the world square of the map's projection (Web Mercator, 0 to 1, y southwards). */
export function worldPoint(latitude: number, longitude: number): Point {
  const phi = toRadians(Math.max(-85.0511, Math.min(85.0511, latitude)));
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2,
  };
}

/** A turn by `degrees` clockwise on the screen (whose y axis points down). */
export function turn(degrees: number, x: number, y: number): Point {
  const angle = toRadians(degrees);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { x: cos * x - sin * y, y: sin * x + cos * y };
}

/** The map's pixels per unit of the world square at a zoom. */
export const pixelsAtZoom = (zoom: number) => worldPixels * 2 ** zoom;

/** A transform about the map's centre: a point p goes to shift + turned (scale p). */
export interface Look {
  readonly shift: Point;
  /** Degrees clockwise. */
  readonly angle: number;
  readonly scale: number;
}

/**
 * The transform that makes the map drawn for `to` look as the map seen from `at`, whose
 * bearing, counted on from where the glide began, is `atBearing`. The tilt is left out, so
 * with a tilted camera it is near, not exact.
 */
export function lookFrom(to: CameraPosition, at: CameraPosition, atBearing: number): Look {
  const start = worldPoint(at.latitude, at.longitude);
  const end = worldPoint(to.latitude, to.longitude);
  // The short way round the world, as the camera goes.
  const dx = ((((end.x - start.x + 0.5) % 1) + 1) % 1) - 0.5;
  const pixels = pixelsAtZoom(at.zoom);
  return {
    shift: turn(-atBearing, dx * pixels, (end.y - start.y) * pixels),
    angle: shortWayBearing(atBearing, to.bearing) - atBearing,
    scale: 2 ** (at.zoom - to.zoom),
  };
}

const rounded = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** The look as a CSS transform. */
export function transformOf({ shift, angle, scale }: Look): string {
  return `translate(${rounded(shift.x, 2)}px, ${rounded(shift.y, 2)}px) rotate(${rounded(angle, 2)}deg) scale(${rounded(scale, 4)})`;
}

/**
 * The glide from one fix's camera to the next, for a map drawn once at `to`: the transforms
 * that show it as the camera on the way would, from `from` to none.
 */
export function glideTransforms(from: CameraPosition, to: CameraPosition): string[] {
  const end = shortWayBearing(from.bearing, to.bearing);
  return Array.from({ length: glideSteps + 1 }, (_, step) => {
    const progress = step / glideSteps;
    const at = cameraBetween(from, to, progress);
    return transformOf(lookFrom(to, at, from.bearing + (end - from.bearing) * progress));
  });
}
