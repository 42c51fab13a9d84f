import { appConfig } from '../../core/config/appConfig';
import { buildUrl } from '../../platform/http/buildUrl';
import { httpGet } from '../../platform/http/httpClient';
import { log } from '../../platform/log';
import type { Position } from '../../platform/position/positionService';
import { locationInfo, type LocationInfo } from './locationInfo';

export const nearestRoadTimeoutMs = 500;
/** A waypoint nearer than this counts as on the road, whatever the fix's accuracy. */
export const nearRoadMinimumMetres = 20;

/**
 * A coordinate in the shortest decimal form that reads back to the same number; a whole
 * number keeps ".0", as the routing server has always been sent.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The request of the routing server's "nearest" service for a position. */
export function nearestRoadUrl(position: Position, baseUrl: string): string {
  const { longitude, latitude } = position;
  return buildUrl(
    baseUrl,
    `nearest/v1/driving/${coordinateText(longitude)},${coordinateText(latitude)}`,
  );
}

/** Within the fix's own accuracy, and never stricter than 20 m; an unknown accuracy fails. */
export function isNearRoad(distance: number, accuracy: number): boolean {
  return distance < Math.max(accuracy, nearRoadMinimumMetres);
}

/** A decimal integer and nothing else ("50", "+50", " 50 "); anything else is no limit. */
export function parseSpeedLimit(field: string): number {
  const text = field.trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

export interface NearestRoadOptions {
  /** The routing server; `appConfig.routingServerBaseUrl` unless given. */
  readonly baseUrl?: string;
  /** Ends a lookup nobody waits for any more. */
  readonly signal?: AbortSignal;
}

class LookupEnded extends Error {}

const recordOf = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LookupEnded('not an object');
  }
  return value as Record<string, unknown>;
};

/**
 * The fix with what the routing server knows of the nearest road. Without `doLookup`, or when
 * the lookup fails at any step, the fix is kept as it came; whatever was read before the failure
 * (the speed limit, then the road name) stays in the result. The position is snapped to the
 * road only when every step succeeded. Never rejects.
 */
export async function lookupNearestRoad(
  position: Position,
  doLookup: boolean,
  options: NearestRoadOptions = {},
): Promise<LocationInfo> {
  if (!doLookup) return locationInfo(position);
  let speedLimit = 0;
  let roadName = '';
  try {
    const url = nearestRoadUrl(position, options.baseUrl ?? appConfig.routingServerBaseUrl);
    const response = await httpGet(url, {
      timeoutMs: nearestRoadTimeoutMs,
      signal: options.signal,
    });
    if (response.status !== 200) return locationInfo(position);
    const body = recordOf(response.json());
    const waypoints = body.waypoints;
    if (!Array.isArray(waypoints)) throw new LookupEnded('no waypoints');
    const waypoint = recordOf(waypoints[0]);
    const { distance, name, location } = waypoint;
    if (typeof distance !== 'number') throw new LookupEnded('no distance');
    if (!isNearRoad(distance, position.accuracy)) return locationInfo(position);
    if (typeof name !== 'string') throw new LookupEnded('no name');
    const fields = name.split('|');
    if (fields.length < 3) throw new LookupEnded('fewer than three name fields');
    const [marked, reference, limit] = fields as [string, string, string];
    speedLimit = parseSpeedLimit(limit);
    // The first field is a marker character and the street name.
    if (marked === '') throw new LookupEnded('empty first name field');
    roadName = [...marked].slice(1).join('');
    if (roadName === '') roadName = reference;
    if (!Array.isArray(location)) throw new LookupEnded('no location');
    const [longitude, latitude] = location as unknown[];
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      throw new LookupEnded('unreadable location');
    }
    const snapped: Position = Object.freeze({
      ...position,
      latitude,
      longitude,
      floor: null,
      mocked: false,
    });
    return locationInfo(snapped, speedLimit, roadName);
  } catch (error) {
    log.debug(
      `Nearest road lookup failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return locationInfo(position, speedLimit, roadName);
  }
}
