/*
 * Feeds `lookupNearestRoad` generated answers of the routing server and checks what has to hold
 * whatever comes back. Each run puts a body and a status into a shared `answer`, which the mocked
 * `httpGet` reads when the lookup calls it. The lookup must then resolve with a string name, a
 * safe integer limit and a fix changed in its coordinates at most.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/httpClient';
import type { Position } from '../../platform/position/positionService';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { lookupNearestRoad } from './nearestRoad';

const answer = vi.hoisted(() => ({ status: 200, body: undefined as unknown }));

// The routing server's answer is whatever the property gives; no request leaves the test.
vi.mock('../../platform/http/httpClient', () => ({
  httpGet: async (): Promise<Partial<HttpResponse>> => ({
    status: answer.status,
    json: () => answer.body,
  }),
}));

const fix: Position = Object.freeze({
  latitude: 48.078,
  longitude: 11.9712,
  timestamp: new Date(0),
  altitude: 557,
  accuracy: 5,
  heading: 90,
  speed: 10,
  speedAccuracy: 0,
  floor: null,
  mocked: false,
});

/**
 * Joined fields such as "#A|B|50" get past the check for three name fields, which plain random
 * text would seldom do.
 */
const nameText = fc.oneof(
  anyText,
  fc
    .array(fc.oneof(anyText, fc.integer().map(String)), { maxLength: 5 })
    .map((fields) => fields.join('|')),
);
/**
 * With no required keys, a waypoint may also lack its distance, name or location.
 */
const waypoint = fc.record(
  {
    distance: fc.oneof(fc.double(), fc.anything()),
    name: fc.oneof(nameText, fc.anything()),
    location: fc.oneof(fc.tuple(fc.double(), fc.double()), fc.anything()),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  fc.anything(),
  fc.record({ waypoints: fc.oneof(fc.array(waypoint, { maxLength: 2 }), fc.anything()) }),
);

beforeEach(() => {
  answer.status = 200;
});

describe('answers of the routing server', () => {
  it('never fail the lookup, and give a road name, a speed limit and a fix', async () => {
    // 200 stands twice, so about half the runs get past the status check.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 200, 404, 500), async (given, status) => {
        answer.body = given;
        answer.status = status;
        const info = await lookupNearestRoad(fix, true, { baseUrl: 'http://127.0.0.1:9/' });
        expect(typeof info.roadName).toBe('string');
        expect(Number.isSafeInteger(info.speedLimit)).toBe(true);
        expect(typeof info.position.latitude).toBe('number');
        expect(typeof info.position.longitude).toBe('number');
        // Only a full answer moves the fix; everything else of it stays.
        expect({ ...info.position, latitude: 0, longitude: 0 }).toEqual({
          ...fix,
          latitude: 0,
          longitude: 0,
        });
      }),
      propertyRuns,
    );
  });
});
