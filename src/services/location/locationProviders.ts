import type { AsyncValue } from '../../core/state/asyncValue';
import type { ProviderContainer } from '../../core/state/container';
import { settledValue } from '../../core/state/settledValue';
import { Notifier, type Listener } from '../../core/state/notifier';
import { futureProvider, notifierProvider } from '../../core/state/provider';
import { log } from '../../platform/log';
import {
  bestForNavigationAccuracy,
  LocationServiceDisabledError,
  positionService,
  type LocationPermission,
  type Position,
  type PositionSettings,
} from '../../platform/position';
import type { LocationInfo } from './locationInfo';
import { lookupNearestRoad } from './nearestRoad';

/** What the position stream is opened with. */
export const positionStreamSettings: PositionSettings = Object.freeze({
  accuracy: bestForNavigationAccuracy,
  distanceFilter: 10,
  timeInterval: 1100,
  forceLocationManager: true,
  useMslAltitude: false,
  foregroundNotification: null,
});

export interface Feed<T> {
  data(value: T): void;
  error(error: unknown): void;
}

/**
 * The holder of a stream's latest value. The stream runs only while somebody listens: the
 * first listener opens it, the last one to leave closes it; the latest value stays on show,
 * but an error does not outlive its run: a stream opened again is loading until it speaks.
 * While watched, `reopenWhen` may call for a fresh run (a stream that ended or failed while
 * the thing it reads was missing).
 */
export class WatchedStreamNotifier<T> extends Notifier<AsyncValue<T>> {
  private watchers = 0;
  private close: (() => void) | undefined;
  private stopReopening: (() => void) | undefined;

  constructor(
    private readonly open: (feed: Feed<T>) => () => void,
    private readonly options: {
      readonly sameValue?: (a: T, b: T) => boolean;
      readonly reopenWhen?: (reopen: () => void) => () => void;
    } = {},
  ) {
    super({ status: 'loading' });
  }

  override subscribe(listener: Listener<AsyncValue<T>>): () => void {
    const unsubscribe = super.subscribe(listener);
    this.watchers += 1;
    if (this.watchers === 1) {
      this.start();
      this.stopReopening = this.options.reopenWhen?.(() => this.reopen());
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      unsubscribe();
      this.watchers -= 1;
      if (this.watchers === 0) {
        this.stopReopening?.();
        this.stopReopening = undefined;
        this.stop();
      }
    };
  }

  /** Ends the run under way and opens a fresh one, while somebody watches. */
  private reopen(): void {
    if (this.watchers === 0) return;
    this.stop();
    this.start();
  }

  private start(): void {
    if (this.state.status === 'error') this.publish({ status: 'loading' });
    const sameValue = this.options.sameValue ?? Object.is;
    let open = true;
    const close = this.open({
      data: (value) => {
        if (!open) return;
        const current = this.state;
        if (current.status === 'data' && sameValue(current.value, value)) return;
        this.publish({ status: 'data', value });
      },
      error: (error) => {
        if (open) this.publish({ status: 'error', error });
      },
    });
    this.close = () => {
      open = false;
      close();
    };
  }

  private stop(): void {
    const close = this.close;
    this.close = undefined;
    close?.();
  }
}

/** The permission state as the position service reports it now; never prompts. */
export const locationPermissionProvider = futureProvider<LocationPermission>(
  'locationPermission',
  () => positionService().checkPermission(),
);

/** Whether the launcher may use the position: "always" or "whileInUse". */
export const locationPermissionGrantedProvider = futureProvider<boolean>(
  'locationPermissionGranted',
  async (container) => {
    const permission = await settledValue(container, locationPermissionProvider);
    if (permission === 'always') return true;
    return permission === 'whileInUse';
  },
  { dependsOn: [locationPermissionProvider] },
);

/** Whether the device's location service is switched on: now, then after every change. */
export const locationServiceEnabledProvider = notifierProvider(
  'locationServiceEnabled',
  () =>
    new WatchedStreamNotifier<boolean>((feed) => {
      const service = positionService();
      // Listening before asking, so a switch between the question and its answer is not lost;
      // the answer is then out of date and is dropped.
      let changed = false;
      const subscription = service.serviceStatusStream().listen(
        (status) => {
          changed = true;
          feed.data(status === 'enabled');
        },
        (error) => feed.error(error),
      );
      service.isLocationServiceEnabled().then(
        (enabled) => {
          if (!changed) feed.data(enabled);
        },
        (error: unknown) => {
          if (!changed) feed.error(error);
        },
      );
      return () => subscription.cancel();
    }),
);

