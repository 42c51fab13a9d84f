import { setPlatformHost, type PlatformHost } from './host';
import { createSimulatedHeadUnit } from './simulated/headUnit';
import type { SimulatedHost } from './simulated/simulatedHost';

declare global {
  interface Window {
    /** The simulated unit's controls, for browser tests and developers; never in production. */
    simulatedHeadUnit?: SimulatedHost;
  }
}

/** Chooses the host for this run and makes it the channels' transport. */
export function selectPlatformHost(): PlatformHost {
  const host = createSimulatedHeadUnit();
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') window.simulatedHeadUnit = host;
  setPlatformHost(host);
  return host;
}
