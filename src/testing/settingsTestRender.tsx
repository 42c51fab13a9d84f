import { act } from '@testing-library/react';
import type { TranslationLoader, Translations } from '../core/localisation/translations';
import { RouteOutlet, routeStackProvider } from '../core/navigation/routeStack';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { openSettingsPage } from '../settings/SettingsScreen';
import { plainTitleLinks, renderWithApp } from './renderApp';
import { focusedTitle } from './settingsRows';

/**
 * Opens the settings screen over an empty home page; texts show their keys unless given, for
 * every language or by a loader of each language's own.
 */
export async function showSettingsScreen(
  stored: Record<string, PreferenceValue> = {},
  texts: Translations | TranslationLoader = {},
) {
  const app = await renderWithApp(<RouteOutlet />, stored, texts, plainTitleLinks);
  const routes = app.providers.notifier(routeStackProvider);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openSettingsPage(routes);
  });
  const { providers: container, store, preferences, backend, localisation } = app;
  return { container, store, preferences, backend, routes, closed, localisation };
}

/** The carousel's column at an index. */
export const settingsColumn = (index: number) =>
  document.querySelector<HTMLElement>(`.settings-carousel__column[data-column="${index}"]`);

/** The index of the current column. */
export const currentColumn = () =>
  Number(
    document
      .querySelector('.settings-carousel__column[data-current="true"]')
      ?.getAttribute('data-column') ?? NaN,
  );

export const columnCount = () => document.querySelectorAll('.settings-carousel__column').length;

/** The focused row's title, or the focused control's name. */
export const focusedLabel = focusedTitle;
