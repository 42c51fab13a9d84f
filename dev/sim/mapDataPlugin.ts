/*
 * Turns the simulated route into GeoJSON map layers and serves them over HTTP from a web server's
 * middleware. The layers are computed once, when the middleware is attached, and later requests
 * pick one by the file name in their path. Roads follow the route's segments, houses are placed
 * between neighbouring route points, and the land, park and water are boxes set from the route's
 * bounds. Route points hold latitude first, so they are swapped to GeoJSON's longitude first
 * before any geometry is built.
 */
import type { Plugin } from 'vite';
import { simulatedWebPlugin } from './simulatedWebPlugin.ts';
import { simulatedRoute, type RoutePoint } from '../../src/platform/simulated/route.ts';

// Served by the development server and the benchmark's: the map tile's simulated sources read it.
const prefix = '/sim/map-data/';

/**
 * Positions as [longitude, latitude]; the last must equal the first, as GeoJSON asks of a
 * polygon's ring.
 */
type Ring = [number, number][];
const feature = (geometry: object, properties: object = {}) => ({
  type: 'Feature',
  geometry,
  properties,
});
const collection = (features: object[]) => ({ type: 'FeatureCollection', features });
const lonLat = ([latitude, longitude]: RoutePoint): [number, number] => [longitude, latitude];

/**
 * The limits are tested from the highest down, so each bound belongs to the faster class: 70 gives
 * 'secondary', 69 gives 'tertiary', and 49 falls through to 'minor'.
 */
const roadClass = (speedLimit: number) =>
  speedLimit >= 100
    ? 'primary'
    : speedLimit >= 70
      ? 'secondary'
      : speedLimit >= 50
        ? 'tertiary'
        : 'minor';

/**
 * Takes half extents in degrees, so a halfLon of 0.004 makes a box 0.008 wide. The corners run
 * counter-clockwise from the south-west, and the first is repeated to close the ring.
 */
function box(longitude: number, latitude: number, halfLon: number, halfLat: number): Ring {
  return [
    [longitude - halfLon, latitude - halfLat],
    [longitude + halfLon, latitude - halfLat],
    [longitude + halfLon, latitude + halfLat],
    [longitude - halfLon, latitude + halfLat],
    [longitude - halfLon, latitude - halfLat],
  ];
}

/**
 * Needs at least one route point: without any, the minimum is Infinity and the maximum -Infinity.
 */
function bounds() {
  const points = simulatedRoute.flatMap((segment) => segment.points.map(lonLat));
  const lons = points.map(([lon]) => lon);
  const lats = points.map(([, lat]) => lat);
  return {
    west: Math.min(...lons),
    east: Math.max(...lons),
    south: Math.min(...lats),
    north: Math.max(...lats),
  };
}

/** The simulated area, one GeoJSON collection per layer of the map styles. */
export function simulatedMapLayers(): Record<string, object> {
  const area = bounds();
  const midLon = (area.west + area.east) / 2;
  const midLat = (area.south + area.north) / 2;
  const transportation = simulatedRoute.map((segment) =>
    feature(
      { type: 'LineString', coordinates: segment.points.map(lonLat) },
      { name: segment.name, ref: segment.ref, class: roadClass(segment.speedLimit) },
    ),
  );
  // Blocks of houses beside every stretch of road, on both sides.
  const buildings = simulatedRoute.flatMap((segment) =>
    segment.points.slice(1).flatMap((point, index) => {
      // The slice dropped the first point, so `index` counts from the start of the stretch: at
      // index 0, `point` is points[1] and this is points[0].
      const [lon1, lat1] = lonLat(segment.points[index] as RoutePoint);
      const [lon2, lat2] = lonLat(point);
      const lon = (lon1 + lon2) / 2;
      const lat = (lat1 + lat2) / 2;
      // Side 1 shifts the house east and south of the stretch's middle, side -1 west and north.
      // The shift is fixed and doesn't turn with the road.
      return [-1, 1].map((side) =>
        feature({
          type: 'Polygon',
          coordinates: [box(lon + side * 0.0006, lat - side * 0.0004, 0.00025, 0.00017)],
        }),
      );
    }),
  );
  // In degrees, added to both half extents, so the land reaches 0.02 past the route's bounds on
  // all four sides.
  const margin = 0.02;
  return {
    landuse: collection([
      feature(
        {
          type: 'Polygon',
          coordinates: [
            box(
              midLon,
              midLat,
              (area.east - area.west) / 2 + margin,
              (area.north - area.south) / 2 + margin,
            ),
          ],
        },
        { class: 'residential' },
      ),
    ]),
    park: collection([
      feature(
        { type: 'Polygon', coordinates: [box(midLon, midLat, 0.004, 0.0025)] },
        { class: 'park' },
      ),
    ]),
    water: collection([
      feature(
        { type: 'Polygon', coordinates: [box(area.east + 0.006, midLat, 0.003, 0.002)] },
        { class: 'lake' },
      ),
    ]),
    building: collection(buildings),
    transportation: collection(transportation),
  };
}

/** The development server's map data of the simulated drive, so that `npm start` needs no map server. */
export function mapDataPlugin(): Plugin {
  return simulatedWebPlugin('vek-simulated-map-data', (middlewares) => {
    const layers = simulatedMapLayers();
    middlewares.use((request, response, next) => {
      const path = (request.url ?? '').split('?')[0] ?? '';
      // Requests for other paths go on to the next handler. A path that matches is answered here,
      // even when its name is unknown.
      if (!path.startsWith(prefix) || !path.endsWith('.geojson')) return next();
      // '/sim/map-data/water.geojson?v=1' has lost its query by now and leaves 'water', a key of
      // the layers.
      const layer = layers[path.slice(prefix.length, -'.geojson'.length)];
      response.setHeader('Content-Type', 'application/geo+json');
      if (!layer) {
        response.statusCode = 404;
        response.end('{}');
        return;
      }
      response.end(JSON.stringify(layer));
    });
  });
}
