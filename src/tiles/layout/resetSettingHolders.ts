import { Setting, settingDefinitions, settingValues } from '../../core/settings/setting';
import { settingProvider, type HeldSetting } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';

const heldSettings = settingValues.filter(
  (setting): setting is HeldSetting => setting !== Setting.vekTheme,
);

/**
 * After the preferences were cleared, the setting holders already made show their defaults
 * again, as the next start would; nothing is written.
 */
export function resetSettingHolders(container: ProviderContainer): void {
  for (const setting of heldSettings) {
    const holder = container.existing(settingProvider(setting));
    holder?.resetToDefault(settingDefinitions[setting].default);
  }
}

/**
 * After the preferences were written past them (a layout import), the setting holders already
 * made show the stored values, as the next start would; nothing is written. The current page
 * comes last, since it is fitted to the number of tiles and the tiles per page.
 */
export function reloadSettingHolders(container: ProviderContainer): void {
  const order = [
    ...heldSettings.filter((setting) => setting !== Setting.currentPage),
    Setting.currentPage,
  ];
  for (const setting of order) {
    const holder = container.existing(settingProvider(setting));
    holder?.reloadFromStore(settingDefinitions[setting].default);
  }
}
