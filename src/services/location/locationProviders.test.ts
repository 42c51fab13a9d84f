/*
 * Tests the location providers from the permission check to the published fix. The simulated unit
 * answers the permission and service questions, while a scripted service hands fixes to
 * currentLocationStream, which decides for each whether to look up its road and then publishes
 * through the feed. The last group follows the provider through lost permission, a switched-off
 * service and departing watchers. Many checks depend on order: a fix or answer is queued, the
 * queue is run, and only then is the result read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state/container';
import { broadcastStream, type Stream, type StreamListener } from '../../platform/stream';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  setPositionService,
  type LocationPermission,
  type Position,
  type PositionService,
  type PositionSettings,
} from '../../platform/position';
import { captureLog, settle, simulatedHost } from '../../testing/fixtures';
import { scriptedPositions } from '../../testing/scriptedPositions';
import { locationInfo, type LocationInfo } from './locationInfo';
import {
  currentLocationProvider,
  currentLocationStream,
  firstLocation,
  locationAvailableProvider,
  locationPermissionGrantedProvider,
  locationPermissionProvider,
  locationServiceEnabledProvider,
  positionStreamSettings,
  requestLocationPermission,
} from './locationProviders';
import type { lookupNearestRoad } from './nearestRoad';

/** Waits until the provider has settled and gives its value (or its error). */
async function settledOf<T>(
  container: ProviderContainer,
  provider: Parameters<ProviderContainer['read']>[0],
): Promise<T> {
  // The listener keeps the provider watched while its answer is on the way, and it is removed on
  // every way out.
  const stop = container.listen(provider, () => {});
  // The limit of 20 rounds turns a provider that stays loading into a clear error instead of an
  // endless wait.
  for (let round = 0; round < 20; round++) {
    const value = container.read(provider) as { status: string; value?: T; error?: unknown };
    if (value.status === 'data') {
      stop();
      return value.value as T;
    }
    if (value.status === 'error') {
      stop();
      throw value.error;
    }
    await settle();
  }
  stop();
  throw new Error('The provider never settled');
}

