/*
 * Shows one side bar shortcut as a settings row and opens the columns that edit it. The row opens
 * an editor column, whose three rows open the title picker, the image picker and the action list,
 * all on the navigator handed down in the props. The slot is a list of target, label and image,
 * and each component here reads it through `useSlot` instead of keeping a copy. The two pickers
 * write a single item through the holder, so a choice shows in the check marks and in the rows of
 * the earlier columns. In the label and image items, '' stands for the default and `targetsOwn`
 * for the target's own.
 */
import { subColumnActions } from '../../core/columns/settingsPattern';
import { SettingsRow } from '../../core/columns/SettingsRow';
import { buildSettingsColumn } from '../../core/components/SettingsColumn';
import { OptionColumn } from '../../core/components/OptionColumn';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useRouteStack } from '../../core/navigation/routeStack';
import type { ColumnTitle } from '../../core/navigation/columnNavigator';
import { pickImageFile } from '../../platform/filePicker';
import { slotIcon, slotLabel } from '../../home/sideBar/slotAppearance';
import { shortcutTargetLabel } from '../../services/shortcuts/shortcutLabel';
import { ShortcutTargetIcon } from '../../tiles/shortcuts/ShortcutTargetIcon';
import { BlankRow } from './BlankRow';
import { askCustomLabel } from './customLabelDialog';
import { ShortcutActionList } from './ShortcutActionList';
import { targetsOwn, useSlot, type ShortcutEditorProps } from './shortcutEditorContext';
import { SlotIconView } from '../../home/sideBar/SlotIconView';
import './shortcutEditor.css';

const editorRowFraction = 0.18;
const pickerRowFraction = 0.15;

/**
 * Keeps no state of its own: the picker works out `selected` from the stored slot, so a tap moves
 * the check mark only by way of the write it makes.
 */
