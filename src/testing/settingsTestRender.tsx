import { act, render } from '@testing-library/react';
import { LocalisationScope } from '../core/localisation/LocalisationScope';
import { Localisation } from '../core/localisation/localisation';
import type { TranslationLoader, Translations } from '../core/localisation/translations';
import { RouteOutlet, routeStackProvider } from '../core/navigation/routeStack';
import { ScreenLinksScope, type ScreenLinks } from '../core/navigation/screenLinks';
import { ProviderScope } from '../core/state/scope';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { loadedContainer } from './fixtures';
import { openSettingsPage } from '../settings/SettingsScreen';
import { focusedTitle } from './settingsRows';

// The page title as plain text, so the tests read it without the status bar's own needs.
const links: ScreenLinks = {
  PageStatusBar: ({ title }) => <div data-testid="page-title">{title}</div>,
  openSettingsPage: () => Promise.resolve(undefined),
  chooseLaunchTarget: () => Promise.resolve(undefined),
};

/**
 * Opens the settings screen over an empty home page; texts show their keys unless given, for
 * every language or by a loader of each language's own.
 */
export async function showSettingsScreen(
  stored: Record<string, PreferenceValue> = {},
  texts: Translations | TranslationLoader = {},
) {
  const fixture = await loadedContainer(stored);
  const load = typeof texts === 'function' ? texts : async () => texts;
  const localisation = await Localisation.start(fixture.preferences, 'en', load);
  render(
    <LocalisationScope localisation={localisation}>
      <ProviderScope container={fixture.container}>
        <ScreenLinksScope value={links}>
          <RouteOutlet />
        </ScreenLinksScope>
      </ProviderScope>
    </LocalisationScope>,
  );
  const routes = fixture.container.notifier(routeStackProvider);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openSettingsPage(routes);
  });
  return { ...fixture, routes, closed, localisation };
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
