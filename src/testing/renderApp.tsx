import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalisationScope } from '../core/localisation/LocalisationScope';
import { Localisation } from '../core/localisation/localisation';
import type { TranslationLoader, Translations } from '../core/localisation/translations';
import { ScreenLinksScope, type ScreenLinks } from '../core/navigation/screenLinks';
import { ProviderScope } from '../core/state/scope';
import { appScreenLinks } from '../app/appScreenLinks';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { loadedContainer } from './fixtures';

// The page title as plain text, so that a test reads it without the status bar's own needs.
export const plainTitleLinks: ScreenLinks = {
  PageStatusBar: ({ title }) => <div data-testid="page-title">{title}</div>,
  openSettingsPage: () => Promise.resolve(undefined),
  chooseLaunchTarget: () => Promise.resolve(undefined),
};

/**
 * Renders `ui` as the app would: inside the localisation and provider scopes, over loaded
 * preferences, with the app's links unless given others. Texts show their keys unless `texts`
 * gives them, for every language or by a loader of each language's own. `providers` is the
 * container.
 */
export async function renderWithApp(
  ui: ReactNode,
  stored: Record<string, PreferenceValue> = {},
  texts: Translations | TranslationLoader = {},
  links: ScreenLinks = appScreenLinks,
) {
  const fixture = await loadedContainer(stored);
  const load = typeof texts === 'function' ? texts : async () => texts;
  const localisation = await Localisation.start(fixture.preferences, 'en', load);
  // As a wrapper, so that a rerender keeps the scopes.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalisationScope localisation={localisation}>
      <ProviderScope container={fixture.container}>
        <ScreenLinksScope value={links}>{children}</ScreenLinksScope>
      </ProviderScope>
    </LocalisationScope>
  );
  const result = render(ui, { wrapper });
  const { container: providers, store, preferences, backend } = fixture;
  return { ...result, providers, store, preferences, backend, localisation };
}