describe('the permission and service providers on the simulated unit', () => {
  // Granted depends on the permission alone, while available also needs the service on. So
  // "always" with the service off is granted but not available, and "denied" with the service on
  // is neither.
  it.each<[LocationPermission, boolean, boolean, boolean]>([
    ['whileInUse', false, true, false],
    ['whileInUse', true, true, true],
    ['always', true, true, true],
    ['always', false, true, false],
    ['denied', true, false, false],
    ['deniedForever', true, false, false],
    ['unableToDetermine', true, false, false],
  ])(
    '%s with the service on %s: granted %s, available %s',
    async (permission, on, granted, available) => {
      const unit = simulatedHost();
      unit.position.permission = permission;
      unit.position.serviceEnabled = on;
      const container = new ProviderContainer();
      expect(await settledOf(container, locationPermissionProvider)).toBe(permission);
      expect(await settledOf(container, locationPermissionGrantedProvider)).toBe(granted);
      expect(await settledOf(container, locationAvailableProvider)).toBe(available);
    },
  );

  it('follows the location switch, and availability with it', async () => {
    const unit = simulatedHost();
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(locationServiceEnabledProvider, (value) => seen.push(value));
    expect(await settledOf(container, locationAvailableProvider)).toBe(true);
    unit.position.setServiceEnabled(false);
    await settle();
    unit.position.setServiceEnabled(true);
    await settle();
    // The first true answers the opening question; the other two values come from the switch.
    expect(seen).toEqual([
      { status: 'data', value: true },
      { status: 'data', value: false },
      { status: 'data', value: true },
    ]);
    // The watcher inside settledOf is gone by now, so this checks that availability still follows
    // the switch when it is merely read.
    unit.position.setServiceEnabled(false);
    await settle();
    expect(container.read(locationAvailableProvider)).toEqual({ status: 'data', value: false });
  });

  it('keeps a switch that came while the first question was out', async () => {
    const unit = simulatedHost();
    // Holding back the answer lets the switch event arrive first; once released, the answer must
    // not replace the false that the switch brought.
    unit.hang('flutter.baseflow.com/geolocator_android', 'isLocationServiceEnabled');
    const container = new ProviderContainer();
    const stop = container.listen(locationServiceEnabledProvider, () => {});
    unit.position.setServiceEnabled(false);
    unit.release('flutter.baseflow.com/geolocator_android', 'isLocationServiceEnabled');
    await settle();
    expect(container.read(locationServiceEnabledProvider)).toEqual({
      status: 'data',
      value: false,
    });
    stop();
  });

  it("makes a failed check the providers' error", async () => {
    const unit = simulatedHost();
    unit.fail('flutter.baseflow.com/geolocator_android', 'checkPermission', 'ERROR', 'no plugin');
    const container = new ProviderContainer();
    await expect(settledOf(container, locationPermissionProvider)).rejects.toMatchObject({
      code: 'ERROR',
    });
    // Availability is worked out from the permission, so the failed check has to come through with
    // its own code and not turn into a plain false.
    await expect(settledOf(container, locationAvailableProvider)).rejects.toMatchObject({
      code: 'ERROR',
    });
  });

  it('asks for the permission, then reads it again', async () => {
    const unit = simulatedHost();
    unit.position.permission = 'denied';
    const container = new ProviderContainer();
    // This first read settles the providers on "denied", so the later true can only come from
    // reading the permission again after the request.
    expect(await settledOf(container, locationAvailableProvider)).toBe(false);
    expect(await requestLocationPermission(container)).toBe('whileInUse');
    expect(await settledOf(container, locationPermissionGrantedProvider)).toBe(true);
    await settle();
    expect(container.read(locationAvailableProvider)).toEqual({ status: 'data', value: true });
  });

  it('answers the state read afterwards when the request itself fails', async () => {
    const unit = simulatedHost();
    unit.position.permission = 'deniedForever';
    unit.fail(
      'flutter.baseflow.com/geolocator_android',
      'requestPermission',
      'ACTIVITY_MISSING',
      '',
    );
    // The failed request does not reject: the result is the permission checked afterwards, which
    // is still deniedForever.
    expect(await requestLocationPermission(new ProviderContainer())).toBe('deniedForever');
  });
});

/** A position service whose stream the test drives. */
class ScriptedService implements PositionService {
  /**
   * Set only while the stream is listened to, so undefined tells a test that the subscription was
   * cancelled.
   */
  listener: StreamListener<Position> | undefined;
  settings: PositionSettings | undefined;
  /**
   * Counts the openings, which tells a stream opened again from one that stayed open.
   */
  opened = 0;
  checkPermission = async (): Promise<LocationPermission> => 'whileInUse';
  requestPermission = async (): Promise<LocationPermission> => 'whileInUse';
  isLocationServiceEnabled = async () => true;
  /**
   * Never emits, so no switch event disturbs the tests that use this service.
   */
  serviceStatusStream = () => ({ listen: () => ({ cancel() {} }) });
  positionStream(settings: PositionSettings): Stream<Position> {
    this.settings = settings;
    return broadcastStream((emit) => {
      this.opened += 1;
      this.listener = emit;
      return () => (this.listener = undefined);
    });
  }
}

/**
 * The fake clock is set to this same moment, so the offsets given to fixAt can be compared
 * directly with the time the stream was opened.
 */
const start = new Date('2026-12-31T10:00:00.000Z').getTime();

/**
 * Builds a fix stamped relative to start, so fixAt(1500) is 10:00:01.500 and a negative offset
 * lies before the opening. Null gives a fix without a timestamp.
 */
function fixAt(msAfterStart: number | null): Position {
  return {
    latitude: 48.08,
    longitude: 11.97,
    timestamp: msAfterStart === null ? null : new Date(start + msAfterStart),
    altitude: 557,
    accuracy: 5,
    heading: 90,
    speed: 10,
    speedAccuracy: 0.5,
    floor: null,
    mocked: false,
  };
}

