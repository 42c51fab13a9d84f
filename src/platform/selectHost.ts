import { setPlatformHost, type PlatformHost } from './host';
import { createSimulatedHeadUnit, type SimulatedHeadUnit } from './simulated/headUnit';

declare global {
  interface Window {
    /** The simulated unit's controls, for browser tests and developers; never in production. */
    simulatedHeadUnit?: SimulatedHeadUnit;
  }
}

/** Chooses the host for this run and makes it the channels' transport. */
export function selectPlatformHost(): PlatformHost {
  const host = createSimulatedHeadUnit();
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') window.simulatedHeadUnit = host;
  setPlatformHost(host);
  return host;
}
