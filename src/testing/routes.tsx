import { act, fireEvent } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { vi } from 'vitest';
import english from '../../public/assets/translations/en.json';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import { RouteOutlet, routeStackProvider, useRouteStack } from '../core/navigation/routeStack';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { onSystemBack } from '../platform/systemBack';
import { renderWithApp } from './renderApp';

/** The keys as the app follows them; the back action (Escape) goes to the top page. */
function AppKeys() {
  const routes = useRouteStack();
  useEffect(() => hardwareKeyboard.attach(window), []);
  useEffect(() => onSystemBack(() => routes.handleBack()), [routes]);
  return null;
}

/**
 * The pages and dialogs over `below`, in English, with the back action wired as the app does.
 * Call it before turning fake timers on.
 */
export async function renderWithRoutes(
  below: ReactNode = null,
  stored: Record<string, PreferenceValue> = {},
) {
  const rendered = await renderWithApp(
    <>
      {below}
      <RouteOutlet />
      <AppKeys />
    </>,
    stored,
    english,
  );
  return { ...rendered, routes: rendered.providers.notifier(routeStackProvider) };
}

/** Presses a key on the focused element as a D-pad or keyboard does: down, then up. */
export async function pressKey(key: string): Promise<void> {
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key });
  fireEvent.keyUp(target, { key });
  await settleTimers();
}

/** A finger's tap: the element takes the focus on the way, then its click runs. */
export async function tapOn(element: Element): Promise<void> {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element, { button: 0 });
  fireEvent.click(element);
  await settleTimers();
}

/** Under fake timers: runs what is due within `ms` and every answer waiting on it. */
export async function settleTimers(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
