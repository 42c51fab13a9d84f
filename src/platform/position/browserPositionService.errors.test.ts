import { describe, expect, it } from 'vitest';
import { browserPositionService } from './browserPositionService';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  type PositionSettings,
} from './positionService';

const settings: PositionSettings = {
  accuracy: 5,
  distanceFilter: 10,
  timeInterval: 1100,
  forceLocationManager: true,
  useMslAltitude: false,
  foregroundNotification: null,
};

/** The error the position stream reports for a browser failure of `code`. */
function streamErrorFor(code: number, message: string): unknown {
  let fail!: PositionErrorCallback;
  const geolocation = {
    watchPosition: (_: PositionCallback, failure: PositionErrorCallback) => {
      fail = failure;
      return 1;
    },
    clearWatch: () => {},
  } as unknown as Geolocation;
  const errors: unknown[] = [];
  const subscription = browserPositionService({ geolocation })
    .positionStream(settings)
    .listen(
      () => {},
      (error) => errors.push(error),
    );
  fail({ code, message } as GeolocationPositionError);
  subscription.cancel();
  expect(errors).toHaveLength(1);
  return errors[0];
}

describe("the browser's geolocation failures", () => {
  // W3C codes: 1 permission denied, 2 position unavailable, 3 timeout.
  it.each([
    [1, 'User denied Geolocation', true],
    [2, 'Network location provider unreachable', false],
    [3, 'Timeout expired', false],
  ])('code %s (%s) is a refusal: %s', (code, message, refusal) => {
    const error = streamErrorFor(code, message);
    expect(error instanceof LocationPermissionDeniedError).toBe(refusal);
    // The browser has no location switch a page could see: nothing reads as switched off.
    expect(error).not.toBeInstanceOf(LocationServiceDisabledError);
    expect((error as Error).message).toContain(message);
  });
});
