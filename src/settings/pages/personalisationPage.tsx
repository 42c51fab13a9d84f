/*
 * Builds the personalisation page as a column of three rows and exports it as a menu entry. Each
 * row shows a value read through a provider and pushes its picker as a preview when it gets the
 * focus. Choices are written by the pickers to the same providers, so the rows redraw without any
 * callback between the two. The location row can also be changed from here, by a tap.
 */
import { SettingsRow } from '../../core/columns/SettingsRow';
import { subColumnActions } from '../../core/columns/settingsPattern';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { SwitchMark } from '../../core/theme/SwitchMark';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import type { SettingsPageEntry } from '../settingsPage';
import {
  LocationInfoPicker,
  MapStylePicker,
  ThemePicker,
  themeColour,
  themeIcon,
} from './personalisation/personalisationPickers';

/** The look of the launcher: the colour theme, the map tile's location line, its map style. */
function PersonalisationColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  const container = useContainer();
  // Read with the hook so the column renders again when a picker changes the theme; the container
  // below is used just for writing.
  const theme = useProvider(colourThemeProvider);
  const showLocationInfo = useProvider(settingProvider(Setting.showLocationInfo));
  const customMapTheme = useProvider(settingProvider(Setting.customMapTheme));
  // The theme and map style rows take both focus and tap from the shared sub-column pattern, so a
  // tap moves into the picker. The location row sets the two apart: focus previews the picker, a
  // tap toggles the value.
  const rows = [
    <SettingsRow
      key="theme"
      title={translate('vekTheme')}
      upperValue={translate('curSelected', '')}
      lowerValue={translate(theme)}
      trailing={<Icon codePoint={themeIcon} size={45} color={themeColour(theme)} />}
      {...subColumnActions(navigator, () => <ThemePicker navigator={navigator} />)}
    />,
    <SettingsRow
      key="locationInfo"
      title={translate('showLocationInfoTitle')}
      subtitle={translate('showLocationInfoSubtitle')}
      switchedOn={showLocationInfo}
      onFocusAction={() => navigator.pushColumn(<LocationInfoPicker />)}
      onTap={() =>
        void container.notifier(settingProvider(Setting.showLocationInfo)).toggleBoolSetting()
      }
    />,
    <SettingsRow
      key="mapTheme"
      title={translate('customMapThemeTitle')}
      subtitle={translate('customMapThemeSubtitle')}
      trailing={
        <SwitchMark
          value={customMapTheme !== ''}
          label={translate(customMapTheme !== '' ? 'true' : 'false')}
        />
      }
      {...subColumnActions(navigator, () => <MapStylePicker />)}
    />,
  ];
  return buildSettingsColumn(rows, 0.18);
}

/**
 * The key doubles as the translation key of the menu row's title.
 */
export const personalisationPage: SettingsPageEntry = {
  key: 'personalisation',
  icon: 61097,
  Column: PersonalisationColumn,
};
