/*
 * Provides the columns that open beside the autostart page: an on/off picker, the delay slider,
 * and the choice of what to start. Each column reads its setting through a provider subscription
 * or writes it through that provider's notifier, so what is drawn follows the stored state and not
 * the tap. The target choice is a chain: an app row opens its launch choices one column further
 * on, while an MCU action is chosen at once. Either way the text form is stored first, and only
 * then does the navigator return to the page.
 */
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { OptionColumn } from '../../../core/components/OptionColumn';
import { buildSettingsColumn } from '../../../core/components/SettingsColumn';
import { dropPreviewAction, subColumnActions } from '../../../core/columns/settingsPattern';
import { SettingsRow } from '../../../core/columns/SettingsRow';
import { useTranslate } from '../../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../../core/localisation/translations';
import type { ColumnNavigator } from '../../../core/navigation/columnNavigator';
import { Setting, type BoolSetting } from '../../../core/settings/setting';
import { settingProvider } from '../../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../../core/state/scope';
import { log } from '../../../platform/log';
import { installedAppsProvider } from '../../../services/apps/installedAppsStore';
import { mcuCommands } from '../../../services/car/mcuCommand';
import { shortcutTargetLabel } from '../../../services/shortcuts/shortcutLabel';
import {
  McuShortcutTarget,
  type AppEntry,
  type ShortcutTarget,
} from '../../../services/shortcuts/shortcutTargets';
import { ShortcutTargetIcon } from '../../../tiles/shortcuts/ShortcutTargetIcon';
import {
  delayDivision,
  delayDivisions,
  delayLabel,
  delayMax,
  delayMin,
  delaySeconds,
  delayStep,
  divisionValue,
  storedDelay,
} from './autostartDelay';
import { LaunchChoiceColumn } from '../../shortcutEditor/ShortcutActionList';
import './autostartDelay.css';

const pickerFraction = 0.15;
const targetFraction = 0.18;

/** A picker's first line: empty and never focused, so the choices start on the second. */
export function BlankRow() {
  return <SettingsRow title="" unfocusable />;
}

/**
 * On and off for one truth-value setting; the picker stays open after a choice. `afterWrite`
 * runs once the value has been stored.
 */
export function TruthPicker({
  setting,
  description,
  afterWrite,
}: {
  setting: BoolSetting;
  description: TranslationKey;
  afterWrite?: (value: boolean) => void;
}) {
  const translate = useTranslate();
  const holder = useContainer().notifier(settingProvider(setting));
  const value = useProvider(settingProvider(setting));
  // `afterWrite` is called only after a successful write. If the write fails, the error is logged
  // and the callback is skipped, so nothing that depends on the setting runs ahead of it.
  const choose = (chosen: boolean) => {
    void holder.writeSetting(chosen).then(
      () => afterWrite?.(chosen),
      (error: unknown) => log.error(`Could not store ${setting}: ${String(error)}`),
    );
  };
  return (
    <OptionColumn description={translate(description)}>
      {buildSettingsColumn(
        [
          <BlankRow key="blank" />,
          <SettingsRow
            key="true"
            title={translate('true')}
            selected={value}
            onTap={() => choose(true)}
          />,
          <SettingsRow
            key="false"
            title={translate('false')}
            selected={!value}
            onTap={() => choose(false)}
          />,
        ],
        pickerFraction,
        false,
      )}
    </OptionColumn>
  );
}

