/*
 * Simulates the unit's connection: a timed cycle or a direct `set` changes one state, and the
 * channel's handlers answer from it when asked. Only a change of the connection's type is sent on
 * the stream; levels have to be asked for. The DNS lookup follows the same state, so the internet
 * goes away together with the connection.
 */
import { dnsChannel, type SimulatedHost } from './simulatedHost';
import { Ticker } from './ticker';

const channel = 'connectivity_manager';
const stream = 'connectivity_manager/stream';

export type SimulatedConnection = 'wifi' | 'mobile' | 'none';

export interface ConnectivityState {
  type: SimulatedConnection;
  /** Wi-Fi level in dBm. */
  wifiLevel: number;
  /** Mobile upstream in kbit/s. */
  upstream: number;
  mobileSignal: number;
}

// Parked at home on Wi-Fi, then out on mobile data, then through a tunnel with nothing.
const cycle: readonly [number, Partial<ConnectivityState>][] = [
  [0, { type: 'wifi', wifiLevel: -48 }],
  [40, { type: 'wifi', wifiLevel: -74 }],
  [60, { type: 'mobile', upstream: 45000, mobileSignal: 4 }],
  [120, { type: 'mobile', upstream: 150, mobileSignal: 1 }],
  [150, { type: 'none' }],
  [165, { type: 'mobile', upstream: 120000, mobileSignal: 3 }],
];
/**
 * The last entry, at 165, holds for 35 more seconds until the count wraps to 0 and Wi-Fi returns.
 */
const cycleSeconds = 200;

export class SimulatedConnectivity {
  state: ConnectivityState = { type: 'wifi', wifiLevel: -48, upstream: 45000, mobileSignal: 4 };
  private seconds = 0;

  constructor(private readonly host: SimulatedHost) {}

  /** Changes the connection and tells the launcher, as the unit's broadcast does. */
  set(change: Partial<ConnectivityState>): void {
    // Compared before the state is replaced. The step at 40 only lowers the Wi-Fi level, so it
    // emits nothing; the one at 60 emits "mobile".
    const typeChanged = change.type !== undefined && change.type !== this.state.type;
    this.state = { ...this.state, ...change };
    if (typeChanged) this.host.emit(stream, this.state.type);
  }

  step(): void {
    // The first step gives 1, so the entry at 0 applies only after a full cycle; the initial state
    // already matches it.
    this.seconds = (this.seconds + 1) % cycleSeconds;
    const due = cycle.find(([second]) => second === this.seconds);
    if (due) this.set(due[1]);
  }
}

export function simulateConnectivity(host: SimulatedHost): SimulatedConnectivity {
  const connectivity = new SimulatedConnectivity(host);
  const ticker = new Ticker(host.clock, 1000, () => connectivity.step());
  // Read anew on each call, because `set` replaces the state object and a kept reference would go
  // stale.
  const state = () => connectivity.state;
  host.handle(channel, 'getConnectionType', () => state().type);
  host.handle(channel, 'getWifiLinkspeed', () =>
    state().type === 'wifi' ? state().wifiLevel : null,
  );
  // Answered whatever the type is: a change that leaves out the upstream keeps the last value,
  // such as 150 in the tunnel.
  host.handle(channel, 'getNetworkUpstream', () => state().upstream);
  host.handle(channel, 'getMobileSignalStrength', () =>
    state().type === 'mobile' ? state().mobileSignal : null,
  );
  host.provideStream(stream, () => ticker.start());
  // The internet is there whenever a connection is.
  host.handle(dnsChannel, 'lookup', () => (state().type === 'none' ? [] : ['142.250.185.78']));
  return connectivity;
}
