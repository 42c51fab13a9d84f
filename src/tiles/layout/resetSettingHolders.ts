import { settingDefinitions, settingValues } from '../../core/settings/setting';
import { settingProvider, type HeldSetting } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';

/**
 * After the preferences were cleared, the setting holders already made show their defaults
 * again, as the next start would; nothing is written.
 */
export function resetSettingHolders(container: ProviderContainer): void {
  for (const setting of settingValues) {
    if (setting === 'vekTheme') continue;
    const held = setting as HeldSetting;
    const holder = container.existing(settingProvider(held));
    holder?.resetToDefault(settingDefinitions[held].default);
  }
}
