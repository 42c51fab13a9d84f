import { act } from '@testing-library/react';
import { setPositionService, type Position, type PositionService } from '../platform/position';
import { broadcastStream, type StreamListener } from '../platform/stream';
import { settle } from './fixtures';

/** For tests: a position service that is granted and on, whose fixes the test sends. */
export function scriptedPositions() {
  let listener: StreamListener<Position> | undefined;
  const positions = broadcastStream<Position>((emit) => {
    listener = emit;
    return () => (listener = undefined);
  });
  const service: PositionService = {
    checkPermission: () => Promise.resolve('always'),
    requestPermission: () => Promise.resolve('always'),
    isLocationServiceEnabled: () => Promise.resolve(true),
    serviceStatusStream: () => broadcastStream(() => () => {}),
    positionStream: () => positions,
  };
  setPositionService(service);
  return {
    /** A fix in Ebersberg, stamped now so that no road lookup is made. */
    async fix(change: Partial<Position> = {}) {
      await act(async () => {
        listener?.onData({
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
        });
        await settle();
        await settle();
      });
    },
    get listening() {
      return listener !== undefined;
    },
  };
}
