import type { Translate } from '../../../core/localisation/localisation';
import { postNotice } from '../../../core/notices/noticeCatalogue';
import { packageInfoProvider } from '../../../core/packageInfoProvider';
import type { ProviderContainer } from '../../../core/state/container';
import type { RefreshableProvider } from '../../../core/state/provider';
import { settledValue } from '../../../core/state/settledValue';
import { log } from '../../../platform/log';
import { openAppSettings } from '../../../services/apps/appsBridge';
import { locationPermissionProvider } from '../../../services/location/locationProviders';
import {
  notificationAccessProvider,
  notificationManagerProvider,
} from '../../../services/notifications/notificationManager';
import {
  openTaskerAccessSetting,
  requestTaskerPermission,
} from '../../../services/tasker/taskerBridge';
import {
  taskerPermissionProvider,
  taskerStatusProvider,
} from '../../../services/tasker/taskerProviders';

/** Asks for notification-listener access, then reads the access once again. */
export async function requestNotificationAccess(container: ProviderContainer): Promise<void> {
  // Only asking: the intents stay with whoever registered for them.
  await container.notifier(notificationManagerProvider).requestNotificationAccess();
  container.refresh(notificationAccessProvider);
}

/**
 * Runs a Tasker request; when it went through, reads the row's state again, else tells the
 * driver that Tasker is missing (the word itself, untranslated).
 */
export async function runTaskerRequest<T>(
  container: ProviderContainer,
  translate: Translate,
  request: () => Promise<boolean>,
  provider: RefreshableProvider<T>,
): Promise<void> {
  if (await request()) container.refresh(provider);
  else postNotice(container, translate, 'notInstalled', { args: ['Tasker'] });
}

export const requestTaskerAccess = (container: ProviderContainer, translate: Translate) =>
  runTaskerRequest(container, translate, openTaskerAccessSetting, taskerStatusProvider);

export const requestTaskerCommand = (container: ProviderContainer, translate: Translate) =>
  runTaskerRequest(container, translate, requestTaskerPermission, taskerPermissionProvider);

/** Opens the system's page of the launcher app, where every permission can be set by hand. */
export async function openLauncherSettings(container: ProviderContainer): Promise<void> {
  try {
    const info = await settledValue(container, packageInfoProvider);
    await openAppSettings(info.packageName);
  } catch (error) {
    log.error(`The launcher's system settings could not be opened: ${String(error)}`);
  }
}

/**
 * Reads every permission again: the driver may have changed one in the system's screens
 * while the launcher was in the background.
 */
export function refreshPermissions(container: ProviderContainer): void {
  container.refresh(locationPermissionProvider);
  container.refresh(notificationAccessProvider);
  container.refresh(taskerStatusProvider);
  container.refresh(taskerPermissionProvider);
}
