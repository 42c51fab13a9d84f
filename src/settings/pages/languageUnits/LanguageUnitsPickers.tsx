/*
 * Draws the option columns in which a unit or the launcher's language is chosen. The unit picker
 * keeps no state: its caller says which choice is ticked and what a tap does, so the tick moves
 * when the caller renders again. The language picker reads the locale from the localisation scope
 * and changes it through the controller. A change that fails is logged.
 */
import { OptionColumn } from '../../../core/components/OptionColumn';
import { buildSettingsColumn } from '../../../core/components/SettingsColumn';
import { SettingsRow } from '../../../core/columns/SettingsRow';
import {
  useLocalisation,
  useLocalisationController,
} from '../../../core/localisation/LocalisationScope';
import { parseLocale, sameLocale, supportedLocales } from '../../../core/localisation/locales';
import type { TranslationKey } from '../../../core/localisation/translations';
import { settingsStoreProvider } from '../../../core/settings/settingsStore';
import { useContainer } from '../../../core/state/scope';
import { log } from '../../../platform/log';
import { platformHost } from '../../../platform/host';
import { followDeviceLocale } from './followDevice';
import { localeNameKey, sameLanguage } from './languageMatching';

/**
 * The title also serves as the row's React key, so no two choices of one picker may share it.
 * Which one is ticked is up to the caller; nothing here limits it to one.
 */
export interface UnitChoice {
  readonly title: TranslationKey;
  readonly selected: boolean;
  readonly choose: () => void;
}

/** The choices of one unit after a blank first line; the picker stays open after a choice. */
export function UnitPicker({
  description,
  choices,
}: {
  description: TranslationKey;
  choices: readonly UnitChoice[];
}) {
  const { translate } = useLocalisation();
  return (
    <OptionColumn description={translate(description)}>
      {buildSettingsColumn(
        [
          <SettingsRow key="blank" title="" unfocusable />,
          ...choices.map((choice) => (
            <SettingsRow
              key={choice.title}
              title={translate(choice.title)}
              selected={choice.selected}
              onTap={choice.choose}
            />
          )),
        ],
        0.15,
        false,
      )}
    </OptionColumn>
  );
}

/** Whether the launcher speaks the device's language (countries aside). */
export function useFollowsDevice(): boolean {
  const { locale } = useLocalisation();
  // A device locale that cannot be parsed counts as not followed. A launcher in "de" follows a
  // device set to "de_AT".
  return sameLanguage(locale, parseLocale(platformHost().deviceLocale()));
}

/** Follow the device, then the sixteen languages; the picker stays open after a choice. */
export function LanguagePicker() {
  const { locale, translate } = useLocalisation();
  const localisation = useLocalisationController();
  const container = useContainer();
  const followsDevice = useFollowsDevice();
  // Shared by every row: the taps do not wait for the change, so a rejected promise has to be
  // caught here.
  const failed = (error: unknown) => log.error(`Could not change the language: ${String(error)}`);
  const followDevice = () => {
    const { preferences } = container.read(settingsStoreProvider);
    // Does more than set the locale: the saved choice is removed afterwards. When no supported
    // locale matches the device, nothing happens.
    followDeviceLocale(localisation, preferences, platformHost().deviceLocale()).catch(failed);
  };
  return (
    <OptionColumn description={translate('languageDesc')}>
      {buildSettingsColumn(
        [
          <SettingsRow
            key="device"
            title={translate('carDefault')}
            selected={followsDevice}
            onTap={followDevice}
          />,
          ...supportedLocales.map((supported) => {
            // One string such as "locale-pt-BR" is both the row's key and the name of its
            // translation. It is put together at run time, hence the cast below.
            const key = localeNameKey(supported);
            // Compares the locale, not just the language, so the tick falls on one regional
            // variant. The device row above may be ticked at the same time.
            const selected = sameLocale(locale, supported);
            return (
              <SettingsRow
                key={key}
                title={translate(key as TranslationKey)}
                selected={selected}
                onTap={() => {
                  // Asks the controller for the locale at the time of the tap, not the one last
                  // rendered. Tapping the language already shown neither loads nor saves anything.
                  if (!sameLocale(localisation.state.locale, supported)) {
                    localisation.setLocale(supported).catch(failed);
                  }
                }}
              />
            );
          }),
        ],
        0.18,
        false,
      )}
    </OptionColumn>
  );
}
