/*
 * Drives the browser position service with hand-made geolocation and permission objects, so no
 * real browser answer is needed. One test maps permission states; the other captures the callbacks
 * given to watchPosition and plays fixes and a failure through them.
 */
import { describe, expect, it } from 'vitest';
import { browserPositionService } from './browserPositionService';
import { LocationPermissionDeniedError, type Position } from './positionService';

const settings = {
  accuracy: 5,
  distanceFilter: 10,
  timeInterval: 1100,
  forceLocationManager: true,
  useMslAltitude: false,
  foregroundNotification: null,
} as const;

/**
 * Altitude and speed are null, as is the heading unless given, like a browser that cannot measure
 * them.
 */
function browserFix(latitude: number, heading: number | null = null) {
  return {
    timestamp: 1_798_711_200_000,
    coords: { latitude, longitude: 11.97, accuracy: 8, altitude: null, heading, speed: null },
  } as unknown as GeolocationPosition;
}

describe('browserPositionService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser\'s "%s" as %s', async (state, permission) => {
    const service = browserPositionService({
      geolocation: {} as Geolocation,
      permissions: { query: async () => ({ state }) as PermissionStatus },
    });
    expect(await service.checkPermission()).toBe(permission);
  });

  it('keeps fixes closer than the distance filter back and reports a refusal', () => {
    let onFix!: PositionCallback;
    let onError!: PositionErrorCallback;
    let cleared: number | undefined;
    const geolocation = {
      watchPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
        onFix = success;
        onError = failure;
        // An arbitrary watch id, which must come back through clearWatch on cancel.
        return 7;
      },
      clearWatch: (id: number) => (cleared = id),
    } as unknown as Geolocation;
    const fixes: Position[] = [];
    const errors: unknown[] = [];
    const subscription = browserPositionService({ geolocation })
      .positionStream(settings)
      .listen(
        (fix) => fixes.push(fix),
        (error) => errors.push(error),
      );
    // The callbacks exist only after listen has started the watch. With a filter of 10 m the first
    // fix passes, the second at 5.5 m is held back, and the third passes at 22 m from the first.
    onFix(browserFix(48.08));
    onFix(browserFix(48.08005)); // about 5.5 m on
    onFix(browserFix(48.0802, 90)); // about 22 m on
    onError({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    subscription.cancel();
    expect(fixes.map((fix) => fix.latitude)).toEqual([48.08, 48.0802]);
    // The nulls of the browser fix arrive as 0.
    expect(fixes[0]).toMatchObject({ altitude: 0, heading: 0, speed: 0, accuracy: 8 });
    expect(fixes[1]!.heading).toBe(90);
    expect(errors).toEqual([expect.any(LocationPermissionDeniedError)]);
    expect(cleared).toBe(7);
  });
});
