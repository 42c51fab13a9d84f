import { useEffect, useMemo, useRef } from 'react';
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
import { HomeScreenMarker } from '../tiles/base/homeScreenContext';
import './homePage.css';

/** The first screen. The system back action never leaves it. */
export function HomePage() {
  const container = useContainer();
  const frame = useRef<HTMLElement>(null);
  const tilesElement = useRef<HTMLDivElement>(null);
  const sideBarScope = useMemo(() => new FocusScopeNode(), []);
  const tilesScope = useMemo(() => new FocusScopeNode(), []);

  // Focused in the first frame, once the screen is laid out, so that the keys reach it.
  useEffect(() => {
    const first = requestAnimationFrame(() => frame.current?.focus({ preventScroll: true }));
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
      });
    });
    return () => {
      cancelAnimationFrame(first);
      stopBack();
    };
  }, [container]);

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
