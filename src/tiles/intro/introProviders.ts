import { futureProvider } from '../../core/state/provider';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';

/**
 * Whether notification-listener access is granted, as the introduction asks it. A holder of
 * its own: its polling refreshes only this one, not the music tile's.
 */
export const introNotificationAccessProvider = futureProvider(
  'introNotificationAccess',
  (container) => container.notifier(notificationManagerProvider).isNotificationAccessEnabled(),
);
