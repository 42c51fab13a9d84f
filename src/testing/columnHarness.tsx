import { act, fireEvent } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { useEffect, type ComponentType } from 'react';
import english from '../../public/assets/translations/en.json';
import { ColumnOverlay } from '../core/columns/ColumnOverlay';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import { ColumnNavigator } from '../core/navigation/columnNavigator';
import { settingProvider, type HeldSetting } from '../core/settings/settingProviders';
import { RouteOutlet, useRouteStack } from '../core/navigation/routeStack';
import { onSystemBack } from '../platform/systemBack';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { installedAppsProvider } from '../services/apps/installedAppsStore';
import { renderWithApp } from './renderApp';
import { focusedTitle, rowLines, settingsRow } from './settingsRows';

/** The back action (Escape) goes to the top page, as the home screen hands it on. */
function BackToRoutes() {
  const routes = useRouteStack();
  useEffect(() => onSystemBack(() => routes.handleBack()), [routes]);
  return null;
}

/**
 * A settings page column as the root of a row of columns, with the dialogs above it and the
 * installed apps loaded: tests walk it by keys and taps, followed as the app follows them until
 * the test ends. `setting` reads a setting as it stands.
 */
export async function showPageColumn(
  Column: ComponentType<{ navigator: ColumnNavigator }>,
  stored: Record<string, PreferenceValue> = {},
) {
  onTestFinished(hardwareKeyboard.attach(window));
  const navigator = new ColumnNavigator();
  navigator.resetToRoot(<Column navigator={navigator} />, 'Settings');
  const rendered = await renderWithApp(
    <>
      <ColumnOverlay navigator={navigator} onClose={() => {}} />
      <RouteOutlet />
      <BackToRoutes />
    </>,
    stored,
    english,
  );
  await act(() => rendered.providers.notifier(installedAppsProvider).loadInstalledApps());
  const setting = <S extends HeldSetting>(held: S) =>
    rendered.providers.notifier(settingProvider(held)).state;
  return { ...rendered, navigator, setting };
}

/** Presses a key on the focused element, as the D-pad does: down, then up. */
export async function press(key: string): Promise<void> {
  const target = document.activeElement ?? document.body;
  await act(async () => {
    fireEvent.keyDown(target, { key });
    fireEvent.keyUp(target, { key });
    await passTapDelay();
  });
}

/** Taps a row as a finger does: it takes the focus, then the tap's action runs. */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.focus();
    fireEvent.click(element);
    await passTapDelay();
  });
}

/** A row's tap leads on 10 ms later: lets that pass, on the fake clock when the test keeps one. */
async function passTapDelay(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(15);
  else await new Promise((resolve) => setTimeout(resolve, 15));
}

/** The settings row with this title. */
export const row = (title: string | RegExp) => settingsRow(title);
/** The focused row's title, or the focused control's name. */
export const focusedName = focusedTitle;

/**
 * Walks the focus by a key until the row of that title has it, as a driver reaches a row far
 * down a long list (which draws only the rows near the view); answers the row.
 */
export async function pressUntilFocused(title: string, key = 'ArrowDown', most = 60) {
  for (let step = 0; step < most && focusedName() !== title; step++) await press(key);
  expect(focusedName()).toBe(title);
  return row(title);
}
export const columnCount = () => document.querySelectorAll('.column-overlay__column').length;

/** The choice of a picker column whose check mark is set. */
export const checkedChoices = () =>
  [...document.querySelectorAll('.check-mark[data-selected="true"]')].map(
    (mark) => rowLines(mark.closest('.settings-row') ?? mark)[0],
  );

export { rowLines };
