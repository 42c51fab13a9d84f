import { simulateApps, type SimulatedApps } from './apps';
import { simulateCar, type SimulatedCar } from './car';
import { simulateConnectivity, type SimulatedConnectivity } from './connectivity';
import { simulateMedia, type SimulatedMediaPlayer } from './media';
import { SimulatedHost } from './simulatedHost';
import { simulateTasker, type SimulatedTasker } from './tasker';

/** A simulated head unit: the host with every native bridge the launcher talks to. */
export class SimulatedHeadUnit extends SimulatedHost {
  readonly car: SimulatedCar;
  readonly connectivity: SimulatedConnectivity;
  readonly apps: SimulatedApps;
  readonly tasker: SimulatedTasker;
  readonly media: SimulatedMediaPlayer;

  constructor(options: { deviceLocale?: string } = {}) {
    super(options);
    this.car = simulateCar(this);
    this.connectivity = simulateConnectivity(this);
    this.apps = simulateApps(this);
    this.tasker = simulateTasker(this);
    this.media = simulateMedia(this);
  }
}

export function createSimulatedHeadUnit(
  options: { deviceLocale?: string } = {},
): SimulatedHeadUnit {
  return new SimulatedHeadUnit(options);
}
