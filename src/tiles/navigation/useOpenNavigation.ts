import { Setting } from '../../core/settings/setting';
import { useRunShortcutSetting } from '../shortcuts/useRunShortcutSetting';

/** The map tile's tap: start the navigation shortcut, or say it could not be opened. */
export function useOpenNavigation(): () => Promise<void> {
  return useRunShortcutSetting(Setting.naviShortcut, 'navigation');
}