describe('currentLocationStream', () => {
  let service: ScriptedService;
  let published: LocationInfo[];
  let errors: unknown[];
  let lookups: [Position, boolean][];
  // Marks the looked-up fixes so the test can tell them from the ones passed through.
  const lookup: typeof lookupNearestRoad = async (position, doLookup) => {
    // Records the decision as well as the fix, so a test can check when a lookup was asked for
    // apart from what it returned.
    lookups.push([position, doLookup]);
    return doLookup ? locationInfo(position, 50, 'Marienplatz') : locationInfo(position);
  };
  const feed = {
    data: (info: LocationInfo) => published.push(info),
    error: (error: unknown) => errors.push(error),
  };

  beforeEach(() => {
    // Only Date is faked. Real timers go on running, which the waiting in these tests can rely on,
    // while the tests set the clock themselves.
    vi.useFakeTimers({ now: start, toFake: ['Date'] });
    service = new ScriptedService();
    setPositionService(service);
    published = [];
    errors = [];
    lookups = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the stream with the navigation settings', () => {
    currentLocationStream(feed, lookup);
    expect(service.settings).toEqual({
      accuracy: 5,
      distanceFilter: 10,
      timeInterval: 1100,
      forceLocationManager: true,
      useMslAltitude: false,
      foregroundNotification: null,
    });
    // The very same object must be passed on, not an equal copy.
    expect(service.settings).toBe(positionStreamSettings);
  });

  // The reference time begins at the opening and moves only with a lookup; a fix 1000 ms or more
  // away from it, in either direction, asks for the next one. With 1500, 2400 and 2500, the first
  // looks up and becomes the reference, the second is 900 ms away and passes through, and the
  // third is exactly 1000 ms away and looks up.
  it.each<[string, (number | null)[], boolean[]]>([
    ['fixes within the first second go without lookup', [0, 500, 999], [false, false, false]],
    [
      'the first fix a second on looks up and starts the next second',
      [999, 1000, 1999, 2000],
      [false, true, false, true],
    ],
    [
      'the seconds count from the looked-up fix, not from the clock',
      [1500, 2400, 2500],
      [true, false, true],
    ],
    [
      'a fix stamped before the last lookup counts by its distance',
      [-999, -1000, -1500],
      [false, true, false],
    ],
    ['an older fix more than a second back looks up again', [2000, 500], [true, true]],
  ])('%s', async (_case, stamps, looked) => {
    currentLocationStream(feed, lookup);
    // The fixes are handed over without waiting in between, so the decisions must come out right
    // even when several are queued.
    for (const stamp of stamps) service.listener?.onData(fixAt(stamp));
    await vi.waitFor(() => expect(published).toHaveLength(stamps.length));
    expect(lookups.map(([, doLookup]) => doLookup)).toEqual(looked);
    expect(published.map((info) => info.roadName)).toEqual(
      looked.map((did) => (did ? 'Marienplatz' : '')),
    );
  });

  it('compares and keeps a fix without timestamp by the clock', async () => {
    currentLocationStream(feed, lookup);
    service.listener?.onData(fixAt(null));
    // The first fix has to be handled before the clock moves, or it too would be measured at 1200
    // and look up.
    await settle();
    vi.setSystemTime(start + 1200);
    service.listener?.onData(fixAt(null));
    await settle();
    // The second fix looked up at clock time 1200 and left that as the reference, so 1700 is 500
    // ms away and passes, while 2200 is 1000 ms away and looks up.
    service.listener?.onData(fixAt(1700));
    service.listener?.onData(fixAt(2200));
    await vi.waitFor(() => expect(published).toHaveLength(4));
    expect(lookups.map(([, doLookup]) => doLookup)).toEqual([false, true, false, true]);
  });

  it('takes one fix at a time and publishes them in order', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is called;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slowLookup: typeof lookupNearestRoad = async (position, doLookup) => {
      lookups.push([position, doLookup]);
      if (doLookup) await held;
      return locationInfo(position, doLookup ? 30 : 0);
    };
    currentLocationStream(feed, slowLookup);
    service.listener?.onData(fixAt(1000));
    service.listener?.onData(fixAt(1100));
    await settle();
    // The second fix needs no lookup, yet it must wait behind the first. Otherwise it would be
    // published early and the speed limits would come out as 0, 30.
    expect(lookups).toHaveLength(1);
    expect(published).toEqual([]);
    release();
    await vi.waitFor(() => expect(published).toHaveLength(2));
    expect(published.map((info) => info.speedLimit)).toEqual([30, 0]);
  });

  it('ends quietly when the location service goes off', async () => {
    const lines = captureLog();
    currentLocationStream(feed, lookup);
    service.listener?.onError?.(new LocationServiceDisabledError());
    await settle();
    expect(lines).toContainEqual({ level: 'debug', line: 'Location disabled error on stream!' });
    // The disabled service ends the run: the subscription is cancelled, and the feed hears no
    // error.
    expect(service.listener).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('passes any other failure on and goes on', async () => {
    currentLocationStream(feed, lookup);
    const denied = new LocationPermissionDeniedError();
    service.listener?.onError?.(denied);
    // A fix sent after the failure shows that the subscription is still open, unlike when the
    // service is disabled.
    service.listener?.onData(fixAt(100));
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(errors).toEqual([denied]);
  });

  it('publishes nothing after it was stopped, not even a lookup under way', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const stop = currentLocationStream(feed, async (position) => {
      await held;
      return locationInfo(position);
    });
    // The fix is delivered before the stop, but its lookup can finish only after release, so its
    // result arrives too late and must be dropped.
    service.listener?.onData(fixAt(1000));
    stop();
    release();
    await settle();
    expect(published).toEqual([]);
    expect(service.listener).toBeUndefined();
  });
});

