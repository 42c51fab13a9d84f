import { Notifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import { log } from '../../platform/log';
import { carStatusWithState, carStatusPrinted, type CarStatus } from '../car/carStatus';
import { carStatusStream, fetchCarStatus } from '../car/carBridge';
import {
  connectionTypePrinted,
  connectionTypeStream,
  getConnectionType,
  getMobileSignalStrength,
  getNetworkUpstream,
  getWifiLinkspeed,
  networkLetters,
  wifiBars,
  type ConnectionType,
} from '../connectivity/connectivityBridge';
import { internetReachable, oneCheckAtATime } from './internetCheck';

/** What the device status service knows, as one immutable value. */
export interface DeviceStatus {
  readonly carStatus?: CarStatus;
  readonly connectionType?: ConnectionType;
  readonly signalStrength?: number;
  readonly networkType?: string;
  readonly internetAvailable?: boolean;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const carLogIntervalMs = 5000;

/**
 * Keeps the latest car status, connection, signal and internet reachability, and publishes a
 * snapshot after every change. The handlers may interleave at their awaits, and the unit's
 * answers need not come back in the order they were asked: each kind of read counts its
 * requests, and an answer is stored only while its request is still the newest of its kind.
 */
export class DeviceStatusService extends Notifier<DeviceStatus> {
  private readonly fields: Mutable<DeviceStatus> = {};
  // A pushed car status or connection type counts as a newer request than any read in flight.
  private carStatusRound = 0;
  private connectionRound = 0;
  private signalRound = 0;
  // One lookup at a time per service; later askers share its answer.
  private readonly lookUp = oneCheckAtATime(() => internetReachable());
  /** Completes when the first reading and the subscriptions are in place. */
  readonly started: Promise<void>;

  constructor() {
    super(Object.freeze({}));
    this.started = this.start();
  }

  private async start(): Promise<void> {
    await this.refreshStatusService();
    let lastLogged = -Infinity;
    carStatusStream().listen((status) => {
      // A line every few seconds shows the data arriving without costing every event.
      const now = Date.now();
      if (now - lastLogged >= carLogIntervalMs) {
        lastLogged = now;
        log.debug(`Car data: ${carStatusPrinted(status)}`);
      }
      this.carStatusRound += 1;
      this.fields.carStatus = status;
      if (this.fields.internetAvailable !== true) void this.checkInternet();
      this.emit();
    });
    connectionTypeStream().listen(
      (type) => void this.onConnectionType(type),
      (error) => log.error(`Connectivity stream failed: ${String(error)}`),
    );
  }

  private async onConnectionType(type: ConnectionType): Promise<void> {
    this.connectionRound += 1;
    this.fields.connectionType = type;
    await this.refreshSignal();
    await this.checkInternet();
    this.emit();
  }

  // Listeners are told only while there are some; the fields change regardless.
  private emit(): void {
    try {
      this.publish(Object.freeze({ ...this.fields }));
    } catch (error) {
      log.error(`A device status listener failed: ${String(error)}`);
    }
  }

  /** The stored car status, or EMPTY "CarStatus NotInitialised" before the first read. */
  currentCarStatus(): CarStatus {
    return this.fields.carStatus ?? carStatusWithState('EMPTY', 'CarStatus NotInitialised');
  }

  /** Reads car status, connection, signal and internet again, one after the other. */
  async refreshStatusService(): Promise<this> {
    const carRound = ++this.carStatusRound;
    const status = await fetchCarStatus();
    if (carRound === this.carStatusRound) this.fields.carStatus = status;
    const connectionRound = ++this.connectionRound;
    const type = await getConnectionType();
    if (connectionRound === this.connectionRound) this.fields.connectionType = type;
    await this.refreshSignal();
    await this.checkInternet();
    this.emit();
    return this;
  }

  /**
   * Reads the signal of the connection held now. A later refresh (the connection changed
   * meanwhile, even to none) makes this one's answers stale; both fields are stored together.
   */
  async refreshSignal(): Promise<void> {
    const round = ++this.signalRound;
    const type = this.fields.connectionType;
    if (type === 'mobile') {
      const strength = await getMobileSignalStrength();
      const upstream = await getNetworkUpstream();
      if (round !== this.signalRound) return;
      this.fields.signalStrength = strength;
      this.fields.networkType = upstream === undefined ? '' : networkLetters(upstream);
    } else if (type === 'wifi') {
      // Wi-Fi has no letters, so none are shown while its level is asked.
      this.fields.networkType = '';
      const level = await getWifiLinkspeed();
      if (round !== this.signalRound) return;
      this.fields.signalStrength = wifiBars(level);
    }
  }

  /** Looks the check host up, joining a lookup already running; no connection is no internet. */
  async checkInternet(): Promise<boolean> {
    const connected = () => (this.fields.connectionType ?? 'none') !== 'none';
    // Asked again after the lookup: a connection lost meanwhile makes its answer stale.
    const available = connected() && (await this.lookUp()) && connected();
    this.fields.internetAvailable = available;
    return available;
  }

  statusServiceText(): string {
    return [
      `carStatus: \n${carStatusPrinted(this.currentCarStatus())}`,
      `ConnectionType: ${connectionTypePrinted(this.fields.connectionType ?? 'none')}`,
      `NetworkType: ${this.fields.networkType ?? ''}`,
      `SignalStrength: ${this.fields.signalStrength ?? 0}`,
    ].join('\n');
  }
}

/** The one device status service, started when first read. */
export const deviceStatusProvider = notifierProvider(
  'deviceStatus',
  () => new DeviceStatusService(),
);
