/*
 * Checks the camera computed for a single fix and the camera part of the way between two
 * positions. The first group drives cameraFor with speeds and coordinates at and beyond their
 * limits; the second samples cameraBetween at chosen progress values. Both are pure functions, so
 * the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cameraBetween, cameraFor, type CameraPosition } from './mapCamera';

/**
 * Takes km/h and stores metres per second, which cameraFor multiplies back by 3.6; that round trip
 * may leave a rounding error, hence toBeCloseTo for tilt and zoom.
 */
const fix = (speedKmh: number, heading = 0, latitude = 48, longitude = 11) => ({
  latitude,
  longitude,
  heading,
  speed: speedKmh / 3.6,
});

describe('cameraFor', () => {
  // 47.5 is half of the 95 km/h at which the change ends: t = 0.5 gives tilt 60 - 30 = 30 and zoom
  // 19 - 2 = 17. At 180 t is capped at 1.
  it.each([
    // speed km/h, zoomEnabled, tilt, zoom
    [0, true, 60, 19],
    [47.5, true, 30, 17],
    [95, true, 0, 15],
    [180, true, 0, 15],
    [47.5, false, 0, 15],
  ])('at %s km/h with zoomEnabled %s: tilt %s, zoom %s', (speed, zoomEnabled, tilt, zoom) => {
    const camera = cameraFor(fix(speed, 123), zoomEnabled);
    expect(camera.tilt).toBeCloseTo(tilt, 9);
    expect(camera.zoom).toBeCloseTo(zoom, 9);
    expect(camera.bearing).toBe(123);
  });

  // Latitude is clamped but longitude wraps: -181 becomes 359 - 180 = 179, and 540 becomes 0 - 180
  // = -180, since the range includes -180 and not 180.
  it.each([
    [95, 200, 90, -160],
    [-91, -181, -90, 179],
    [10, 179.5, 10, 179.5],
    [10, 540, 10, -180],
  ])('keeps latitude %s, longitude %s on the globe', (latitude, longitude, lat, lon) => {
    const camera = cameraFor(fix(0, 0, latitude, longitude), false);
    expect([camera.latitude, camera.longitude]).toEqual([lat, lon]);
  });
});

describe('cameraBetween', () => {
  const at = (bearing: number): CameraPosition => ({
    latitude: 48,
    longitude: 11,
    bearing,
    tilt: 0,
    zoom: 15,
  });

  // From 350 to 10 the target becomes 370, so halfway is 360, brought back to 0. Exactly 180
  // apart, the target stays as given and the turn runs straight down through 90.
  it.each([
    // from, to, bearing a quarter, half and all the way
    [350, 10, [355, 0, 10]],
    [10, 350, [5, 0, 350]],
    [90, 180, [112.5, 135, 180]],
    [180, 0, [135, 90, 0]],
  ])('turns from %s to %s the short way', (from, to, bearings) => {
    const turned = [0.25, 0.5, 1].map((progress) => cameraBetween(at(from), at(to), progress));
    expect(turned.map((camera) => camera.bearing)).toEqual(bearings);
  });

  it('moves the target, tilt and zoom along a straight line', () => {
    const from = { latitude: 48, longitude: 11, bearing: 0, tilt: 60, zoom: 19 };
    const to = { latitude: 49, longitude: 12, bearing: 0, tilt: 0, zoom: 15 };
    expect(cameraBetween(from, to, 0.5)).toEqual({
      latitude: 48.5,
      longitude: 11.5,
      bearing: 0,
      tilt: 30,
      zoom: 17,
    });
  });
});
