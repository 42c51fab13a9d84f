import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { focusIntoScope } from '../core/focus/FocusScope';
import { FocusScopeNode } from '../core/focus/focusScopeNode';
import type { Translate } from '../core/localisation/localisation';
import { useTranslate } from '../core/localisation/LocalisationScope';
import { ColumnNavigator } from '../core/navigation/columnNavigator';
import { useRouteBackHandler, useRouteStack, type RouteStack } from '../core/navigation/routeStack';
import { useNavigatorPosition } from '../core/navigation/useNavigatorPosition';
import { PageFrame } from '../core/pageFrame/PageFrame';
import { useContainer } from '../core/state/scope';
import { platformHost } from '../platform/host';
import { showAboutDialog } from './aboutDialog';
import { openAndroidSettings, openKswToolkit, openOemSettings } from './deviceLinks';
import { SettingsCarousel } from './SettingsCarousel';
import { deviceLinkIcons, deviceLinkKeys, focusLinkBar, SettingsLinkBar } from './SettingsLinkBar';
import { SettingsMenuColumn } from './SettingsMenuColumn';
import './settingsScreen.css';
import '../core/components/sharedComponents.css';

/** Starts the navigator over from the settings menu. */
export function openSettings(navigator: ColumnNavigator): void {
  navigator.resetToRoot(<SettingsMenuColumn navigator={navigator} />, (tr) => tr('settings'));
}

/**
 * The launcher's settings: the menu and the pages it opens as a carousel of columns, and a
 * bar of links to the unit's own settings and the about dialog. Back goes one column back,
 * and closes the screen on the menu.
 */
export function SettingsScreen({ close }: { close: () => void }) {
  const translate = useTranslate();
  const container = useContainer();
  const routes = useRouteStack();
  const [navigator] = useState(() => {
    const made = new ColumnNavigator();
    openSettings(made);
    return made;
  });
  const [linkNode] = useState(() => new FocusScopeNode());
  const linkBar = useRef<HTMLDivElement>(null);
  const columnElements = useRef(new Map<number, HTMLDivElement>());
  // Listening before the rows' own effects run: the menu's first row takes the focus, and so
  // pushes its page, from its effect.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => navigator.subscribe(rebuild), [navigator]);
  const index = navigator.currentIndex;
  const position = useNavigatorPosition(index);
  const columnCount = navigator.columns.length;

  // Asked on every build: an app started from here may have shown the system bars.
  useEffect(() => platformHost().hideSystemOverlays());

  const focusCurrentColumn = useCallback(() => {
    const column = navigator.columns[navigator.currentIndex];
    const element = columnElements.current.get(navigator.currentIndex) ?? null;
    if (!column || focusIntoScope(column.focusScope, element)) return;
    // A column with nothing to focus (an empty list) holds the focus itself, so the keys
    // that lead back still reach it.
    element?.focus({ preventScroll: true });
  }, [navigator]);

  // The current column takes the focus after every move of the navigator, unless the focus
  // is in the link bar; before the next key can come, as an effect may wait for the next
  // frame (Preact's layer does).
  useLayoutEffect(() => {
    if (linkBar.current?.contains(document.activeElement)) return;
    focusCurrentColumn();
  }, [index, columnCount, focusCurrentColumn]);

  const back = useCallback(() => {
    if (navigator.currentIndex >= 1) navigator.navigateBack();
    else close();
  }, [navigator, close]);
  useRouteBackHandler(back);

  // The links read the language of the moment when they run.
  const currentTranslate = useRef(translate);
  useEffect(() => {
    currentTranslate.current = translate;
  }, [translate]);
  const links = useMemo(() => {
    const tr: Translate = (key, ...args) => currentTranslate.current(key, ...args);
    const runs = {
      androidSettings: () => void openAndroidSettings(),
      kswSettings: openOemSettings,
      kswToolkit: () => void openKswToolkit(container, tr),
      about: () => void showAboutDialog(routes, container, tr),
    };
    return deviceLinkKeys.map((key) => ({ key, icon: deviceLinkIcons[key], run: runs[key] }));
  }, [container, routes]);

  return (
    <PageFrame title={navigator.titleAt(index, translate)} background="#000">
      <div className="settings-screen" data-testid="settings-screen">
        <SettingsLinkBar
          links={links}
          node={linkNode}
          scopeRef={linkBar}
          onLeave={focusCurrentColumn}
        />
        <SettingsCarousel
          navigator={navigator}
          index={index}
          position={position}
          columnElements={columnElements}
          onEnterLinkBar={() => focusLinkBar(linkNode, linkBar.current)}
        />
      </div>
    </PageFrame>
  );
}

/** Opens the settings screen over the current one; completes when it closes. */
export function openSettingsPage(routes: RouteStack): Promise<unknown> {
  return routes.push((close) => <SettingsScreen close={() => close()} />);
}
