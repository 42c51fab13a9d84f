/*
 * Checks that a map drawn once for the new camera, then shifted, turned and scaled, looks as the
 * old camera showed it. The first test projects places through both cameras and compares pixels,
 * applying the transform's numbers itself. The second reads the CSS text of a whole glide. All
 * cameras here have tilt 0, because lookFrom leaves the tilt out and would match only nearly with
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { CameraPosition } from './mapCamera';
import { glideTransforms, lookFrom, pixelsAtZoom, turn, worldPoint, type Point } from './mapGlide';

const camera = (
  latitude: number,
  longitude: number,
  bearing: number,
  zoom = 15,
): CameraPosition => ({ latitude, longitude, bearing, tilt: 0, zoom });

/** Where a camera shows a place, from the map's centre, in pixels (y downwards). */
function onScreen(view: CameraPosition, latitude: number, longitude: number): Point {
  const centre = worldPoint(view.latitude, view.longitude);
  const place = worldPoint(latitude, longitude);
  const pixels = pixelsAtZoom(view.zoom);
  // The map turns against the camera: with bearing 90, a place to the east appears straight up,
  // hence the negative angle.
  return turn(-view.bearing, (place.x - centre.x) * pixels, (place.y - centre.y) * pixels);
}

describe('the look of a glide', () => {
  it.each([
    ['a straight drive north', camera(48.1, 11.5, 0), camera(48.1003, 11.5, 0)],
    ['a turn through north', camera(48.1, 11.5, 350), camera(48.1002, 11.5001, 10)],
    ['a zoom out as the car speeds up', camera(48.1, 11.5, 90, 19), camera(48.1, 11.5004, 95, 17)],
  ])(
    'puts every place of the map drawn for the new fix where the old camera showed it: %s',
    (_, from, to) => {
      // The glide's start: the camera on the way is still `from`, so its bearing is passed on
      // unchanged.
      const look = lookFrom(to, from, from.bearing);
      for (const [latitude, longitude] of [
        [48.1001, 11.5002],
        [48.0998, 11.4997],
      ] as const) {
        const drawn = onScreen(to, latitude, longitude);
        // Scale first, then turn, then shift: the order in which CSS applies "translate rotate
        // scale" to a point, from right to left.
        const turned = turn(look.angle, drawn.x * look.scale, drawn.y * look.scale);
        const shown = { x: look.shift.x + turned.x, y: look.shift.y + turned.y };
        const seen = onScreen(from, latitude, longitude);
        expect(shown.x).toBeCloseTo(seen.x, 6);
        expect(shown.y).toBeCloseTo(seen.y, 6);
      }
    },
  );

  // The bearing is counted on past north, 350 to 370, so the angles left are 20, 10 and 0. Wrapped
  // to 0 to 360 instead, the last step would come out as a full turn away from the first ones. Ten
  // steps need eleven transforms, both ends included.
  it('turns the short way, ten steps on to no transform at the new fix', () => {
    const steps = glideTransforms(camera(48.1, 11.5, 350), camera(48.1, 11.5, 10));
    expect(steps).toHaveLength(11);
    expect(steps[0]).toBe('translate(0px, 0px) rotate(20deg) scale(1)');
    expect(steps[5]).toBe('translate(0px, 0px) rotate(10deg) scale(1)');
    expect(steps.at(-1)).toBe('translate(0px, 0px) rotate(0deg) scale(1)');
  });
});
