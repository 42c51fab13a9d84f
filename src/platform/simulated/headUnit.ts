import { simulateButtons } from './buttons';
import { SimulatedHost } from './simulatedHost';

/** A simulated head unit with every native bridge the launcher talks to. */
export function createSimulatedHeadUnit(options: { deviceLocale?: string } = {}): SimulatedHost {
  const host = new SimulatedHost(options);
  simulateButtons(host);
  return host;
}
