// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { positionAlongRoute, routeLength, simulatedRoute } from './route';
import { nearestRoadAnswer } from './routingServer';

/**
 * The coordinates go in longitude first, the order the server splits them in; swapping them would
 * query another place.
 */
const path = (longitude: number, latitude: number) =>
  `/nearest/v1/driving/${longitude},${latitude}`;

describe('the simulated routing server', () => {
  it("names the road of every segment along the loop, in the lookup's form", () => {
    const total = routeLength(simulatedRoute);
    const seen = new Set<string>();
    // A segment shorter than the 50 step could be passed over, and the count after the loop would
    // fall short.
    for (let distance = 0; distance < total; distance += 50) {
      const here = positionAlongRoute(distance, simulatedRoute);
      const { status, body } = nearestRoadAnswer(path(here.longitude, here.latitude));
      expect(status).toBe(200);
      const { code, waypoints } = body as { code: string; waypoints: Record<string, unknown>[] };
      expect(code).toBe('Ok');
      const { segment } = here;
      expect(waypoints[0]).toMatchObject({
        name: `#${segment.name}|${segment.ref}|${segment.speedLimit}`,
        hint: expect.any(String),
      });
      expect(waypoints[0]!.distance).toBeLessThan(0.5);
      seen.add(segment.name || segment.ref);
    }
    // Holds only while no two segments share a name, or a reference where the name is empty, since
    // the set would merge them.
    expect(seen.size).toBe(simulatedRoute.length);
  });

  it('snaps a point beside the road onto it', () => {
    // About 30 m north of the middle of the Marienplatz leg.
    const { body } = nearestRoadAnswer(`${path(11.9706, 48.07857)}?number=1`);
    const [waypoint] = (body as { waypoints: { distance: number; location: number[] }[] })
      .waypoints;
    // The bounds bracket the 30 m offset loosely, and the query string is cut off before matching,
    // so it has no effect.
    expect(waypoint!.distance).toBeGreaterThan(20);
    expect(waypoint!.distance).toBeLessThan(40);
    const [longitude, latitude] = waypoint!.location as [number, number];
    expect(longitude).toBeGreaterThan(11.97);
    expect(latitude).toBeLessThan(48.07857);
  });

  // The cases fall through the checks in order: shape, range, distance. 200 is a well-formed
  // number but beyond 180 degrees; 13.4,52.52 is in range but over 1000 m from the route.
  it.each([
    ['far from the loop', path(13.4, 52.52), 'NoSegment'],
    ['not numbers', '/nearest/v1/driving/east,north', 'InvalidQuery'],
    ['one coordinate', '/nearest/v1/driving/11.97', 'InvalidQuery'],
    ['outside the globe', path(200, 48), 'InvalidValue'],
  ])('refuses a point %s with 400 %s', (_case, request, code) => {
    expect(nearestRoadAnswer(request)).toMatchObject({ status: 400, body: { code } });
  });
});
