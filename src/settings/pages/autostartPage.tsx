/*
 * Builds the autostart page, whose rows show the current settings and open the pickers that change
 * them. The page subscribes to each setting it displays, so a value changed in a picker beside it
 * is redrawn here without being passed back. Rows react to a tap in two ways: boot and background
 * flip in place, while the app, the delay and the sound restorer lead into their column. The sound
 * restorer also has to be started or stopped, which is done through a callback the picker runs
 * after storing.
 */
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { SwitchMark } from '../../core/theme/SwitchMark';
import { soundRestorerWithCallback } from '../../services/car/soundRestorer';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { useShortcutTarget } from '../../tiles/shortcuts/useShortcutTarget';
import type { SettingsPageEntry } from '../settingsPage';
import {
  AutostartAppPicker,
  AutostartDelayColumn,
  TruthPicker,
} from './autostart/AutostartPickers';

const delayIcon = 58978;

/** What the launcher starts by itself, when, whether it comes back, and the sound restorer. */
function AutostartSettingsColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  const container = useContainer();
  // The setting holds a target's text form, such as `MCU:HOME_BUTTON`; the hook turns it into the
  // target from which both the label and the icon of the first row are drawn.
  const target = useShortcutTarget(useProvider(settingProvider(Setting.autoStartPackage)));
  const boot = useProvider(settingProvider(Setting.autoStartBoot));
  const background = useProvider(settingProvider(Setting.autoStartBackground));
  const soundRestorer = useProvider(settingProvider(Setting.soundRestorer));
  // The type admits only the two settings that a plain flip is enough for. The sound restorer is
  // left out because flipping its setting here would bypass `restorerAfterWrite` and leave the
  // running restorer as it was.
  const toggle = (setting: typeof Setting.autoStartBoot | typeof Setting.autoStartBackground) =>
    void container.notifier(settingProvider(setting)).toggleBoolSetting();
  // The restorer follows the setting only once the setting is stored.
  const restorerAfterWrite = (on: boolean) => {
    // Called with the value that was just stored, not with `soundRestorer` from the last render,
    // which may still be the old one. After a failed write it is not called at all, so the
    // restorer keeps its state along with the setting.
    const restorer = soundRestorerWithCallback(container);
    if (on) restorer.startSoundRestorer();
    else restorer.stopSoundRestorer();
  };

  // Boot and background push their picker on focus and keep the tap for the flip, so they set the
  // two actions separately. The other rows take both from `subColumnActions`, where a tap moves
  // into the column. The sound restorer therefore shows a switch mark as its trailing element but
  // is changed only inside its picker.
  return buildSettingsColumn(
    [
      <SettingsRow
        key="app"
        title={translate('autostartApp')}
        upperValue={translate('curSelected', '')}
        lowerValue={shortcutTargetLabel(target, translate)}
        trailing={<ShortcutTargetIcon target={target} />}
        {...subColumnActions(
          navigator,
          () => <AutostartAppPicker navigator={navigator} />,
          (tr) => tr('autostartApp'),
        )}
      />,
      <SettingsRow
        key="boot"
        title={translate('autostartBootTitle')}
        subtitle={translate('autostartBootSubtitle')}
        switchedOn={boot}
        onFocusAction={() =>
          navigator.pushColumn(
            <TruthPicker setting={Setting.autoStartBoot} description="autostartBootDesc" />,
          )
        }
        onTap={() => toggle(Setting.autoStartBoot)}
      />,
      <SettingsRow
        key="background"
        title={translate('autostartBackgroundTitle')}
        subtitle={translate('autostartBackgroundSubtitle')}
        switchedOn={background}
        onFocusAction={() =>
          navigator.pushColumn(
            <TruthPicker
              setting={Setting.autoStartBackground}
              description="autostartBackgroundDesc"
            />,
          )
        }
        onTap={() => toggle(Setting.autoStartBackground)}
      />,
      <SettingsRow
        key="delay"
        title={translate('autostartDelayTitle')}
        subtitle={translate('autostartDelaySubtitle')}
        trailing={<Icon codePoint={delayIcon} size={40} />}
        {...subColumnActions(navigator, () => <AutostartDelayColumn />)}
      />,
      <SettingsRow
        key="soundRestorer"
        title={translate('soundRestorerTitle')}
        subtitle={translate('soundRestorerSubtitle')}
        trailing={
          <SwitchMark value={soundRestorer} label={translate(soundRestorer ? 'true' : 'false')} />
        }
        {...subColumnActions(navigator, () => (
          <TruthPicker
            setting={Setting.soundRestorer}
            description="soundRestorerDesc"
            afterWrite={restorerAfterWrite}
          />
        ))}
      />,
    ],
    0.18,
  );
}

/**
 * The settings pages are handed around as entries like this one; whoever shows the page renders
 * `Column` and must pass it the navigator in which it is the root, as the pickers count their way
 * back from there.
 */
export const autostartPage: SettingsPageEntry = {
  key: 'autostart',
  icon: 58673,
  Column: AutostartSettingsColumn,
};
