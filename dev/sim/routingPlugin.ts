import type { Plugin } from 'vite';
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
  return {
    name: 'vek-simulated-routing',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(simulatedRoutingPath.replace(/\/$/, ''), nearestRoadMiddleware);
    },
  };
}
