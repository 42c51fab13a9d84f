import type { ScreenLinks } from '../core/navigation/screenLinks';
import { StatusBar } from '../home/statusBar/StatusBar';
import { openSettingsPage } from '../settings/SettingsPage';

/** How the screens reach each other in the app. */
export const appScreenLinks: ScreenLinks = {
  PageStatusBar: StatusBar,
  openSettingsPage,
};
