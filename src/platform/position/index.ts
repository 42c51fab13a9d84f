import { onePerHost } from '../host';
import { channelPositionService } from './channelPositionService';
import type { PositionService } from './positionService';

export * from './positionService';
export { browserPositionService, type BrowserGeolocation } from './browserPositionService';

// Every host there is today has a native side that answers the position channels (the
// simulated unit included); a host without one would hand in `browserPositionService()`.
const chosen = onePerHost<{ service: PositionService }>(() => ({
  service: channelPositionService,
}));

/** The position service of the chosen host. */
export function positionService(): PositionService {
  return chosen().service;
}

/** Makes `service` the chosen host's position service. */
export function setPositionService(service: PositionService): void {
  chosen().service = service;
}
