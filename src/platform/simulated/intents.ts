import type { AndroidIntent } from '../intents';
import { PlatformError } from '../platformError';
import type { SimulatedHost } from './simulatedHost';

/** The activities of the simulated unit that an explicit intent can name. */
const knownActivities = new Set(['com.wits.ksw/com.wits.ksw.settings.SettingsActivity']);

/** The unit's intent starter: every intent it started, in order. */
export class SimulatedIntents {
  readonly launched: AndroidIntent[] = [];

  launch(args: unknown): null {
    const intent = (args ?? {}) as AndroidIntent;
    const component =
      intent.componentName === undefined ? undefined : `${intent.package}/${intent.componentName}`;
    if (component !== undefined && !knownActivities.has(component)) {
      throw new PlatformError('ActivityNotFound', `No activity ${component}`);
    }
    this.launched.push(intent);
    return null;
  }
}

export function simulateIntents(host: SimulatedHost): SimulatedIntents {
  const intents = new SimulatedIntents();
  host.handle('android_intent', 'launch', (args) => intents.launch(args));
  return intents;
}
