import type { SimulatedHost } from './simulatedHost';

const channel = 'dev.zelk.button_manager';

/** The unit's key emitter: it accepts the media keys and answers nothing. */
export function simulateButtons(host: SimulatedHost): void {
  for (const key of ['mediaNext', 'mediaPrevious', 'mediaPlayPause']) {
    host.handle(channel, key, () => null);
  }
}