describe('currentLocationProvider', () => {
  it('runs the stream while watched and keeps the last location', async () => {
    const service = new ScriptedService();
    setPositionService(service);
    const container = new ProviderContainer();
    expect(container.read(currentLocationProvider)).toEqual({ status: 'loading' });
    // Reading alone does not open the position stream; it takes a watcher.
    expect(service.opened).toBe(0);
    const stop = container.listen(currentLocationProvider, () => {});
    service.listener?.onData(fixAt(0));
    await vi.waitFor(() =>
      expect(container.read(currentLocationProvider)).toMatchObject({ status: 'data' }),
    );
    stop();
    expect(service.listener).toBeUndefined();
    expect(container.read(currentLocationProvider)).toMatchObject({
      status: 'data',
      value: { roadName: '', speedLimit: 0 },
    });
    container.listen(currentLocationProvider, () => {});
    // The new watcher opens a second run, although the last location was kept from the first.
    expect(service.opened).toBe(2);
  });

  it('gives the fixes of the simulated unit along its route', async () => {
    const unit = simulatedHost();
    unit.car.speed = 50;
    const container = new ProviderContainer();
    const seen: LocationInfo[] = [];
    container.listen(currentLocationProvider, (value) => {
      if (value.status === 'data') seen.push(value.value);
    });
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen[0]!.position).toMatchObject({ accuracy: 5, mocked: false });
    // With two digits, toBeCloseTo accepts a difference below 0.005 degrees, so the fix need not
    // match the coordinates exactly.
    expect(seen[0]!.position.latitude).toBeCloseTo(48.078, 2);
    expect(seen[0]!.position.longitude).toBeCloseTo(11.97, 2);
  });
});

