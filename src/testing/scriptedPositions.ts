import { act } from '@testing-library/react';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  setPositionService,
  type LocationPermission,
  type Position,
  type PositionService,
  type ServiceStatus,
} from '../platform/position';
import { broadcastStream, type StreamListener } from '../platform/stream';
import { settle } from './fixtures';

/** A fix in Ebersberg, stamped now so that no road lookup is made. */
function fixHere(change: Partial<Position>): Position {
  return {
    latitude: 48.0786,
    longitude: 11.9712,
    timestamp: new Date(),
    altitude: 560,
    accuracy: 5,
    heading: 90,
    speed: 20 / 3.6,
    speedAccuracy: 0,
    floor: null,
    mocked: false,
    ...change,
  };
}

/**
 * For tests: a position service, granted and on unless the test says otherwise, whose fixes
 * the test sends. Like the device's, it ends the position stream with an error when the
 * permission is missing or the service goes off.
 */
export function scriptedPositions() {
  let listener: StreamListener<Position> | undefined;
  let opened = 0;
  let permission: LocationPermission = 'always';
  let serviceEnabled = true;
  let statusListener: StreamListener<ServiceStatus> | undefined;

  const granted = () => permission === 'always' || permission === 'whileInUse';
  const end = (error: Error) => {
    const ended = listener;
    listener = undefined;
    ended?.onError?.(error);
  };
  const positions = broadcastStream<Position>((emit) => {
    opened += 1;
    listener = emit;
    // Refusals come right after the stream opens, as the device's do.
    void Promise.resolve().then(() => {
      if (listener !== emit) return;
      if (!granted()) end(new LocationPermissionDeniedError());
      else if (!serviceEnabled) end(new LocationServiceDisabledError());
    });
    return () => {
      if (listener === emit) listener = undefined;
    };
  });
  const statuses = broadcastStream<ServiceStatus>((emit) => {
    statusListener = emit;
    return () => (statusListener = undefined);
  });
  const service: PositionService = {
    checkPermission: () => Promise.resolve(permission),
    // The driver grants what was refused once, never what was refused for good.
    requestPermission: () => {
      if (permission === 'denied') permission = 'always';
      return Promise.resolve(permission);
    },
    isLocationServiceEnabled: () => Promise.resolve(serviceEnabled),
    serviceStatusStream: () => statuses,
    positionStream: () => positions,
  };
  setPositionService(service);
  return {
    /** Sends a fix and lets the views take it in. */
    async fix(change: Partial<Position> = {}) {
      await act(async () => {
        listener?.onData(fixHere(change));
        await settle();
        await settle();
      });
    },
    /** Sends a fix and returns at once, for tests that run the clock themselves. */
    send(change: Partial<Position> = {}) {
      listener?.onData(fixHere(change));
    },
    /** A failure of the open stream that does not end it. */
    fail(error: unknown) {
      listener?.onError?.(error);
    },
    /** What the permission check answers from now on; the stream open now is not told. */
    set permission(next: LocationPermission) {
      permission = next;
    },
    /** Switches the location service; off ends the open stream, as on the device. */
    setServiceEnabled(enabled: boolean) {
      serviceEnabled = enabled;
      statusListener?.onData(enabled ? 'enabled' : 'disabled');
      if (!enabled) end(new LocationServiceDisabledError());
    },
    get listening() {
      return listener !== undefined;
    },
    /** How often the position stream was opened. */
    get opened() {
      return opened;
    },
  };
}
