/** A point of the route: latitude and longitude in degrees. */
export type RoutePoint = readonly [latitude: number, longitude: number];

/** One named road of the simulated drive; its last point is the next segment's first. */
export interface RouteSegment {
  /** The street name; empty for a road known only by its reference. */
  readonly name: string;
  /** The road reference ("B 304"); empty for a town street. */
  readonly ref: string;
  /** km/h. */
  readonly speedLimit: number;
  readonly points: readonly RoutePoint[];
}

/**
 * The simulated car's loop through and around Ebersberg, east of Munich: the old town at
 * 30, town streets at 50, the federal road out of town at 100, a district road back at 70.
 */
export const simulatedRoute: readonly RouteSegment[] = [
  {
    name: 'Marienplatz',
    ref: '',
    speedLimit: 30,
    points: [
      [48.078, 11.97],
      [48.0786, 11.9712],
      [48.079, 11.9725],
    ],
  },
  {
    name: 'Eberhardstraße',
    ref: '',
    speedLimit: 50,
    points: [
      [48.079, 11.9725],
      [48.08, 11.974],
      [48.0812, 11.9752],
      [48.0825, 11.976],
    ],
  },
  {
    name: 'Rosenheimer Straße',
    ref: 'B 304',
    speedLimit: 100,
    points: [
      [48.0825, 11.976],
      [48.084, 11.979],
      [48.0852, 11.983],
      [48.086, 11.9875],
      [48.0858, 11.992],
    ],
  },
  {
    name: '',
    ref: 'EBE 12',
    speedLimit: 70,
    points: [
      [48.0858, 11.992],
      [48.0835, 11.9945],
      [48.0808, 11.995],
      [48.078, 11.994],
      [48.0755, 11.992],
    ],
  },
  {
    name: 'Wasserburger Straße',
    ref: 'St 2080',
    speedLimit: 70,
    points: [
      [48.0755, 11.992],
      [48.0745, 11.988],
      [48.074, 11.984],
      [48.0742, 11.98],
    ],
  },
  {
    name: 'Schulstraße',
    ref: '',
    speedLimit: 30,
    points: [
      [48.0742, 11.98],
      [48.075, 11.977],
      [48.076, 11.9745],
    ],
  },
  {
    name: 'Bahnhofstraße',
    ref: '',
    speedLimit: 50,
    points: [
      [48.076, 11.9745],
      [48.0768, 11.9725],
      [48.0775, 11.971],
      [48.078, 11.97],
    ],
  },
];

const earthRadiusM = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

/** Great-circle distance in metres. */
export function distanceMetres(from: RoutePoint, to: RoutePoint): number {
  const [lat1, lon1] = from;
  const [lat2, lon2] = to;
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Initial bearing from one point to another, degrees clockwise from north, 0 to below 360. */
export function bearingDegrees(from: RoutePoint, to: RoutePoint): number {
  const [lat1, lon1] = from.map(radians) as [number, number];
  const [lat2, lon2] = to.map(radians) as [number, number];
  const y = Math.sin(lon2 - lon1) * Math.cos(lat2);
  const x =
    Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(lon2 - lon1);
  return (degrees(Math.atan2(y, x)) + 360) % 360;
}

interface Leg {
  readonly from: RoutePoint;
  readonly to: RoutePoint;
  readonly segment: RouteSegment;
  /** Distance along the loop where the leg starts. */
  readonly start: number;
  readonly length: number;
}

function legsOf(route: readonly RouteSegment[]): Leg[] {
  const legs: Leg[] = [];
  let start = 0;
  for (const segment of route) {
    for (let i = 1; i < segment.points.length; i++) {
      const from = segment.points[i - 1]!;
      const to = segment.points[i]!;
      const length = distanceMetres(from, to);
      legs.push({ from, to, segment, start, length });
      start += length;
    }
  }
  return legs;
}

const legsOfRoute = new WeakMap<readonly RouteSegment[], Leg[]>();
function legs(route: readonly RouteSegment[]): Leg[] {
  let made = legsOfRoute.get(route);
  if (!made) legsOfRoute.set(route, (made = legsOf(route)));
  return made;
}

/** The loop's length in metres. */
export function routeLength(route: readonly RouteSegment[]): number {
  const all = legs(route);
  const last = all[all.length - 1];
  return last ? last.start + last.length : 0;
}

export interface RoutePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Direction of travel, degrees clockwise from north. */
  readonly heading: number;
  readonly segment: RouteSegment;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Where the car is after `distance` metres from the loop's start (any distance, it wraps). */
export function positionAlongRoute(
  distance: number,
  route: readonly RouteSegment[],
): RoutePosition {
  const all = legs(route);
  const total = routeLength(route);
  const along = total > 0 ? ((distance % total) + total) % total : 0;
  const leg =
    all.find((candidate) => along < candidate.start + candidate.length) ?? all[all.length - 1];
  if (!leg) throw new Error('The route has no legs');
  const t = leg.length > 0 ? (along - leg.start) / leg.length : 0;
  return {
    latitude: lerp(leg.from[0], leg.to[0], t),
    longitude: lerp(leg.from[1], leg.to[1], t),
    heading: bearingDegrees(leg.from, leg.to),
    segment: leg.segment,
  };
}

export interface NearestOnRoute {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres from the asked point to the snapped one. */
  readonly distance: number;
  readonly segment: RouteSegment;
}

/**
 * The point of the route nearest to a position. Over a town's few kilometres the earth is flat
 * enough: each leg is projected on a local plane scaled by the latitude.
 */
export function nearestOnRoute(
  latitude: number,
  longitude: number,
  route: readonly RouteSegment[],
): NearestOnRoute | undefined {
  const lonScale = Math.cos(radians(latitude));
  let best: NearestOnRoute | undefined;
  for (const leg of legs(route)) {
    const ax = (leg.from[1] - longitude) * lonScale;
    const ay = leg.from[0] - latitude;
    const bx = (leg.to[1] - longitude) * lonScale;
    const by = leg.to[0] - latitude;
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const t =
      lengthSquared > 0 ? Math.min(1, Math.max(0, -(ax * dx + ay * dy) / lengthSquared)) : 0;
    const snapped: RoutePoint = [lerp(leg.from[0], leg.to[0], t), lerp(leg.from[1], leg.to[1], t)];
    const distance = distanceMetres([latitude, longitude], snapped);
    if (!best || distance < best.distance) {
      best = { latitude: snapped[0], longitude: snapped[1], distance, segment: leg.segment };
    }
  }
  return best;
}
