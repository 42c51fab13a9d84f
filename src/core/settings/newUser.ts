import { log } from '../../platform/log';
import { Setting, settingKey } from './setting';
import type { SettingsStore } from './settingsStore';

/**
 * Whether this start is a first one. Only a truly absent value counts as true: a value that
 * cannot be read as a truth value never lets the first-run layout overwrite a stored one.
 */
export function readNewUser(store: SettingsStore): boolean {
  const stored = store.readSetting(Setting.newUser);
  if (typeof stored === 'boolean') return stored;
  const unreadable =
    stored !== undefined || store.preferences.isUnreadable(settingKey(Setting.newUser));
  if (!unreadable) return true;
  const hasLayout = store.preferences.keys().some((key) => key.startsWith('tile:'));
  log.info(
    `Setting.newUser could not be read; ${hasLayout ? 'keeping the stored layout' : 'no layout is stored, starting as a new user'}`,
  );
  return !hasLayout;
}
