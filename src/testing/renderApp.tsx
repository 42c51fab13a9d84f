import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalisationScope } from '../core/localisation/LocalisationScope';
import { Localisation } from '../core/localisation/localisation';
import type { Translations } from '../core/localisation/translations';
import { ScreenLinksScope } from '../core/navigation/screenLinks';
import { ProviderScope } from '../core/state/scope';
import { appScreenLinks } from '../app/appScreenLinks';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { loadedContainer } from './fixtures';

/**
 * Renders `ui` as the app would: inside the localisation and provider scopes, over loaded
 * preferences. Texts show their keys unless `texts` gives them. `providers` is the container.
 */
export async function renderWithApp(
  ui: ReactNode,
  stored: Record<string, PreferenceValue> = {},
  texts: Translations = {},
) {
  const fixture = await loadedContainer(stored);
  const localisation = await Localisation.start(fixture.preferences, 'en', async () => texts);
  // As a wrapper, so that a rerender keeps the scopes.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalisationScope localisation={localisation}>
      <ProviderScope container={fixture.container}>
        <ScreenLinksScope value={appScreenLinks}>{children}</ScreenLinksScope>
      </ProviderScope>
    </LocalisationScope>
  );
  const result = render(ui, { wrapper });
  const { container: providers, store, preferences, backend } = fixture;
  return { ...result, providers, store, preferences, backend, localisation };
}