/** Whether a position can be had at all: the permission granted and the service on. */
export const locationAvailableProvider = futureProvider<boolean>(
  'locationAvailable',
  async (container) => {
    const granted = await settledValue(container, locationPermissionGrantedProvider);
    if (!granted) return false;
    return settledValue(container, locationServiceEnabledProvider);
  },
  { dependsOn: [locationPermissionGrantedProvider, locationServiceEnabledProvider] },
);

/** Asks the user for the location permission, then reads the permission state again. */
export async function requestLocationPermission(
  container: ProviderContainer,
): Promise<LocationPermission> {
  try {
    await positionService().requestPermission();
  } catch (error) {
    // The state read afterwards says what came of it.
    log.error(`Location permission request failed: ${String(error)}`);
  }
  container.refresh(locationPermissionProvider);
  return settledValue(container, locationPermissionProvider);
}

/** Milliseconds since the epoch; replaced in tests through the fake clock. */
const now = () => Date.now();

/**
 * The position stream: every fix of the position service in order, one at a time, with the
 * nearest road looked up at most once per whole second of fix time; the fixes between carry no
 * road. Returns the function that ends it.
 */
export function currentLocationStream(
  feed: Feed<LocationInfo>,
  lookup: typeof lookupNearestRoad = lookupNearestRoad,
): () => void {
  let running = true;
  const aborter = new AbortController();
  let lastLookupTime = now();
  let queue = Promise.resolve();
  // One position at a time, in order: the next waits until the one before is published.
  const enqueue = (work: () => Promise<void> | void) => {
    queue = queue.then(work).catch((error: unknown) => {
      log.error(`A current location listener failed: ${String(error)}`);
    });
  };

  const handle = async (position: Position) => {
    const fixTime = position.timestamp?.getTime() ?? now();
    const elapsedSeconds = Math.abs(Math.trunc((lastLookupTime - fixTime) / 1000));
    const doLookup = elapsedSeconds >= 1;
    if (doLookup) lastLookupTime = fixTime;
    const info = await lookup(position, doLookup, { signal: aborter.signal });
    if (running) feed.data(info);
  };

  const stop = () => {
    if (!running) return;
    running = false;
    aborter.abort();
    subscription.cancel();
  };

  const subscription = positionService()
    .positionStream(positionStreamSettings)
    .listen(
      (position) => enqueue(() => (running ? handle(position) : undefined)),
      (error) =>
        enqueue(() => {
          if (!running) return;
          if (error instanceof LocationServiceDisabledError) {
            log.debug('Location disabled error on stream!');
            stop();
          } else {
            feed.error(error);
          }
        }),
    );
  return stop;
}

const isOff = (value: AsyncValue<boolean>) =>
  value.status === 'error' || (value.status === 'data' && !value.value);

/**
 * Calls `back` each time the location comes back: the service switched on again, or the
 * permission granted after it was refused. Returns the function that stops listening.
 */
function onLocationBack(container: ProviderContainer, back: () => void): () => void {
  const stops = [locationServiceEnabledProvider, locationPermissionGrantedProvider].map(
    (provider) => {
      let wasOff = isOff(container.read(provider));
      return container.listen(provider, (value) => {
        if (value.status === 'loading') return;
        const off = isOff(value);
        if (wasOff && !off) back();
        wasOff = off;
      });
    },
  );
  return () => stops.forEach((stop) => stop());
}

/**
 * The latest `LocationInfo`, while somebody watches it. The position service ends its stream
 * when the service goes off and refuses it without the permission, so once the location is
 * back the stream opens again for those who still watch.
 */
export const currentLocationProvider = notifierProvider(
  'currentLocation',
  (container) =>
    new WatchedStreamNotifier<LocationInfo>((feed) => currentLocationStream(feed), {
      reopenWhen: (reopen) => onLocationBack(container, reopen),
    }),
);

/**
 * Resolves with the stream's next fix, or at once with the one on show. A failure is waited
 * through, since the stream opens again once the location is back; null only when `signal`
 * aborts first, which also stops the waiting.
 */
export function firstLocation(
  container: ProviderContainer,
  signal?: AbortSignal,
): Promise<LocationInfo | null> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    const finish = (location: LocationInfo | null) => {
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
      resolve(location);
    };
    const onAbort = () => finish(null);
    // Listening first keeps the stream open while its first fix is awaited; fixes come
    // through the stream's queue, never while `listen` runs.
    const unsubscribe = container.listen(currentLocationProvider, (value) => {
      if (value.status === 'data') finish(value.value);
    });
    signal?.addEventListener('abort', onAbort);
    const shown = container.read(currentLocationProvider);
    if (shown.status === 'data') finish(shown.value);
  });
}
