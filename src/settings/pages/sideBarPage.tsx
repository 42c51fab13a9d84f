/*
 * Builds the side bar page: four shortcut slots, the side of the bar and the controller type. The
 * column and its pickers don't pass values to each other; both go through the setting providers,
 * so a choice in a picker redraws the page's row. The pickers stay open after a choice, as they
 * only write the setting and never touch the navigator.
 */
import { subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { OptionColumn } from '../../core/components/OptionColumn';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import type { ColumnNavigator } from '../../core/navigation/columnNavigator';
import { Setting, type ShortcutSlotSettingKey } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { BlankRow } from '../shortcutEditor/BlankRow';
import { ShortcutEditorPage } from '../shortcutEditor/ShortcutEditorPage';
import type { SettingsPageEntry } from '../settingsPage';

/**
 * Share of the column's height one row takes. The page's six rows come to 1.08, slightly more than
 * one column; the pickers use lower rows.
 */
const pageRowFraction = 0.18;
const pickerRowFraction = 0.15;

/**
 * Code points of the side row's icon, which shows where the bar is now and not where a tap would
 * put it.
 */
const barOnTheRightIcon = 58924;
const barOnTheLeftIcon = 58925;
const controllerIcon = 61629;

/**
 * The slots in the order they are listed, each with the translation key of its ordinal and the
 * setting that stores it.
 */
const slots: readonly [TranslationKey, ShortcutSlotSettingKey][] = [
  ['first', Setting.firstShortcut],
  ['second', Setting.secondShortcut],
  ['third', Setting.thirdShortcut],
  ['fourth', Setting.fourthShortcut],
];

/**
 * A type's position here is the number stored for it: 0, 1 or 2. Reordering the list or inserting
 * in the middle would change the meaning of values already stored; a new type belongs at the end.
 */
const controllerTypes: readonly TranslationKey[] = [
  'dpadControllerType',
  'standardControllerType',
  'simpleControllerType',
];

/**
 * Offers left and right as two explicit choices. Each writes its own boolean, so choosing the side
 * already set changes nothing, unlike the toggle on the page's row.
 */
function SidePicker() {
  const translate = useTranslate();
  const container = useContainer();
  const right = useProvider(settingProvider(Setting.rightHandDrive));
  const holder = container.notifier(settingProvider(Setting.rightHandDrive));
  const choices: readonly [TranslationKey, boolean][] = [
    ['leftSubtitle', false],
    ['rightSubtitle', true],
  ];
  return (
    <OptionColumn description={translate('sidebarChangeDesc')}>
      {buildSettingsColumn(
        [
          <BlankRow key="blank" />,
          ...choices.map(([key, value]) => (
            <SettingsRow
              key={key}
              title={translate(key)}
              selected={right === value}
              onTap={() => void holder.writeSetting(value)}
            />
          )),
        ],
        pickerRowFraction,
        false,
      )}
    </OptionColumn>
  );
}

/**
 * Lists the controller types and writes the index of the one chosen. A stored number outside the
 * list, such as 7, equals no index and leaves every row unchecked.
 */
function ControllerTypePicker() {
  const translate = useTranslate();
  const container = useContainer();
  const type = useProvider(settingProvider(Setting.controllerType));
  const holder = container.notifier(settingProvider(Setting.controllerType));
  return (
    <OptionColumn description={translate('controllerTypeDesc')}>
      {buildSettingsColumn(
        [
          <BlankRow key="blank" />,
          ...controllerTypes.map((key, value) => (
            <SettingsRow
              key={key}
              title={translate(key)}
              selected={type === value}
              onTap={() => void holder.writeSetting(value)}
            />
          )),
        ],
        pickerRowFraction,
        false,
      )}
    </OptionColumn>
  );
}

/** The side bar's four shortcuts, its side of the screen and how the unit's keys move. */
function SideBarSettingsColumn({ navigator }: { navigator: ColumnNavigator }) {
  const translate = useTranslate();
  const container = useContainer();
  const right = useProvider(settingProvider(Setting.rightHandDrive));
  const side = container.notifier(settingProvider(Setting.rightHandDrive));
  // Built apart from the row because only its focus action is used; spreading the whole object
  // would also bring its tap, which moves into the picker.
  const sidePicker = subColumnActions(navigator, () => <SidePicker />);
  return buildSettingsColumn(
    [
      ...slots.map(([labelKey, setting]) => (
        <ShortcutEditorPage
          key={setting}
          labelKey={labelKey}
          setting={setting}
          navigator={navigator}
        />
      )),
      <SettingsRow
        key="side"
        title={translate('sidebarChangeTitle')}
        subtitle={translate('sidebarChangeSubtitle')}
        trailing={<Icon codePoint={right ? barOnTheRightIcon : barOnTheLeftIcon} size={50} />}
        // A tap flips the side at once; only the focus opens the picker beside it.
        onFocusAction={sidePicker.onFocusAction}
        onTap={() => void side.toggleBoolSetting()}
      />,
      <SettingsRow
        key="controller"
        title={translate('controllerTypeTitle')}
        subtitle={translate('controllerTypeSubtitle')}
        trailing={<Icon codePoint={controllerIcon} size={50} />}
        {...subColumnActions(navigator, () => <ControllerTypePicker />)}
      />,
    ],
    pageRowFraction,
  );
}

/**
 * The menu mounts the column with its navigator, which the column hands on to the shortcut editors
 * and uses to push the pickers.
 */
export const sideBarPage: SettingsPageEntry = {
  key: 'sidebar',
  icon: 58372,
  Column: SideBarSettingsColumn,
};
