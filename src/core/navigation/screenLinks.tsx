import { createContext, useContext, type ComponentType } from 'react';
import type { RouteStack } from './routeStack';

export interface PageStatusBarProps {
  title: string;
  /** The button's Material code point; the button closes the page. */
  icon: number;
}

/**
 * The pieces of one screen that others show or open. The app supplies them, so that screens
 * and the shared frames never import each other.
 */
export interface ScreenLinks {
  /** The status bar at the top of every full-screen page. */
  readonly PageStatusBar: ComponentType<PageStatusBarProps>;
  /** Opens the settings page over the current screen; completes when it closes. */
  readonly openSettingsPage: (routes: RouteStack) => Promise<unknown>;
}

const noLinks: ScreenLinks = {
  PageStatusBar: () => null,
  openSettingsPage: () => Promise.resolve(undefined),
};

const ScreenLinksContext = createContext<ScreenLinks>(noLinks);

export const ScreenLinksScope = ScreenLinksContext.Provider;

export function useScreenLinks(): ScreenLinks {
  return useContext(ScreenLinksContext);
}
