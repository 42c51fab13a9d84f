import { Dialog, DialogButton, showDialog } from '../../core/dialog/Dialog';
import type { Translate } from '../../core/localisation/localisation';
import type { RouteStack } from '../../core/navigation/routeStack';
import type { PackageInfo } from '../../platform/packageInfo';
import { fileVersion, type LayoutMembers } from './readLayoutFile';
import './importVersionDialog.css';

/** What the layout exchange needs of the screen it runs from. */
export interface LayoutFileContext {
  readonly routes: RouteStack;
  readonly translate: Translate;
}

/**
 * The warning for a layout file that is refused by its version: this launcher's version and
 * the file's ("?" when it has none). Answers when it closes.
 */
export async function importVersionDialog(
  { routes, translate }: LayoutFileContext,
  members: LayoutMembers,
  info: PackageInfo,
): Promise<void> {
  await showDialog<void>(routes, (close) => (
    <Dialog
      title={translate('warning')}
      onDismiss={() => close()}
      className="import-version-dialog"
      actions={<DialogButton onPress={() => close()}>{translate('close')}</DialogButton>}
    >
      <p className="import-version-dialog__warning">{translate('importVersionWarning')}</p>
      <p className="import-version-dialog__versions">
        <span>{`${translate('localVersion')} v${info.version}+${info.buildNumber}`}</span>
        <br />
        <span>{`${translate('importVersion')} v${fileVersion(members) ?? '?'}`}</span>
      </p>
    </Dialog>
  ));
}
