import { useEffect, useMemo, useRef } from 'react';
import { isFocusLost } from '../core/focus/focusLoss';
import { focusFirstWithin } from '../core/focus/focusNavigation';
import { FocusScopeNode } from '../core/focus/focusScopeNode';
import { routeStackProvider } from '../core/navigation/routeStack';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import { useContainer } from '../core/state/scope';
import { onSystemBack } from '../platform/systemBack';
import { blockBackButton } from './blockBackButton';
import { HomeScreenLayout } from './HomeScreenLayout';
import { focusFirstTileFrom } from './pages/TilePages';
import { HomeScreenMarker } from '../tiles/base/homeScreenContext';
import './homePage.css';

/** The first screen. The system back action never leaves it. */
export function HomePage() {
  const container = useContainer();
  const frame = useRef<HTMLElement>(null);
  const tilesElement = useRef<HTMLDivElement>(null);
  const sideBarScope = useMemo(() => new FocusScopeNode(), []);
  const tilesScope = useMemo(() => new FocusScopeNode(), []);

  // In the first frame, once the screen is laid out (and the view at its stored page), the
  // first tile on show takes the focus, as the first arrow press would find it; the page
  // itself while there is no tile, so that the keys still reach the screen. A control the
  // driver has focused by then keeps it.
  useEffect(() => {
    const first = requestAnimationFrame(() => {
      if (!isFocusLost()) return;
      const page = container.read(settingProvider(Setting.currentPage));
      if (focusFirstTileFrom(tilesElement.current, page)) {
        // Placed by the launcher, not chosen by the driver: until a key is pressed on it, the
        // side bar's way into the tiles still takes the first or the last tile.
        tilesScope.forget();
      } else {
        frame.current?.focus({ preventScroll: true });
      }
    });
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (callback: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        callback();
      }, ms);
      timers.add(timer);
    };
    const stopBack = onSystemBack(() => {
      // A page over the home screen answers the back action itself.
      const routes = container.notifier(routeStackProvider);
      if (routes.state.length > 0) {
        routes.handleBack();
        return;
      }
      void blockBackButton({
        store: container.read(settingsStoreProvider),
        currentPage: container.notifier(settingProvider(Setting.currentPage)),
        focusFirstTile: () => focusFirstWithin(tilesElement.current),
        later,
      });
    });
    return () => {
      cancelAnimationFrame(first);
      timers.forEach(clearTimeout);
      stopBack();
    };
  }, [container, tilesScope]);

  return (
    <main className="home-page" ref={frame} tabIndex={-1} data-testid="home-page">
      <HomeScreenMarker value>
        <HomeScreenLayout
          sideBarScope={sideBarScope}
          tilesScope={tilesScope}
          tilesElement={tilesElement}
        />
      </HomeScreenMarker>
    </main>
  );
}
