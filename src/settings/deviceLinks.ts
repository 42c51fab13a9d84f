import type { Translate } from '../core/localisation/localisation';
import { postNotice } from '../core/notices/noticeCatalogue';
import type { ProviderContainer } from '../core/state/container';
import { intentAction, intentCategory, launchIntent, newTaskFlag } from '../platform/intents';
import { log } from '../platform/log';
import { isAppInstalled, openApp } from '../services/apps/appsBridge';

export const androidSettingsPackage = 'com.android.settings';

/** The head unit's own settings activity. */
export const oemSettingsIntent = {
  action: intentAction.main,
  category: intentCategory.launcher,
  flags: newTaskFlag,
  package: 'com.wits.ksw',
  componentName: 'com.wits.ksw.settings.SettingsActivity',
} as const;

/** The KSW toolkit companion app has been published under these ids, newest first. */
export const kswToolkitPackages = [
  'com.drumlet.wits.ksw_toolkit',
  'com.drumlet.ksw_toolkit',
  'com.drumlet.wits.ksw_toolkit.client',
] as const;

/** Opens the Android settings; a unit that cannot open them says nothing. */
export async function openAndroidSettings(): Promise<void> {
  try {
    await openApp(androidSettingsPackage);
  } catch (error) {
    log.error(`Could not open the Android settings: ${String(error)}`);
  }
}

/** Opens the head unit's own settings; nothing is awaited or reported. */
export function openOemSettings(): void {
  void launchIntent(oemSettingsIntent);
}

/**
 * Opens the first installed id of the KSW toolkit, asking one id after the other; when none
 * is installed (a failing check counts as missing), says so in one notice.
 */
export async function openKswToolkit(
  container: ProviderContainer,
  translate: Translate,
): Promise<void> {
  for (const packageName of kswToolkitPackages) {
    if (await isAppInstalled(packageName)) {
      await openApp(packageName);
      return;
    }
  }
  postNotice(container, translate, 'notInstalled', { args: [translate('kswToolkit')] });
}
