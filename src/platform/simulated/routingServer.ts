// Imported with its extension: the development server's config loads this file as it is.
import { nearestOnRoute, simulatedRoute, type RouteSegment } from './route.ts';

/** Where the development server answers as the routing server. */
export const simulatedRoutingPath = '/sim/osrm/';

/** Farther from the route than this there is no road the simulated server knows. */
const searchRadiusM = 1000;
/** Marks the start of the street name in a waypoint's name, as the routing profile writes it. */
const nameMarker = '#';

export interface RoutingAnswer {
  readonly status: number;
  readonly body: unknown;
}

function hintOf(segment: RouteSegment): string {
  // Real hints are opaque Base64 of the matched edge; the segment's index stands in for it.
  const index = simulatedRoute.indexOf(segment);
  return btoa(`vek-sim-edge-${index}`).replace(/=+$/, '');
}

const coordinate = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The answer of the routing server's "nearest" service for a request path
 * ("/nearest/v1/driving/{lon},{lat}", a query allowed), from the simulated route: OSRM's own
 * JSON with the waypoint name as "marker and street|reference|speed limit".
 */
export function nearestRoadAnswer(path: string): RoutingAnswer {
  const [pathname = ''] = path.split('?');
  const match = /^\/nearest\/v1\/[^/]+\/([^/]+)$/.exec(pathname);
  const parts = match
    ? decodeURIComponent(match[1]!)
        .replace(/\.json$/, '')
        .split(',')
    : [];
  const [lonText = '', latText = ''] = parts;
  if (parts.length !== 2 || !coordinate.test(lonText) || !coordinate.test(latText)) {
    return {
      status: 400,
      body: { code: 'InvalidQuery', message: 'Query string malformed close to position 0' },
    };
  }
  const longitude = Number(lonText);
  const latitude = Number(latText);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) {
    return {
      status: 400,
      body: { code: 'InvalidValue', message: 'Invalid coordinate value.' },
    };
  }
  const nearest = nearestOnRoute(latitude, longitude, simulatedRoute);
  if (!nearest || nearest.distance > searchRadiusM) {
    return {
      status: 400,
      body: { code: 'NoSegment', message: 'Could not find a matching segment for any coordinate.' },
    };
  }
  const { segment } = nearest;
  return {
    status: 200,
    body: {
      code: 'Ok',
      waypoints: [
        {
          hint: hintOf(segment),
          nodes: [0, 0],
          distance: Math.round(nearest.distance * 1e6) / 1e6,
          name: `${nameMarker}${segment.name}|${segment.ref}|${segment.speedLimit}`,
          location: [
            Math.round(nearest.longitude * 1e6) / 1e6,
            Math.round(nearest.latitude * 1e6) / 1e6,
          ],
        },
      ],
    },
  };
}

/** What the middleware needs of Node's request and response. */
export interface MiddlewareRequest {
  readonly method?: string;
  readonly url?: string;
}
export interface MiddlewareResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** Answers the "nearest" requests below the path it is mounted on; anything else goes on. */
export function nearestRoadMiddleware(
  request: MiddlewareRequest,
  response: MiddlewareResponse,
  next: () => void,
): void {
  const url = request.url ?? '';
  if (request.method !== 'GET' || !url.startsWith('/nearest/')) {
    next();
    return;
  }
  const answer = nearestRoadAnswer(url);
  response.statusCode = answer.status;
  response.setHeader('Content-Type', 'application/json; charset=UTF-8');
  // The page and the dev server share an origin, but a test page may not.
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.end(JSON.stringify(answer.body));
}