describe('the position stream when the location goes and comes back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the scripted answers and the stream's queue run. */
  const flush = () => vi.advanceTimersByTimeAsync(0);

  /** The statuses the provider went through, and the latitude of each fix. */
  function watch(container: ProviderContainer) {
    const seen: string[] = [];
    const stop = container.listen(currentLocationProvider, (value) =>
      seen.push(value.status === 'data' ? `fix ${value.value.position.latitude}` : value.status),
    );
    return { seen, stop };
  }

  it('opens a failed stream again for the next watcher, loading until it speaks', async () => {
    const positions = scriptedPositions();
    positions.permission = 'denied';
    const container = new ProviderContainer();
    const first = watch(container);
    await flush();
    // The initial loading state is not reported to the watcher, which hears only what comes after
    // it.
    expect(first.seen).toEqual(['error']);
    first.stop();
    positions.permission = 'whileInUse';
    const second = watch(container);
    // The old error is replaced as soon as the new watcher arrives, before the queue runs, so the
    // watcher does not start on an outdated failure.
    expect(container.read(currentLocationProvider)).toEqual({ status: 'loading' });
    await flush();
    positions.send({ latitude: 48.1 });
    await flush();
    expect(second.seen).toEqual(['loading', 'fix 48.1']);
    expect(positions.opened).toBe(2);
  });

  it('opens the stream again for a watcher who stayed once the permission is granted', async () => {
    const positions = scriptedPositions();
    positions.permission = 'denied';
    const container = new ProviderContainer();
    const { seen } = watch(container);
    await flush();
    // The refusal has closed the stream even though the watcher stayed, so the second opening has
    // to come from the permission request.
    expect(positions.listening).toBe(false);
    await requestLocationPermission(container);
    await flush();
    positions.send({ latitude: 48.1 });
    await flush();
    expect(seen).toEqual(['error', 'loading', 'fix 48.1']);
    expect(positions.opened).toBe(2);
  });

  it('keeps the last fix while the service is off and follows again once it is on', async () => {
    const lines = captureLog();
    const positions = scriptedPositions();
    const container = new ProviderContainer();
    const { seen } = watch(container);
    await flush();
    positions.send({ latitude: 48.1 });
    await flush();
    positions.setServiceEnabled(false);
    await flush();
    expect(positions.listening).toBe(false);
    expect(lines).toContainEqual({ level: 'debug', line: 'Location disabled error on stream!' });
    positions.setServiceEnabled(true);
    await flush();
    positions.send({ latitude: 48.2 });
    await flush();
    // No loading or error stands between the fixes: switching the service off leaves the last
    // location in place, and the stream opens again without a new watcher.
    expect(seen).toEqual(['fix 48.1', 'fix 48.2']);
    expect(positions.opened).toBe(2);
  });

  it('closes with its last watcher and opens only for a new one, whatever comes between', async () => {
    const positions = scriptedPositions();
    const container = new ProviderContainer();
    const { stop } = watch(container);
    await flush();
    stop();
    expect(positions.listening).toBe(false);
    // With no watcher left, the service coming back on must not open the stream, so the count
    // stays at 1.
    positions.setServiceEnabled(false);
    positions.setServiceEnabled(true);
    await flush();
    expect(positions.opened).toBe(1);
    watch(container);
    expect(positions.listening).toBe(true);
    expect(positions.opened).toBe(2);
  });

  it('waits through a failure for the first fix, and stops waiting when it is called off', async () => {
    const positions = scriptedPositions();
    const container = new ProviderContainer();
    let first: LocationInfo | null | undefined;
    // Not awaited, so the test can see that the promise is still pending after the failure.
    void firstLocation(container).then((location) => (first = location));
    await flush();
    positions.fail(new Error('Position unavailable'));
    await flush();
    expect(container.read(currentLocationProvider)).toMatchObject({ status: 'error' });
    expect(first).toBeUndefined();
    positions.send({ latitude: 48.1 });
    await flush();
    expect(first?.position.latitude).toBe(48.1);
    // Having its fix, firstLocation gives up its watch, and the stream closes because nobody else
    // follows it.
    expect(positions.listening).toBe(false);

    const calledOff = new AbortController();
    const waiting = firstLocation(new ProviderContainer(), calledOff.signal);
    await flush();
    expect(positions.listening).toBe(true);
    calledOff.abort();
    // Calling it off resolves the wait with null instead of rejecting it, and also releases the
    // stream.
    expect(await waiting).toBeNull();
    expect(positions.listening).toBe(false);
  });
});
