import { setPlatformHost, type PlatformHost } from './host';
import { createSimulatedHeadUnit, type SimulatedHeadUnit } from './simulated/headUnit';
import { isControlledBuild } from './simulated/controlledBuild';
import type { WholeSeconds } from './simulated/ticker';

declare global {
  interface Window {
    /** The simulated unit's controls, for browser tests and developers; never in production. */
    simulatedHeadUnit?: SimulatedHeadUnit;
    /**
     * Set before the launcher starts (a browser test's init script) to script the fresh unit
     * before anything calls it; never in production.
     */
    simulatedHeadUnitSetup?: (unit: SimulatedHeadUnit) => void;
  }
}

/**
 * Chooses the host for this run and makes it the channels' transport. A simulated unit steps
 * its parts in `wholeSeconds`, the launcher's own clock, so a second wakes the page once.
 */
export function selectPlatformHost(wholeSeconds?: WholeSeconds): PlatformHost {
  const host = createSimulatedHeadUnit({ wholeSeconds });
  // Development, test and benchmark builds only; a production build leaves the controls out.
  if (isControlledBuild) {
    window.simulatedHeadUnit = host;
    const setup = window.simulatedHeadUnitSetup;
    if (typeof setup === 'function') setup(host);
  }
  setPlatformHost(host);
  return host;
}
