import { act, fireEvent } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { ColumnOverlay } from '../core/columns/ColumnOverlay';
import { SettingsRow } from '../core/columns/SettingsRow';
import { subColumnActions } from '../core/columns/settingsPattern';
import { buildSettingsColumn } from '../core/components/SettingsColumn';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import { useTranslate } from '../core/localisation/LocalisationScope';
import type { Translations } from '../core/localisation/translations';
import { ColumnNavigator } from '../core/navigation/columnNavigator';
import { RouteOutlet, routeStackProvider } from '../core/navigation/routeStack';
import { restoreColourTheme } from '../core/theme/vekTheme';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import type { SettingsPageEntry } from '../settings/settingsPage';
import { renderWithApp } from './renderApp';

function OnePageMenu({ navigator, page }: { navigator: ColumnNavigator; page: SettingsPageEntry }) {
  const translate = useTranslate();
  const { Column, key } = page;
  return buildSettingsColumn(
    [
      <SettingsRow
        key="menu"
        title={translate(key)}
        {...subColumnActions(
          navigator,
          () => <Column navigator={navigator} />,
          translate('menuSettings', translate(key)),
        )}
      />,
    ],
    0.15,
  );
}

/**
 * The settings menu with only `page`'s entry, opened over the pages as the app opens it, with the
 * colour theme restored and the keys followed until the test ends. Texts show their keys unless
 * `texts` gives them.
 */
export async function showMenuOfPage(
  page: SettingsPageEntry,
  stored: Record<string, PreferenceValue> = {},
  texts: Translations = {},
) {
  onTestFinished(hardwareKeyboard.attach(window));
  const navigator = new ColumnNavigator();
  navigator.resetToRoot(<OnePageMenu navigator={navigator} page={page} />, 'Settings');
  const app = await renderWithApp(<RouteOutlet />, stored, texts);
  restoreColourTheme(app.providers, app.store);
  act(() => {
    void app.providers
      .notifier(routeStackProvider)
      .push(() => <ColumnOverlay navigator={navigator} onClose={() => {}} />);
  });
  return { ...app, navigator };
}

/** Presses a key on the focused element, down then up, and waits for nothing. */
export function pressAtOnce(key: string): void {
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key });
  fireEvent.keyUp(target, { key });
}
