/*
 * Runs the launcher's position service against the simulated unit, covering movement, the distance
 * filter, refusals and unreadable fixes. Each test creates the unit first, then opens a stream
 * through listen() and moves the faked clock on, which fires the unit's timers. Fixes and errors
 * collect in arrays that the expectations read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedHost } from '../../testing/fixtures';
import { channelPositionService } from '../position/channelPositionService';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  type Position,
  type PositionSettings,
} from '../position/positionService';
import { distanceMetres, nearestOnRoute, simulatedRoute } from './route';

/**
 * The simulated unit uses only timeInterval and distanceFilter from these; the accuracy of its
 * fixes comes from its own field, which also happens to be 5.
 */
const settings: PositionSettings = {
  accuracy: 5,
  distanceFilter: 10,
  timeInterval: 1100,
  forceLocationManager: true,
  useMslAltitude: false,
  foregroundNotification: null,
};

function listen() {
  const fixes: Position[] = [];
  const errors: unknown[] = [];
  const subscription = channelPositionService.positionStream(settings).listen(
    (fix) => fixes.push(fix),
    (error) => errors.push(error),
  );
  return { fixes, errors, subscription };
}

describe('the simulated position service', () => {
  beforeEach(() => {
    // The date is faked along with the timers because the car moves by the difference between
    // Date.now() readings.
    vi.useFakeTimers({ now: new Date('2026-12-31T10:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("drives the loop at the car's speed, a fix each interval", async () => {
    const unit = simulatedHost();
    unit.car.speed = 72;
    const { fixes, subscription } = listen();
    // The first fix leaves on a zero timeout and one follows per interval, at 0, 1100 and so on up
    // to 12100 ms: 1 + 11 = 12.
    await vi.advanceTimersByTimeAsync(11 * 1100);
    subscription.cancel();
    expect(fixes).toHaveLength(12);
    for (const fix of fixes) {
      expect(nearestOnRoute(fix.latitude, fix.longitude, simulatedRoute)!.distance).toBeLessThan(
        0.5,
      );
      // Speed arrives in metres per second: 72 / 3.6 = 20.
      expect(fix).toMatchObject({ speed: 20, accuracy: 5, floor: null, mocked: false });
    }
    const moved = distanceMetres(
      [fixes[0]!.latitude, fixes[0]!.longitude],
      [fixes[1]!.latitude, fixes[1]!.longitude],
    );
    // 20 m/s for 1.1 s is 22 m, above the 10 m filter; both fixes lie on the first straight leg,
    // so the direct distance equals the distance driven.
    expect(moved).toBeCloseTo(22, 0);
    expect(fixes[1]!.timestamp!.getTime() - fixes[0]!.timestamp!.getTime()).toBe(1100);
    // Marienplatz runs north-east.
    expect(fixes[0]!.heading).toBeGreaterThan(30);
    expect(fixes[0]!.heading).toBeLessThan(70);
    expect(unit.isListening('flutter.baseflow.com/geolocator_updates_android')).toBe(false);
    // Cancelling has to clear the interval too, or about four more fixes would arrive here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fixes).toHaveLength(12);
  });

  it('sends nothing more while the car stands (the distance filter)', async () => {
    const unit = simulatedHost();
    unit.car.speed = 0;
    const { fixes } = listen();
    await vi.advanceTimersByTimeAsync(10_000);
    // The first fix has no predecessor to be compared with, so it passes the filter even at a
    // standstill.
    expect(fixes).toHaveLength(1);
    unit.car.speed = 30;
    // 30 km/h gives about 9.2 m per interval, so the first tick is held back. The filter measures
    // from the last fix sent, so the second, at about 18.3 m, passes.
    await vi.advanceTimersByTimeAsync(2200);
    expect(fixes.length).toBeGreaterThan(1);
  });

  it('ends the stream when the location service goes off, and says so', async () => {
    const unit = simulatedHost();
    unit.car.speed = 50;
    const statuses: string[] = [];
    channelPositionService.serviceStatusStream().listen((status) => statuses.push(status));
    const { fixes, errors } = listen();
    await vi.advanceTimersByTimeAsync(1100);
    unit.position.setServiceEnabled(false);
    await vi.advanceTimersByTimeAsync(5000);
    // One fix at 0 ms and one at 1100 ms, after about 15 m; none follow the switch-off.
    expect(fixes).toHaveLength(2);
    expect(errors).toEqual([expect.any(LocationServiceDisabledError)]);
    expect(statuses).toEqual(['disabled']);
    expect(await channelPositionService.isLocationServiceEnabled()).toBe(false);
    // Opened again while it is off: refused at once.
    const again = listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.errors).toEqual([expect.any(LocationServiceDisabledError)]);
  });

  it.each([
    ['taken away', false],
    ['taken away for good', true],
  ])('refuses the stream when the permission is %s', async (_case, forever) => {
    const unit = simulatedHost();
    const open = listen();
    // Lets the zero timeout run, so the stream is past its opening check and fails because of the
    // denial itself.
    await vi.advanceTimersByTimeAsync(0);
    unit.position.denyPermission(forever);
    expect(open.errors).toEqual([expect.any(LocationPermissionDeniedError)]);
    expect(await channelPositionService.checkPermission()).toBe(
      forever ? 'deniedForever' : 'denied',
    );
    const again = listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.errors).toEqual([expect.any(LocationPermissionDeniedError)]);
    // Asking again only turns a plain "denied" into the unit's prepared answer, whileInUse;
    // "deniedForever" stays.
    expect(await channelPositionService.requestPermission()).toBe(
      forever ? 'deniedForever' : 'whileInUse',
    );
  });

  it('passes a fix it cannot read on as an error', async () => {
    const unit = simulatedHost();
    const { fixes, errors } = listen();
    await vi.advanceTimersByTimeAsync(0);
    unit.emit('flutter.baseflow.com/geolocator_updates_android', { latitude: 'north' });
    // Arrives after the unreadable one, which shows that the error did not close the stream.
    // Coordinates alone are enough; the absent fields get the defaults expected below.
    unit.emit('flutter.baseflow.com/geolocator_updates_android', { latitude: 1, longitude: 2 });
    expect(errors).toHaveLength(1);
    expect(fixes[fixes.length - 1]).toEqual({
      latitude: 1,
      longitude: 2,
      timestamp: null,
      altitude: 0,
      accuracy: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      floor: null,
      mocked: false,
    });
  });
});
