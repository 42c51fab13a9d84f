// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Position } from '../../platform/position/positionService';
import { positionAlongRoute, routeLength, simulatedRoute } from '../../platform/simulated/route';
import {
  nearestRoadMiddleware,
  simulatedRoutingPath,
} from '../../platform/simulated/routingServer';
import { lookupNearestRoad } from './nearestRoad';

describe('the nearest road from the simulated routing server', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    // Without its trailing slash the prefix can be cut off and still leave a path that starts with
    // "/", such as "/nearest/v1/driving/…".
    const prefix = simulatedRoutingPath.replace(/\/$/, '');
    server = createServer((req, res) => {
      // Mounted as the dev server mounts it: the prefix is cut off before it runs.
      const url = req.url ?? '/';
      if (!url.startsWith(`${prefix}/`)) return void res.writeHead(404).end();
      req.url = url.slice(prefix.length);
      // The third argument is what the middleware calls for a request it does not handle; here
      // that answers 404.
      nearestRoadMiddleware(req, res, () => res.writeHead(404).end());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}${simulatedRoutingPath}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // The fix lies 0.0001 degrees of latitude off the route, roughly 11 m. That is inside the 20 m
  // minimum, so the road still counts as near although the accuracy is only 5 m, and the snap has
  // a visible distance to cover.
  const fixAt = (distance: number, accuracy = 5): Position => {
    const here = positionAlongRoute(distance, simulatedRoute);
    return {
      latitude: here.latitude + 0.0001,
      longitude: here.longitude,
      timestamp: new Date(),
      altitude: 557,
      accuracy,
      heading: here.heading,
      speed: 14,
      speedAccuracy: 0.5,
      floor: null,
      mocked: false,
    };
  };

  it.each([
    [10, 'Marienplatz', 30],
    [routeLength(simulatedRoute) * 0.55, 'EBE 12', 70],
  ])('gives the lookup the road %s m along the loop', async (distance, roadName, speedLimit) => {
    const info = await lookupNearestRoad(fixAt(distance), true, { baseUrl: base });
    expect(info).toMatchObject({ roadName, speedLimit });
    // `fixAt` gives the same latitude for the same distance, so a difference can come only from
    // the snap.
    expect(info.position.latitude).not.toBe(fixAt(distance).latitude);
  });

  it('answers other paths with what comes next', async () => {
    // The path lies under the prefix but asks for "route", so it reaches the middleware and is
    // passed on.
    const response = await fetch(`${base}route/v1/driving/1,2;3,4`);
    expect(response.status).toBe(404);
  });
});
