import type { Plugin } from 'vite';
import { simulatedWebPlugin } from './simulatedWebPlugin.ts';
import {
  nearestRoadMiddleware,
  simulatedRoutingPath,
} from '../../src/platform/simulated/routingServer.ts';

/**
 * The simulated unit's routing server for `npm start`: the dev server answers OSRM's
 * "nearest" requests under /sim/osrm/ from the simulated route. Development only; a build
 * never contains it.
 */
export function routingPlugin(): Plugin {
  return simulatedWebPlugin('vek-simulated-routing', (middlewares) => {
    middlewares.use(simulatedRoutingPath.replace(/\/$/, ''), nearestRoadMiddleware);
  });
}
