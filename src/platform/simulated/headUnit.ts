/*
 * Assembles the simulated head unit from its separate parts. Each simulate function is handed the
 * unit itself as host and returns the object kept in a field, through which a driver steers that
 * part. Those for files, geocoding, intents, media and position register their channels on the
 * host during the call, so those channels answer once the unit is built.
 */
import { simulateApps, type SimulatedApps } from './apps';
import { simulateCar, type SimulatedCar } from './car';
import { simulateConnectivity, type SimulatedConnectivity } from './connectivity';
import { simulateDeviceInfo } from './deviceInfo';
import { simulateFiles } from './files';
import { simulateGeocoding } from './geocoding';
import { simulateIntents } from './intents';
import { simulateMedia, type SimulatedMediaPlayer } from './media';
import { simulatePosition, type SimulatedPosition } from './position';
import { SimulatedHost, type SimulatedHostOptions } from './simulatedHost';
import { simulateShare } from './share';
import { simulateTasker, type SimulatedTasker } from './tasker';

/** A simulated head unit: the host with every native bridge the launcher talks to. */
export class SimulatedHeadUnit extends SimulatedHost {
  readonly car: SimulatedCar;
  readonly connectivity: SimulatedConnectivity;
  readonly apps: SimulatedApps;
  readonly tasker: SimulatedTasker;
  readonly media: SimulatedMediaPlayer;
  /**
   * Reads the car's speed through a callback at every fix, so a change reaches the next one. The 0
   * of a paused car counts as a speed; only undefined would fall back to 50 km/h.
   */
  readonly position: SimulatedPosition;
  /**
   * These initialisers run right after super() returns, before the rest of the constructor, so
   * they must not read car, media or position.
   */
  readonly geocoding = simulateGeocoding(this);
  readonly deviceInfo = simulateDeviceInfo(this);
  readonly files = simulateFiles(this);
  readonly intents = simulateIntents(this);
  readonly share = simulateShare(this);

  constructor(options: SimulatedHostOptions = {}) {
    super(options);
    this.car = simulateCar(this);
    this.connectivity = simulateConnectivity(this);
    this.apps = simulateApps(this);
    this.tasker = simulateTasker(this);
    this.media = simulateMedia(this);
    // A paused car (the benchmark's idle dashboard) stands still, so no fixes come either.
    this.position = simulatePosition(this, () => (this.car.paused ? 0 : this.car.speed));
  }
}

export function createSimulatedHeadUnit(options: SimulatedHostOptions = {}): SimulatedHeadUnit {
  return new SimulatedHeadUnit(options);
}
