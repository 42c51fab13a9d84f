import type { ScreenLinks } from '../core/navigation/screenLinks';
import { StatusBar } from '../home/statusBar/StatusBar';

/** How the screens reach each other in the app. */
export const appScreenLinks: ScreenLinks = {
  PageStatusBar: StatusBar,
  // The settings screen is not part of the first frame: its code loads when it is first opened.
  openSettingsPage: async (routes) => {
    const { openSettingsPage } = await import('../settings/SettingsScreen');
    return openSettingsPage(routes);
  },
};
