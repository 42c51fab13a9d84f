/*
 * Talks to the device's position plugin over channels and turns its loosely typed answers into
 * checked values. One-off questions share a single method channel, while each stream call makes
 * its own event channel source. Every raw fix goes through a decoder that throws on unusable
 * input, and the position stream hands that throw to the listener's error callback. Platform
 * errors with a known code become the service's typed errors there too.
 */
import { EventChannel, MethodChannel } from '../channels';
import { PlatformError } from '../platformError';
import { type Stream } from '../stream';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  locationPermissions,
  type LocationPermission,
  type Position,
  type PositionService,
  type PositionSettings,
  type ServiceStatus,
} from './positionService';

// The channels of the device's position plugin, as its Android side names them.
export const positionChannelName = 'flutter.baseflow.com/geolocator_android';
export const positionUpdatesChannelName = 'flutter.baseflow.com/geolocator_updates_android';
export const serviceStatusChannelName = 'flutter.baseflow.com/geolocator_service_updates_android';

export const serviceDisabledCode = 'LOCATION_SERVICES_DISABLED';
export const permissionDeniedCode = 'PERMISSION_DENIED';

const positionChannel = new MethodChannel(positionChannelName);

/**
 * The answer is an index into `locationPermissions`, so the order of that list is part of the
 * channel's contract: 2 gives 'whileInUse'. A number outside the list, such as 5 or -1, and
 * anything that is not a number throw.
 */
function permissionFromIndex(answer: unknown): LocationPermission {
  const permission = typeof answer === 'number' ? locationPermissions[answer] : undefined;
  if (permission === undefined) throw new Error(`Unknown location permission: ${String(answer)}`);
  return permission;
}

/**
 * NaN and the infinities are numbers here and pass through; the fallback replaces only other
 * types, such as null or a missing field.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

/**
 * Both limits are inclusive, so 90 passes as a latitude and 90.5 does not. NaN fails every
 * comparison and is refused as well.
 */
const onEarth = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && value >= -limit && value <= limit;

/** A fix as the native side sends it: a map of numbers, the time in ms since the epoch. */
export function decodePosition(raw: unknown): Position {
  if (typeof raw !== 'object' || raw === null) throw new Error('A position must be a map');
  const map = raw as Record<string, unknown>;
  const { latitude, longitude, timestamp, floor } = map;
  if (!onEarth(latitude, 90) || !onEarth(longitude, 180)) {
    throw new Error('A position needs a latitude and a longitude on Earth');
  }
  // Only the coordinates are required. Other absent numbers read as 0, an absent time or floor as
  // null, and a mock flag of 1 rather than true reads as not mocked.
  return Object.freeze({
    latitude,
    longitude,
    timestamp: typeof timestamp === 'number' ? new Date(Math.trunc(timestamp)) : null,
    altitude: numberOr(map.altitude, 0),
    accuracy: numberOr(map.accuracy, 0),
    heading: numberOr(map.heading, 0),
    speed: numberOr(map.speed, 0),
    speedAccuracy: numberOr(map.speed_accuracy, 0),
    floor: typeof floor === 'number' ? floor : null,
    mocked: map.is_mocked === true,
  });
}

/** The settings as the native side reads them. */
export function encodeSettings(settings: PositionSettings): Record<string, unknown> {
  // Two keys are spelled differently from the settings they carry, `useMSLAltitude` and
  // `foregroundNotificationConfig`, so renaming a setting must leave them as they are.
  return {
    accuracy: settings.accuracy,
    distanceFilter: settings.distanceFilter,
    timeInterval: settings.timeInterval,
    forceLocationManager: settings.forceLocationManager,
    useMSLAltitude: settings.useMslAltitude,
    foregroundNotificationConfig: settings.foregroundNotification,
  };
}

function streamError(error: unknown): unknown {
  if (error instanceof PlatformError) {
    if (error.code === serviceDisabledCode) return new LocationServiceDisabledError(error.message);
    if (error.code === permissionDeniedCode)
      return new LocationPermissionDeniedError(error.message);
  }
  return error;
}

/** The position service of a host with a native side: the position plugin's channels. */
export const channelPositionService: PositionService = {
  async checkPermission() {
    return permissionFromIndex(await positionChannel.invoke('checkPermission'));
  },
  async requestPermission() {
    return permissionFromIndex(await positionChannel.invoke('requestPermission'));
  },
  async isLocationServiceEnabled() {
    return (await positionChannel.invoke('isLocationServiceEnabled')) === true;
  },
  serviceStatusStream(): Stream<ServiceStatus> {
    const source = new EventChannel(serviceStatusChannelName).receiveBroadcastStream();
    return {
      // Only the number 1 means enabled; any other event reads as disabled. Errors go to the
      // listener unconverted, unlike those of the position stream.
      listen: (onData, onError) =>
        source.listen((event) => onData(event === 1 ? 'enabled' : 'disabled'), onError),
    };
  },
  positionStream(settings): Stream<Position> {
    const source = new EventChannel(positionUpdatesChannelName).receiveBroadcastStream(
      encodeSettings(settings),
    );
    return {
      listen: (onData, onError) =>
        source.listen(
          (event) => {
            let position: Position;
            // The try covers the decoding alone. With `onData` inside it, an exception thrown by
            // the listener would be reported as a bad fix.
            try {
              position = decodePosition(event);
            } catch (error) {
              onError?.(error);
              return;
            }
            onData(position);
          },
          (error) => onError?.(streamError(error)),
        ),
    };
  },
};