/** The wait before the return to the launcher, on a slider of ten steps from 0.1 s to 5 s. */
export function AutostartDelayColumn() {
  const translate = useTranslate();
  const holder = useContainer().notifier(settingProvider(Setting.autoStartDelay));
  const stored = useProvider(settingProvider(Setting.autoStartDelay));
  // Tracks only whether the slider has the focus, for the `data-active` attribute; the delay
  // itself is never kept in local state.
  const [active, setActive] = useState(false);
  // The slider moves in fractions but whole units are stored, so 10.2 and 10.8 both become 10.
  // Comparing first avoids a write for each movement that ends on the same unit.
  const write = (sliderValue: number) => {
    const next = storedDelay(sliderValue);
    if (next !== holder.state) void holder.writeSetting(next);
  };
  // Left and right step the slider here instead of moving between columns.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Any other key gives 0 and is left alone, so up, down and the rest still reach the handlers
    // further up.
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // A range input has its own arrow key step. Without this it would move in addition to the
    // write below.
    event.preventDefault();
    event.stopPropagation();
    // Stepping goes by division and not by adding 4.9 to the stored number, because the stored
    // number has lost its fraction. From 5, the nearest division is 1, the next is 2, its position
    // is 10.8 and 10 is stored; 5 + 4.9 would have stored 9. At either end the limit yields the
    // same division again, so `write` finds nothing to change.
    const division = Math.min(Math.max(delayDivision(holder.state) + step, 0), delayDivisions);
    write(divisionValue(division));
  };
  // The position on the track as a number from 0 to 1: a stored 20 gives (20 - 1) / 49, about
  // 0.39. The stored value is limited first, so one outside 1 to 50 cannot push the share past
  // either end.
  const share = (Math.min(Math.max(stored, delayMin), delayMax) - delayMin) / (delayMax - delayMin);
  const fill = `${share * 100}%`;
  return (
    <OptionColumn description={translate('autostartDelayDesc')}>
      <div className="autostart-delay">
        <div className="autostart-delay__current">
          {translate('curDelay', delaySeconds(stored))}
        </div>
        <div className="autostart-delay__slider" data-active={active}>
          <span
            className="autostart-delay__label"
            style={{ '--share': share } as CSSProperties}
            aria-hidden="true"
          >
            {delayLabel(stored)}
          </span>
          <input
            type="range"
            className="autostart-delay__input"
            min={delayMin}
            max={delayMax}
            step={delayStep}
            value={stored}
            aria-label={translate('autostartDelayTitle')}
            aria-valuetext={delayLabel(stored)}
            style={{ '--fill': fill } as CSSProperties}
            onChange={(event) => write(event.currentTarget.valueAsNumber)}
            onKeyDown={onKeyDown}
            onFocus={() => setActive(true)}
            onBlur={() => setActive(false)}
          />
        </div>
      </div>
    </OptionColumn>
  );
}

/** Writes a chosen target and, once it is stored, goes back `columns` to the autostart page. */
function useChooseTarget(navigator: ColumnNavigator, columns: number) {
  const holder = useContainer().notifier(settingProvider(Setting.autoStartPackage));
  // A failed write is logged and the column stays open, so the user is not returned to a page that
  // still shows the old target.
  return (target: ShortcutTarget) => {
    void holder.writeSetting(target.textForm).then(
      () => navigator.navigateBack(columns),
      (error: unknown) => log.error(`Could not store the autostart target: ${String(error)}`),
    );
  };
}

/** An app's launch choices, as the app drawer offers them: open, or split with another app. */
function AutostartChoiceColumn({
  navigator,
  entry,
}: {
  navigator: ColumnNavigator;
  entry: AppEntry;
}) {
  // This column lies two to the right of the page, behind the app picker, so the return has to
  // skip the picker too.
  const choose = useChooseTarget(navigator, 2);
  return <LaunchChoiceColumn entry={entry} onChoice={choose} />;
}

/**
 * Built once when the module loads, as the commands do not depend on any state; the app entries
 * are read on each render instead.
 */
const mcuTargets = mcuCommands.map((command) => new McuShortcutTarget(command));

/** Every installed app, then the eight MCU actions. */
export function AutostartAppPicker({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  // Until the provider has a list, the picker shows the MCU actions alone; the apps appear in
  // front of them when it arrives.
  const entries = useProvider(installedAppsProvider) ?? [];
  const choose = useChooseTarget(navigator, 1);
  const row = (target: ShortcutTarget) => {
    const label = shortcutTargetLabel(target, translate);
    // The subtitle is the exact text that choosing an MCU row stores, such as `MCU:HOME_BUTTON`.
    // It also serves as the row's key, which works because the text form identifies the target.
    const shared = {
      title: label,
      subtitle: target.textForm,
      leading: <ShortcutTargetIcon target={target} />,
    };
    // An app is not a final choice yet, since it can be opened alone or split with another, so its
    // row leads to a further column. The check also narrows `target` to the app entry that column
    // needs.
    if (target.kind === 'app') {
      return (
        <SettingsRow
          key={target.textForm}
          {...shared}
          {...subColumnActions(
            navigator,
            () => <AutostartChoiceColumn navigator={navigator} entry={target} />,
            (tr) => shortcutTargetLabel(target, tr),
          )}
        />
      );
    }
    // An MCU action has nothing more to ask, so a tap stores it directly. With no column of its
    // own to show, the row uses `dropPreviewAction` on focus where an app row would open one.
    return (
      <SettingsRow
        key={target.textForm}
        {...shared}
        onFocusAction={dropPreviewAction(navigator)}
        onTap={() => choose(target)}
      />
    );
  };
  return buildSettingsColumn([...entries, ...mcuTargets].map(row), targetFraction);
}
