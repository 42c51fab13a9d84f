/*
 * Builds the settings column for the display language and the volume, distance and temperature
 * units, one row for each, showing the current choice and opening a picker as a sub-column. The
 * unit pickers write through the setting's notifier, while the column and the picker both watch
 * that setting's provider. A choice therefore reaches the row and the check marks without the two
 * components passing anything to each other.
 */
import type { ReactNode } from 'react';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { Icon } from '../../core/icons/Icon';
import { useLocalisation } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import type { SettingsPageEntry } from '../settingsPage';
import { localeNameKey } from './languageUnits/languageMatching';
import {
  LanguagePicker,
  UnitPicker,
  useFollowsDevice,
  type UnitChoice,
} from './languageUnits/LanguageUnitsPickers';

const languageIcon = 59003;
const volumeIcon = 61820;
const distanceIcon = 58869;
const temperatureIcon = 58966;

/**
 * Each entry is both the value stored for the setting and the translation key of its title, so
 * renaming one would also orphan choices already saved.
 */
const volumeUnits = ['carDefault', 'liter', 'usGallon', 'impGallon'] as const;
const distanceUnits = ['carDefault', 'kilometers', 'miles'] as const;

/**
 * The settings whose value is one of the unit keys above. Temperature is stored as a boolean and
 * therefore has its own picker.
 */
type UnitSetting = typeof Setting.volumeUnit | typeof Setting.distanceUnit;

function VolumePicker() {
  return (
    <TextUnitPicker setting={Setting.volumeUnit} units={volumeUnits} description="volumeUnitDesc" />
  );
}

function DistancePicker() {
  return (
    <TextUnitPicker
      setting={Setting.distanceUnit}
      units={distanceUnits}
      description="distanceUnitDesc"
    />
  );
}

/**
 * Shared by volume and distance: turns each unit key into a choice that is selected when it equals
 * the stored value and writes itself when chosen.
 */
function TextUnitPicker({
  setting,
  units,
  description,
}: {
  setting: UnitSetting;
  units: readonly TranslationKey[];
  description: TranslationKey;
}) {
  // The notifier is only for writing; the `useProvider` call below is what renders the picker
  // again when the value changes.
  const holder = useContainer().notifier(settingProvider(setting));
  const value = useProvider(settingProvider(setting));
  const choices: UnitChoice[] = units.map((unit) => ({
    title: unit,
    selected: value === unit,
    // The promise is dropped on purpose: the mark moves when the provider reports the new value,
    // not when this call returns.
    choose: () => void holder.writeSetting(unit),
  }));
  return <UnitPicker description={description} choices={choices} />;
}

/**
 * Maps the two choices onto one boolean, so exactly one of them is selected at any time.
 */
function TemperaturePicker() {
  const holder = useContainer().notifier(settingProvider(Setting.useFahrenheit));
  const fahrenheit = useProvider(settingProvider(Setting.useFahrenheit));
  return (
    <UnitPicker
      description="temperatureUnitDesc"
      choices={[
        { title: 'celsius', selected: !fahrenheit, choose: () => void holder.writeSetting(false) },
        { title: 'fahrenheit', selected: fahrenheit, choose: () => void holder.writeSetting(true) },
      ]}
    />
  );
}

/** The display language and the units of the trip data and weather tiles. */
function LanguageUnitsColumn({ navigator }: { navigator: ColumnNavigator }) {
  const { locale, translate } = useLocalisation();
  const followsDevice = useFollowsDevice();
  const volumeUnit = useProvider(settingProvider(Setting.volumeUnit));
  const distanceUnit = useProvider(settingProvider(Setting.distanceUnit));
  const fahrenheit = useProvider(settingProvider(Setting.useFahrenheit));
  // The key is put together from the locale, so the cast only satisfies the compiler; a newly
  // supported locale needs its name added to the translations.
  const localeName = translate(localeNameKey(locale) as TranslationKey);
  // Title key, icon code point, value text and picker of each row. The picker is a function, so
  // nothing is built here for a column that is not opened. While the device is followed, the
  // language value names both facts: a pt_BR device with pt_PT saved shows "Default (Português
  // (Portugal))".
  const rows: [TranslationKey, number, string, () => ReactNode][] = [
    [
      'languageTitle',
      languageIcon,
      followsDevice ? `${translate('carDefault')} (${localeName})` : localeName,
      () => <LanguagePicker />,
    ],
    ['volumeUnit', volumeIcon, translate(volumeUnit as TranslationKey), () => <VolumePicker />],
    [
      'distanceUnit',
      distanceIcon,
      translate(distanceUnit as TranslationKey),
      () => <DistancePicker />,
    ],
    [
      'temperatureUnit',
      temperatureIcon,
      translate(fahrenheit ? 'fahrenheit' : 'celsius'),
      () => <TemperaturePicker />,
    ],
  ];
  return buildSettingsColumn(
    rows.map(([title, icon, value, picker]) => (
      <SettingsRow
        key={title}
        title={translate(title)}
        upperValue={translate('curSelected', '')}
        lowerValue={value}
        leading={<Icon codePoint={icon} size={40} />}
        {...subColumnActions(navigator, picker)}
      />
    )),
    0.18,
  );
}

export const languageUnitsPage: SettingsPageEntry = {
  key: 'locale',
  icon: 59003,
  Column: LanguageUnitsColumn,
};
