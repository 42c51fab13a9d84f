import { buildSettingsColumn } from '../../../core/components/SettingsColumn';
import { OptionColumn } from '../../../core/components/OptionColumn';
import { SettingsRow } from '../../../core/columns/SettingsRow';
import { Icon } from '../../../core/icons/Icon';
import { useTranslate } from '../../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../../core/localisation/translations';
import type { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import { Setting } from '../../../core/settings/setting';
import { settingProvider } from '../../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../../core/state/scope';
import {
  accentSwatch,
  colourThemeProvider,
  vekThemes,
  type VekTheme,
} from '../../../core/theme/vekTheme';
import { pickCustomMapTheme } from './customMapTheme';
import './personalisation.css';

/** The palette mark drawn in a theme's colour. */
export const themeIcon = 62031;

/** The colour a theme is described by: normal is red, every other theme its own name. */
export const themeColourKey = (theme: VekTheme): TranslationKey =>
  theme === 'normal' ? 'red' : theme;

export const themeColour = (theme: VekTheme): string => accentSwatch(theme)[500];

/** A theme's palette mark, filling its own column while its row has the focus. */
function ThemePreview({ theme }: { theme: VekTheme }) {
  return (
    <div className="personalisation-preview" data-testid="theme-preview" data-theme={theme}>
      <Icon codePoint={themeIcon} size={250} color={themeColour(theme)} />
    </div>
  );
}

/** One row per theme; choosing one recolours the launcher and closes the picker. */
export function ThemePicker({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  const themeHolder = useContainer().notifier(colourThemeProvider);
  const rows = vekThemes.map((theme) => (
    <SettingsRow
      key={theme}
      title={translate(theme)}
      subtitle={translate('vekThemeDesc', translate(themeColourKey(theme)))}
      leading={<Icon codePoint={themeIcon} size={35} color={themeColour(theme)} />}
      onFocusAction={() => navigator.pushColumn(<ThemePreview theme={theme} />)}
      onTap={() => {
        themeHolder.state = theme;
        navigator.navigateBack(1);
      }}
    />
  ));
  return buildSettingsColumn(rows, 0.18);
}

/**
 * A picker's first line, so the choices begin on the second. Nothing but space: a row that is
 * not a control can never take the focus, not even by a walk through the column.
 */
const blankRow = <div key="blank" aria-hidden="true" data-testid="blank-row" />;

/** Whether the map tile shows its location information; stays open after a choice. */
export function LocationInfoPicker() {
  const translate = useTranslate();
  const holder = useContainer().notifier(settingProvider(Setting.showLocationInfo));
  const value = useProvider(settingProvider(Setting.showLocationInfo));
  const choice = (shown: boolean) => (
    <SettingsRow
      key={String(shown)}
      title={translate(shown ? 'true' : 'false')}
      selected={value === shown}
      onTap={() => void holder.writeSetting(shown)}
    />
  );
  return (
    <OptionColumn description={translate('showLocationInfoDesc')}>
      {buildSettingsColumn([blankRow, choice(true), choice(false)], 0.15, false)}
    </OptionColumn>
  );
}

/** The built-in map style or a file of the driver's own; stays open after a choice. */
export function MapStylePicker() {
  const translate = useTranslate();
  const container = useContainer();
  const holder = container.notifier(settingProvider(Setting.customMapTheme));
  const custom = useProvider(settingProvider(Setting.customMapTheme)) !== '';
  const rows = [
    blankRow,
    <SettingsRow
      key="default"
      title={translate('default')}
      selected={!custom}
      onTap={() => void holder.writeSetting('')}
    />,
    <SettingsRow
      key="custom"
      title={translate('custom')}
      selected={custom}
      onTap={() => void pickCustomMapTheme(container, translate)}
    />,
  ];
  return (
    <OptionColumn description={translate('customMapThemeDesc')}>
      {buildSettingsColumn(rows, 0.15, false)}
    </OptionColumn>
  );
}
