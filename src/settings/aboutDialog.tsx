import { useRef } from 'react';
import { appConfig } from '../core/config/appConfig';
import { useTapAndLongPress } from '../core/components/useTapAndLongPress';
import { Dialog, DialogButton, showDialog } from '../core/dialog/Dialog';
import type { Translate } from '../core/localisation/localisation';
import type { RouteStack } from '../core/navigation/routeStack';
import { packageInfoProvider } from '../core/packageInfoProvider';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import type { ProviderContainer } from '../core/state/container';
import { settledValue } from '../core/state/settledValue';
import { viewAddress } from '../platform/intents';
import type { PackageInfo } from '../platform/packageInfo';
import { resetSettingHolders } from '../tiles/layout/resetSettingHolders';
import { resetToIntroLayout } from '../tiles/layout/tileLayout';
import './aboutDialog.css';

/** The version line: version + build number, and the maker's web domain. */
export function aboutVersion(info: PackageInfo, domain = appConfig.makerWebDomain): string {
  return `${info.version}+${info.buildNumber} - ${domain}`;
}

/**
 * Starts over as on the first run: every stored preference goes (theme, layout, shortcuts,
 * settings), then the introduction's layout is written. The screens on show stay open.
 */
export async function resetToFirstRun(container: ProviderContainer): Promise<void> {
  const store = container.read(settingsStoreProvider);
  if (!store.isLoaded) return;
  await store.preferences.clear();
  // The rows on show read their defaults again, as the next start would.
  resetSettingHolders(container);
  await resetToIntroLayout(container);
}

/** The join button: a tap opens the community invite, a long press starts over. */
function JoinCommunityButton({
  container,
  translate,
}: {
  container: ProviderContainer;
  translate: Translate;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const press = useTapAndLongPress(
    button,
    () => void viewAddress(appConfig.communityInviteUrl),
    () => void resetToFirstRun(container),
  );
  return (
    <button ref={button} type="button" className="dialog-button about-dialog__join" {...press}>
      {translate('joinDiscord')}
    </button>
  );
}

/** Shows the about dialog once the package information has loaded; answers when it closes. */
export async function showAboutDialog(
  routes: RouteStack,
  container: ProviderContainer,
  translate: Translate,
): Promise<void> {
  const info = await settledValue(container, packageInfoProvider);
  await showDialog(routes, (close) => (
    <Dialog
      title={info.appName}
      onDismiss={() => close()}
      className="about-dialog"
      actions={<DialogButton onPress={() => close()}>{translate('close')}</DialogButton>}
    >
      <p className="about-dialog__version">{aboutVersion(info)}</p>
      <p className="about-dialog__legal">{translate('appDesc')}</p>
      <JoinCommunityButton container={container} translate={translate} />
    </Dialog>
  ));
}
