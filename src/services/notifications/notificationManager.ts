import { Notifier } from '../../core/state/notifier';
import { futureProvider, notifierProvider } from '../../core/state/provider';
import { EventChannel, MethodChannel } from '../../platform/channels';
import { log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import { emptyNowPlaying, parseNowPlaying, type NowPlaying } from './nowPlaying';

const notificationChannel = new MethodChannel('dev.zelk.notification_manager');
const trackEvents = new EventChannel('dev.zelk.notification_manager/track');
const intentEvents = new EventChannel('dev.zelk.notification_manager/intent');

/**
 * Turns the notification listener's track events into `NowPlaying` values, keeps the current
 * one and tells listeners of each new one; forwards the intents the host app receives.
 */
export class NotificationManager extends Notifier<NowPlaying> {
  private intentSubscription: Subscription | undefined;

  constructor() {
    super(emptyNowPlaying());
    trackEvents.receiveBroadcastStream('track').listen(
      (event) => this.onTrack(event),
      (error) => log.error(`Track stream failed: ${String(error)}`),
    );
  }

  get currentNowPlaying(): NowPlaying {
    return this.state;
  }

  private onTrack(event: unknown): void {
    let next: NowPlaying;
    try {
      next = parseNowPlaying(this.state, event ?? {});
    } catch (error) {
      // A track without a valid state is not a track; the stream goes on.
      log.debug(`Ignored track event: ${String(error)}`);
      return;
    }
    this.publish(next);
  }

  /** Hands every intent's text to `callback`; without one it only answers the manager. */
  setIntentCallback(callback?: (intent: string) => void): this {
    if (!callback) return this;
    this.intentSubscription?.cancel();
    this.intentSubscription = intentEvents.receiveBroadcastStream('intent').listen(
      (event) => {
        const intent = String(event);
        log.debug(`Triggered intent callback with: ${intent}`);
        callback(intent);
      },
      (error) => log.error(`Intent stream failed: ${String(error)}`),
    );
    log.debug('set intentcallback!');
    return this;
  }

  /** Asks the user for notification-listener access; the unit's answer does not matter. */
  async requestNotificationAccess(): Promise<true> {
    await notificationChannel.invokeOrNothing('requestPermissions');
    return true;
  }

  async isNotificationAccessEnabled(): Promise<boolean> {
    return (await notificationChannel.invokeOrNothing('isEnabled')) === true;
  }
}

/** The one notification manager, following the track events from its creation on. */
export const notificationManagerProvider = notifierProvider(
  'notificationManager',
  () => new NotificationManager(),
);

/** Whether notification-listener access is granted; refresh it after asking. */
export const notificationAccessProvider = futureProvider('notificationAccess', (container) =>
  container.notifier(notificationManagerProvider).isNotificationAccessEnabled(),
);
