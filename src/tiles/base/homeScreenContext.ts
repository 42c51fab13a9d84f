import { createContext, useContext } from 'react';

const HomeScreenContext = createContext(false);

/** Marks what the home screen shows, as opposed to the layout editor's copies of the tiles. */
export const HomeScreenMarker = HomeScreenContext.Provider;

export function useIsOnHomeScreen(): boolean {
  return useContext(HomeScreenContext);
}
