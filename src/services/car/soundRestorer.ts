import { log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import type { ProviderContainer } from '../../core/state/container';
import { constantProvider } from '../../core/state/provider';
import { carStatusStream, sendMcuAction } from './carBridge';
import type { CarStatus } from './carStatus';

/**
 * Some units lose their sound when the MCU changes its system mode: this follows the car data
 * and sends SOUND_RESTORE each time the system mode becomes 1.
 */
export class SoundRestorer {
  // Survives stop and start, so a restart does not resend for the mode already seen.
  private lastSystemMode = 0;
  private restoreCallback: ((restored: boolean) => void) | undefined;
  private subscription: Subscription | undefined;

  /** Replaces the result callback when one is given. */
  setRestoreCallback(callback?: (restored: boolean) => void): void {
    if (callback) this.restoreCallback = callback;
  }

  get isRunning(): boolean {
    return this.subscription !== undefined;
  }

  startSoundRestorer(): void {
    if (this.subscription) return;
    this.subscription = carStatusStream().listen((status) => this.onCarStatus(status));
    log.info('Soundrestorer Service Enabled!');
  }

  stopSoundRestorer(): void {
    if (!this.subscription) return;
    this.subscription.cancel();
    this.subscription = undefined;
    log.info('Soundrestorer Service Disabled!');
  }

  sendSoundRestore(): Promise<boolean> {
    return sendMcuAction('SOUND_RESTORE');
  }

  private onCarStatus(status: CarStatus): void {
    const mode = status.systemMode;
    if (mode === undefined || mode === this.lastSystemMode) return;
    this.lastSystemMode = mode;
    if (mode !== 1) return;
    log.debug('System mode 1: restoring the sound');
    void this.sendSoundRestore().then((restored) => this.restoreCallback?.(restored));
  }
}

export const soundRestorerProvider = constantProvider('soundRestorer', () => new SoundRestorer());

/** The one sound restorer; a given callback replaces the stored one. */
export function soundRestorerWithCallback(
  container: ProviderContainer,
  callback?: (restored: boolean) => void,
): SoundRestorer {
  const restorer = container.read(soundRestorerProvider);
  restorer.setRestoreCallback(callback);
  return restorer;
}
