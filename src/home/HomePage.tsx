import { useEffect, useRef } from 'react';
import { settingProvider } from '../core/settings/settingProviders';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import { Setting } from '../core/settings/setting';
import { useContainer } from '../core/state/scope';
import { onSystemBack } from '../platform/systemBack';
import { blockBackButton } from './blockBackButton';
import { focusFirstWithin } from './focusFirstWithin';
import './homePage.css';

/** The dashboard frame. Its pages of tiles, side bar and status bar live inside it. */
export function HomePage() {
  const container = useContainer();
  const frame = useRef<HTMLElement>(null);
  const tiles = useRef<HTMLDivElement>(null);

  useEffect(() => {
    frame.current?.focus();
    return onSystemBack(() => {
      void blockBackButton({
        store: container.read(settingsStoreProvider),
        currentPage: container.notifier(settingProvider(Setting.currentPage)),
        focusFirstTile: () => focusFirstWithin(tiles.current),
      });
    });
  }, [container]);

  return (
    <main className="home-page" ref={frame} tabIndex={-1} data-testid="home-page">
      <div className="home-tiles" ref={tiles} data-focus-scope="tiles" />
    </main>
  );
}
