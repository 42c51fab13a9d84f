/*
 * Carries out a tap on an introduction tile. The tap is dispatched on its step: the policy is
 * shown, a permission is requested, or the introduction is ended. Ending first asks for both
 * permissions, then either writes the default layout at once or leaves that to the answer in a
 * warning dialog. The tap's context carries the container for state, the route stack for dialogs
 * and the signal that stops the polling.
 */
import { showDialog } from '../../core/dialog/Dialog';
import type { RouteStack } from '../../core/navigation/routeStack';
import type { ProviderContainer } from '../../core/state/container';
import { settledValue } from '../../core/state/settledValue';
import type { AsyncValue } from '../../core/state/asyncValue';
import type { Notifier } from '../../core/state/notifier';
import type { Provider } from '../../core/state/provider';
import {
  locationAvailableProvider,
  locationPermissionProvider,
  requestLocationPermission,
} from '../../services/location/locationProviders';
import { notificationManagerProvider } from '../../services/notifications/notificationManager';
import { setDefaultHomeLayout } from '../layout/tileLayout';
import type { IntroStep } from './introTileData';
import { introNotificationAccessProvider } from './introProviders';
import { pollNotificationAccess } from './notificationAccessPolling';
import { PermissionWarningDialog, type PermissionAnswers } from './PermissionWarningDialog';

export interface IntroTapContext {
  readonly container: ProviderContainer;
  readonly routes: RouteStack;
  /** Aborted when the tile leaves the screen. */
  readonly signal: AbortSignal;
}

/** Only a true answer counts: a failed question is a missing permission. */
async function isGranted(
  container: ProviderContainer,
  provider: Provider<AsyncValue<boolean>, Notifier<AsyncValue<boolean>>>,
): Promise<boolean> {
  try {
    return (await settledValue(container, provider)) === true;
  } catch {
    return false;
  }
}

/** Ends the introduction with the default dashboard, warning first of a missing permission. */
export async function endIntroduction({ container, routes }: IntroTapContext): Promise<void> {
  // Both questions run side by side. A failed one arrives here as false rather than a rejection,
  // so it leads to the warning instead of breaking off the ending.
  const [notificationAccess, locationAvailable] = await Promise.all([
    isGranted(container, introNotificationAccessProvider),
    isGranted(container, locationAvailableProvider),
  ]);
  if (notificationAccess && locationAvailable) {
    await setDefaultHomeLayout(container);
    return;
  }
  const answers: PermissionAnswers = { notificationAccess, locationAvailable };
  let ending: Promise<void> | undefined;
  await showDialog<void>(routes, (close) => (
    <PermissionWarningDialog
      answers={answers}
      // A second press while the layout is written changes nothing.
      onYes={() => {
        // The dialog closes whether the write succeeds or fails, and a failure stays in the
        // promise for the await below.
        ending ??= setDefaultHomeLayout(container).finally(() => close());
      }}
      onGoBack={() => close()}
    />
  ));
  // After going back this is still undefined and the introduction stays; after a yes it passes a
  // failed write on to the caller.
  await ending;
}

/** What a tap on a step's tile does. */
export async function onIntroTileTap(
  step: IntroStep | undefined,
  context: IntroTapContext,
): Promise<void> {
  const { container, routes, signal } = context;
  switch (step) {
    case 'version': {
      // The Markdown renderer comes only with the policy, not with every first start.
      const { PrivacyPolicyDialog } = await import('./PrivacyPolicyDialog');
      await showDialog<void>(routes, (close) => <PrivacyPolicyDialog onClose={() => close()} />);
      return;
    }
    case 'location':
      await requestLocationPermission(container);
      // The request's result is not used here; the refresh has the permission asked again.
      container.refresh(locationPermissionProvider);
      return;
    case 'notification': {
      const manager = container.notifier(notificationManagerProvider).setIntentCallback();
      await manager.requestNotificationAccess();
      await pollNotificationAccess(container, { signal });
      return;
    }
    case 'finish':
      await endIntroduction(context);
      return;
    // 'swipe', 'customise' and an unknown step end here, without an action.
    default:
      return;
  }
}
