import type { Stream } from '../stream';

/** One fix of the position service; immutable. */
export interface Position {
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
  /** When the fix was taken; null when the service did not say. */
  readonly timestamp: Date | null;
  /** Metres. */
  readonly altitude: number;
  /** Horizontal accuracy radius, metres. */
  readonly accuracy: number;
  /** Degrees clockwise from north. */
  readonly heading: number;
  /** Metres per second. */
  readonly speed: number;
  /** Metres per second. */
  readonly speedAccuracy: number;
  /** Building floor; null when unknown. */
  readonly floor: number | null;
  /** The fix came from a mock provider. */
  readonly mocked: boolean;
}

/** The permission states, in the order the native side numbers them. */
export const locationPermissions = [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
] as const;
export type LocationPermission = (typeof locationPermissions)[number];

export type ServiceStatus = 'disabled' | 'enabled';

/** The accuracy levels the native side knows, by number; 5 is "best for navigation". */
export const bestForNavigationAccuracy = 5;

/** What the position stream is opened with. */
export interface PositionSettings {
  /** An accuracy level number (`bestForNavigationAccuracy`). */
  readonly accuracy: number;
  /** Metres the device must move before the next fix. */
  readonly distanceFilter: number;
  /** Milliseconds between fixes. */
  readonly timeInterval: number;
  /** Use the platform's own location manager rather than a fused provider. */
  readonly forceLocationManager: boolean;
  /** Altitude above mean sea level rather than above the ellipsoid. */
  readonly useMslAltitude: boolean;
  /** Keeps the stream alive in the background with a notification; none here. */
  readonly foregroundNotification: null;
}

/** The position stream ended because the device's location service is switched off. */
export class LocationServiceDisabledError extends Error {
  override readonly name = 'LocationServiceDisabledError';
  constructor(message = 'The location service on the device is disabled.') {
    super(message);
  }
}

/** The stream or a call was refused for want of the location permission. */
export class LocationPermissionDeniedError extends Error {
  override readonly name = 'LocationPermissionDeniedError';
  constructor(message = 'The location permission has not been granted.') {
    super(message);
  }
}

/** The device's position service: one implementation per host. */
export interface PositionService {
  /** The permission state now, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One value per change of the location service's switch. */
  serviceStatusStream(): Stream<ServiceStatus>;
  /**
   * Fixes as they come. Fails with `LocationServiceDisabledError` when the service is off and
   * with `LocationPermissionDeniedError` without the permission.
   */
  positionStream(settings: PositionSettings): Stream<Position>;
}
