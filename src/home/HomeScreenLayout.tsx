import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { focusIntoScope } from '../core/focus/FocusScope';
import { focusFirstWithin } from '../core/focus/focusNavigation';
import { isLogicalKeyPressed, LogicalKey } from '../core/keys/logicalKeys';
import type { FocusScopeNode } from '../core/focus/focusScopeNode';
import { useTranslate } from '../core/localisation/LocalisationScope';
import { useRouteStack } from '../core/navigation/routeStack';
import { postNotice } from '../core/notices/noticeCatalogue';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import { settingsStoreProvider } from '../core/settings/settingsStore';
import { useContainer, useProvider } from '../core/state/scope';
import { markDashboardReady } from '../core/performanceMarks';
import { isAppInForeground } from '../platform/appLifecycle';
import { platformHost } from '../platform/host';
import { buttonStream } from '../services/buttons/buttonBridge';
import { cancelAppDrawerOpening, openAppDrawer } from './appDrawer/openAppDrawer';
import { openLayoutEditor } from './openLayoutEditor';
import { TilePages } from './pages/TilePages';
import { SideBar } from './sideBar/SideBar';
import { StatusBar } from './statusBar/StatusBar';
import './homeScreen.css';

export const editIcon = 58332;
/** After the home button brings back the first page, the first tile takes the focus this late. */
export const homeFocusDelayMs = 250;

export interface HomeScreenLayoutProps {
  sideBarScope: FocusScopeNode;
  tilesScope: FocusScopeNode;
  tilesElement: RefObject<HTMLDivElement | null>;
}

/** The dashboard: the side bar on one side, the status bar and the pages of tiles on the other. */
export function HomeScreenLayout({
  sideBarScope,
  tilesScope,
  tilesElement,
}: HomeScreenLayoutProps) {
  const container = useContainer();
  const translate = useTranslate();
  const routes = useRouteStack();
  const rightHandDrive = useProvider(settingProvider(Setting.rightHandDrive));
  const newUser = useProvider(settingProvider(Setting.newUser));
  const sideBarElement = useRef<HTMLDivElement>(null);
  const statusBarElement = useRef<HTMLDivElement>(null);

  useEffect(() => platformHost().hideSystemOverlays(), []);
  // The first frame with the side bar and the tiles laid out: the one after the commit.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(markDashboardReady);
    return () => cancelAnimationFrame(frame);
  }, []);

  const focusSideBar = () => focusIntoScope(sideBarScope, sideBarElement.current);
  // The edit button is the status bar's first control.
  const focusEditButton = () => focusFirstWithin(statusBarElement.current);

  const onEdit = () => {
    if (container.read(settingProvider(Setting.newUser))) {
      postNotice(container, translate, 'finishIntro');
      return;
    }
    void openLayoutEditor(routes, () => tilesElement.current?.getBoundingClientRect());
  };

  // From the edit button, down goes back to the tiles and towards the side bar goes to it.
  const onStatusBarKey = (event: KeyboardEvent) => {
    const rightHand = container.read(settingProvider(Setting.rightHandDrive));
    const towardsSideBar = rightHand ? LogicalKey.arrowRight : LogicalKey.arrowLeft;
    if (isLogicalKeyPressed(LogicalKey.arrowDown)) {
      focusIntoScope(tilesScope, tilesElement.current);
    } else if (isLogicalKeyPressed(towardsSideBar)) {
      if (!container.read(settingProvider(Setting.newUser))) focusSideBar();
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };

  // The unit's home key: it closes a page above, brings back the first page, or opens the
  // app drawer. The media keys and NONE do nothing here. Each press counts, however fast they
  // come: two presses open the drawer and close it again.
  useEffect(() => {
    let firstSeen = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = buttonStream().listen((button) => {
      if (!firstSeen) {
        firstSeen = true;
        return;
      }
      if (button !== 'home') return;
      if (routes.state.length > 0) {
        routes.pop();
        return;
      }
      // A drawer still loading counts as open: this press closes it before it shows.
      if (cancelAppDrawerOpening(routes)) return;
      if (!isAppInForeground()) return;
      const tiles = tilesElement.current;
      const focused = container.read(settingsStoreProvider).getFocusedTileNumber();
      if (tiles?.contains(document.activeElement) && Math.floor(focused) >= 1) {
        void container.notifier(settingProvider(Setting.currentPage)).writeSetting(0);
        const timer = setTimeout(() => {
          timers.delete(timer);
          focusFirstWithin(tilesElement.current);
        }, homeFocusDelayMs);
        timers.add(timer);
        return;
      }
      void openAppDrawer(routes);
    });
    return () => {
      subscription.cancel();
      timers.forEach(clearTimeout);
    };
  }, [container, routes, tilesElement]);

  const side = rightHandDrive ? 'right' : 'left';
  return (
    <div className={`home-screen home-screen--${side}`} data-testid="home-screen">
      {!newUser && (
        <div className={`home-screen__side-bar home-screen__side-bar--${side}`}>
          <SideBar
            sideBarScope={sideBarScope}
            tilesScope={tilesScope}
            tilesElement={tilesElement}
            onOpenApps={() => void openAppDrawer(routes, { launch: true, manage: true })}
            scopeRef={sideBarElement}
          />
        </div>
      )}
      <div className={`home-screen__main${newUser ? ' home-screen__main--full' : ''}`}>
        <div className="home-screen__status-bar" ref={statusBarElement} onKeyDown={onStatusBarKey}>
          <StatusBar icon={editIcon} action={onEdit} actionLabel={translate('editLayout')} />
        </div>
        <div className="home-screen__tiles">
          <TilePages
            tilesScope={tilesScope}
            tilesElement={tilesElement}
            focusSideBar={focusSideBar}
            focusEditButton={focusEditButton}
          />
        </div>
      </div>
    </div>
  );
}