function ChoiceRow({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return <SettingsRow title={title} selected={selected} onTap={onTap} />;
}

function TitlePicker({ setting }: ShortcutEditorProps) {
  const translate = useTranslate();
  const routes = useRouteStack();
  const { slot, holder, target } = useSlot(setting);
  // A slot without a label item reads as '', which checks the "Default" row.
  const label = slot[1] ?? '';
  // Whatever is neither '' nor `targetsOwn` is a custom label, so exactly one of the three rows is
  // checked: '' checks the first, 'app' the second, 'Tunes' the third.
  const custom = label !== '' && label !== targetsOwn;
  const askForLabel = async () => {
    const text = await askCustomLabel(routes, translate);
    // A dialog closed without a text returns the label to the slot's default.
    await holder.setShortcutSlotItem(1, text ?? '');
  };
  // The third row bears the custom label itself once there is one, so 'Tunes' stands where
  // "Custom" stood. Its key stays "custom" meanwhile, so React keeps the same row although its
  // title changes.
  return (
    <OptionColumn description={translate('change', translate('title'))}>
      {buildSettingsColumn(
        [
          <BlankRow key="blank" />,
          <ChoiceRow
            key="default"
            title={translate('default')}
            selected={label === ''}
            onTap={() => void holder.setShortcutSlotItem(1, '')}
          />,
          <ChoiceRow
            key="app"
            title={shortcutTargetLabel(target, translate)}
            selected={label === targetsOwn}
            onTap={() => void holder.setShortcutSlotItem(1, targetsOwn)}
          />,
          <ChoiceRow
            key="custom"
            title={custom ? label : translate('custom')}
            selected={custom}
            onTap={() => void askForLabel()}
          />,
        ],
        pickerRowFraction,
        false,
      )}
    </OptionColumn>
  );
}

/**
 * Works as the title picker does, on item 2 of the slot. The custom row keeps the title "Custom"
 * even when a path is stored; the picture itself is seen in the editor column.
 */
function ImagePicker({ labelKey, setting }: ShortcutEditorProps) {
  const translate = useTranslate();
  const { slot, holder } = useSlot(setting);
  const image = slot[2] ?? '';
  const pick = async () => {
    const path = await pickImageFile(translate('shortcut', translate(labelKey)));
    // The answer is stored whatever it is. A pick that gives no path answers '', which is also the
    // default's value, so an earlier custom image then gives way to the default.
    await holder.setShortcutSlotItem(2, path);
  };
  return (
    <OptionColumn description={translate('changeImage')}>
      {buildSettingsColumn(
        [
          <BlankRow key="blank" />,
          <ChoiceRow
            key="default"
            title={translate('default')}
            selected={image === ''}
            onTap={() => void holder.setShortcutSlotItem(2, '')}
          />,
          <ChoiceRow
            key="app"
            title={translate('app')}
            selected={image === targetsOwn}
            onTap={() => void holder.setShortcutSlotItem(2, targetsOwn)}
          />,
          <ChoiceRow
            key="custom"
            title={translate('custom')}
            selected={image !== '' && image !== targetsOwn}
            onTap={() => void pick()}
          />,
        ],
        pickerRowFraction,
        false,
      )}
    </OptionColumn>
  );
}

/** The three rows of one shortcut: its label, its image, its action. */
function ShortcutEditorColumn(props: ShortcutEditorProps) {
  const { labelKey, setting, navigator } = props;
  const translate = useTranslate();
  const { slot, holder, target } = useSlot(setting);
  // A function, not a finished text: the column's title is translated by whoever reads it, with
  // the translator passed in.
  const title: ColumnTitle = (tr) => tr('shortcut', tr(labelKey));
  const image = slot[2] ?? '';
  // The result is a translation key. 'app' gives "app", '/sdcard/a.png' gives "custom" and ''
  // gives "default"; `targetsOwn` has to be tested first, since it is not empty either.
  const imageChoice = image === targetsOwn ? 'app' : image !== '' ? 'custom' : 'default';
  // "curSelected" is filled with '' because the value stands on the line below it. The action
  // list's index is worked out when its column is built, not when this row is drawn: with the
  // editor at column 1 as the current one, the list gets 2.
  return buildSettingsColumn(
    [
      <SettingsRow
        key="title"
        title={translate('change', translate('title'))}
        lowerValue={slotLabel(slot, holder.labelKey, target, translate)}
        {...subColumnActions(navigator, () => <TitlePicker {...props} />, title)}
      />,
      <SettingsRow
        key="image"
        title={translate('changeImage')}
        upperValue={translate('curSelected', '')}
        lowerValue={translate(imageChoice)}
        trailing={
          <SlotIconView
            icon={slotIcon(slot, holder.labelKey, target)}
            target={target}
            className="shortcut-editor__image"
            glyphSize={50}
          />
        }
        {...subColumnActions(navigator, () => <ImagePicker {...props} />, title)}
      />,
      <SettingsRow
        key="action"
        title={translate('changeApp')}
        upperValue={translate('curSelected', '')}
        lowerValue={shortcutTargetLabel(target, translate)}
        trailing={<ShortcutTargetIcon target={target} />}
        {...subColumnActions(
          navigator,
          () => <ShortcutActionList {...props} index={navigator.currentIndex + 1} />,
          title,
        )}
      />,
    ],
    editorRowFraction,
  );
}

/**
 * The row of one shortcut in its page: its icon, label and action as the side bar shows them;
 * it opens the shortcut's editor.
 */
export function ShortcutEditorPage(props: ShortcutEditorProps) {
  const { labelKey, setting, navigator } = props;
  const translate = useTranslate();
  const { slot, holder, target } = useSlot(setting);
  const title: ColumnTitle = (tr) => tr('shortcut', tr(labelKey));
  // The subtitle is the slot's label and the lower value is the target's name, so they can differ:
  // for Spotify in the first shortcut with an empty label they read "Music" and "Spotify", and
  // with the label 'app' both read "Spotify".
  return (
    <SettingsRow
      title={title(translate)}
      subtitle={slotLabel(slot, holder.labelKey, target, translate)}
      upperValue={translate('curSelected', '')}
      lowerValue={shortcutTargetLabel(target, translate)}
      leading={
        <SlotIconView
          icon={slotIcon(slot, holder.labelKey, target)}
          target={target}
          className="shortcut-editor__image"
          glyphSize={50}
        />
      }
      trailing={<ShortcutTargetIcon target={target} />}
      {...subColumnActions(navigator, () => <ShortcutEditorColumn {...props} />, title)}
    />
  );
}
