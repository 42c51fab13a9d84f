import { broadcastStream, type Stream } from '../stream';
import {
  LocationPermissionDeniedError,
  type LocationPermission,
  type Position,
  type PositionService,
  type ServiceStatus,
} from './positionService';

/** What a browser offers: the W3C geolocation and, where there is one, the permission query. */
export interface BrowserGeolocation {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
}

// W3C GeolocationPositionError.PERMISSION_DENIED.
const permissionDenied = 1;

function distanceMetres(a: Position, b: Position): number {
  const radians = Math.PI / 180;
  const x =
    (b.longitude - a.longitude) * radians * Math.cos(((a.latitude + b.latitude) / 2) * radians);
  const y = (b.latitude - a.latitude) * radians;
  return Math.hypot(x, y) * 6_371_000;
}

function fromBrowser(fix: GeolocationPosition): Position {
  const { coords } = fix;
  return Object.freeze({
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(fix.timestamp),
    altitude: coords.altitude ?? 0,
    accuracy: coords.accuracy,
    // A browser reports no heading while standing (null) or NaN; both read as north.
    heading: Number.isFinite(coords.heading) ? (coords.heading as number) : 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    floor: null,
    mocked: false,
  });
}

function geolocationError(error: GeolocationPositionError): Error {
  return error.code === permissionDenied
    ? new LocationPermissionDeniedError(error.message)
    : new Error(`Position unavailable: ${error.message}`);
}

/**
 * The position service of a plain browser, for a host without a native side. A browser has no
 * switch for the location service that a page could see, so it counts as on while the browser
 * has geolocation at all; "granted" reads as while in use, "prompt" as not yet granted.
 */
export function browserPositionService(
  browser: BrowserGeolocation = globalThis.navigator ?? {},
): PositionService {
  const check = async (): Promise<LocationPermission> => {
    if (!browser.geolocation) return 'deniedForever';
    if (!browser.permissions) return 'unableToDetermine';
    const status = await browser.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    checkPermission: check,
    async requestPermission() {
      const geolocation = browser.geolocation;
      // Asking for one fix is how a page makes the browser ask the user.
      if (geolocation) {
        await new Promise<void>((resolve) =>
          geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ),
        );
      }
      return check();
    },
    async isLocationServiceEnabled() {
      return browser.geolocation !== undefined;
    },
    serviceStatusStream(): Stream<ServiceStatus> {
      return { listen: () => ({ cancel() {} }) };
    },
    positionStream(settings): Stream<Position> {
      return broadcastStream((emit) => {
        const geolocation = browser.geolocation;
        if (!geolocation) {
          emit.onError?.(new Error('This browser has no geolocation'));
          return () => {};
        }
        let last: Position | undefined;
        const id = geolocation.watchPosition(
          (fix) => {
            const position = fromBrowser(fix);
            // Browsers have no distance filter of their own.
            if (last && distanceMetres(last, position) < settings.distanceFilter) return;
            last = position;
            emit.onData(position);
          },
          (error) => emit.onError?.(geolocationError(error)),
          { enableHighAccuracy: settings.accuracy >= 3, maximumAge: settings.timeInterval },
        );
        return () => geolocation.clearWatch(id);
      });
    },
  };
}
