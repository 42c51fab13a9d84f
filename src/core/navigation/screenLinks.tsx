import { createContext, useContext, type ComponentType } from 'react';
import type { RouteStack } from './routeStack';

export interface PageStatusBarProps {
  title: string;
  /** The button's Material code point; the button closes the page. */
  icon: number;
}

/** A launch target as the screens hand it on: by its shortcut text. */
export interface ChosenLaunchTarget {
  readonly textForm: string;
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
  /** Lets the driver choose a launch target without starting it; undefined when none was. */
  readonly chooseLaunchTarget: (routes: RouteStack) => Promise<ChosenLaunchTarget | undefined>;
}

export const noScreenLinks: ScreenLinks = {
  PageStatusBar: () => null,
  openSettingsPage: () => Promise.resolve(undefined),
  chooseLaunchTarget: () => Promise.resolve(undefined),
};

const ScreenLinksContext = createContext<ScreenLinks>(noScreenLinks);

export const ScreenLinksScope = ScreenLinksContext.Provider;

export function useScreenLinks(): ScreenLinks {
  return useContext(ScreenLinksContext);
}
