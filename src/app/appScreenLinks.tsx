import type { ScreenLinks } from '../core/navigation/screenLinks';
import { openAppDrawer } from '../home/appDrawer/openAppDrawer';
import { StatusBar } from '../home/statusBar/StatusBar';

/** How the screens reach each other in the app. */
export const appScreenLinks: ScreenLinks = {
  PageStatusBar: StatusBar,
  // The settings screen is not part of the first frame: its code loads when it is first opened.
  openSettingsPage: async (routes) => {
    const { openSettingsPage } = await import('../settings/SettingsScreen');
    return openSettingsPage(routes);
  },
  // The drawer with a tap that only chooses; its code loads the first time it opens.
  chooseLaunchTarget: (routes) => openAppDrawer(routes, { launch: false, manage: false }),
};
