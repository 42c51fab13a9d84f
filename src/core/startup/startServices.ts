/*
 * Starts the services one after another, each await holding back the next, so a rejection skips
 * the rest and reaches the caller before anything is rendered.
 */
import { bootAppServices } from '../../services/apps/installedAppsStore';
import { soundRestorerWithCallback } from '../../services/car/soundRestorer';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { Setting } from '../settings/setting';
import { settingProvider } from '../settings/settingProviders';
import type { ProviderContainer } from '../state/container';

/** Brings up the car and device services once the settings can be read. */
export async function startServices(container: ProviderContainer): Promise<void> {
  await bootAppServices(container);
  await container.notifier(deviceStatusProvider).started;
  // Called only for its effect: the first access creates the holder, which the container then
  // keeps.
  container.notifier(notificationManagerProvider);
  if (container.read(settingProvider(Setting.soundRestorer))) {
    soundRestorerWithCallback(container).startSoundRestorer();
  }
}
