import { Dialog, DialogButton, showDialog } from '../../core/dialog/Dialog';
import type { Translate } from '../../core/localisation/localisation';
import type { RouteStack } from '../../core/navigation/routeStack';
import { postNotice } from '../../core/notices/noticeCatalogue';
import type { ProviderContainer } from '../../core/state/container';
import { log } from '../../platform/log';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import './editPage.css';

/**
 * Asks before clearing the whole layout. "yes" closes at once with true while every stored
 * preference is removed (the colour theme on show is kept); the confirmation follows once the
 * clearing is done. "no" closes with false and changes nothing.
 */
export function clearLayoutDialog(
  routes: RouteStack,
  container: ProviderContainer,
  translate: Translate,
): Promise<boolean | undefined> {
  return showDialog<boolean>(routes, (close) => {
    const yes = () => {
      const clearing = container.notifier(tileLayoutProvider).clearAllPreferences();
      close(true);
      clearing.then(
        () => postNotice(container, translate, 'clearLayoutConfirmation'),
        (error: unknown) => log.error(`The layout could not be cleared: ${String(error)}`),
      );
    };
    return (
      <Dialog
        title={translate('clearLayout')}
        onDismiss={() => close()}
        className="clear-layout-dialog"
        actions={
          <>
            <DialogButton onPress={() => close(false)}>{translate('no')}</DialogButton>
            <DialogButton onPress={yes}>{translate('yes')}</DialogButton>
          </>
        }
      >
        {translate('clearLayoutQuestion')}
      </Dialog>
    );
  });
}
