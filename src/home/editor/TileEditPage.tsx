import { useLayoutEffect, useRef } from 'react';
import { focusFirstWithin } from '../../core/focus/focusNavigation';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { Translate } from '../../core/localisation/localisation';
import { MenuEntry } from '../../core/menu/MenuEntry';
import { MenuPanel } from '../../core/menu/MenuPanel';
import { pickerMenuPanel } from '../../core/menu/PickerPage';
import { routeFocusProps, useRouteStack, type RouteStack } from '../../core/navigation/routeStack';
import { useScreenLinks } from '../../core/navigation/screenLinks';
import { PageFrame } from '../../core/pageFrame/PageFrame';
import type { ProviderContainer } from '../../core/state/container';
import { useContainer, useProvider } from '../../core/state/scope';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { runTileSetting } from '../../tiles/base/runTileSetting';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { pickerTileTypes } from '../../tiles/pickerTileTypes';
import { tileModuleOf } from '../../tiles/registry';
import { tileEntry, tileEntryOrPlaceholder } from '../../tiles/tileEntry';
import type { TileSettingEntry } from '../../tiles/tileSettings';
import { tileTypeLabel, type TileType } from '../../tiles/tileType';
import { editingTileIdProvider } from './editorState';
import './tileEditPage.css';

/** The cell a tile edit page is for: where the tile stands decides the types it may take. */
export interface EditedTile {
  readonly id: string;
  /** A half of a dual tile (side by side). */
  readonly inDual: boolean;
  /** A half of a double tile (stacked). */
  readonly inDouble: boolean;
}

/** Whether a tile standing where `cell` does may take the type. */
export function fitsCell(type: TileType, cell: EditedTile): boolean {
  return (
    !type.isComposite &&
    (type.fitsSideBySide || !cell.inDual) &&
    (type.fitsStacked || !cell.inDouble)
  );
}

/**
 * Offers the types the tile may take; a choice makes the tile that type with empty data, even
 * the type it is already. No choice changes nothing.
 */
export async function showTileTypePicker(
  routes: RouteStack,
  context: { readonly container: ProviderContainer; readonly translate: Translate },
  cell: EditedTile,
): Promise<void> {
  const { container, translate } = context;
  const carStatus = container.notifier(deviceStatusProvider).currentCarStatus();
  const types = pickerTileTypes(carStatus).filter((type) => fitsCell(type, cell));
  const chosen = await pickerMenuPanel(
    routes,
    translate('select', translate('type')),
    types.map((type) => ({
      label: translate('tileType', tileTypeLabel(type, translate)),
      iconCodePoint: type.icon,
      value: type,
    })),
  );
  if (chosen) await container.notifier(tileLayoutProvider).setTileEntry(cell.id, tileEntry(chosen));
}

/** How an entry that shows a value besides its label is read out: with that value. */
const withValue = (label: string, value: string | undefined) =>
  value === undefined ? undefined : `${label}: ${value}`;

function SettingMenuEntry({ setting, onTap }: { setting: TileSettingEntry; onTap: () => void }) {
  // A truth value shows its check mark; an option shows its choice's icon.
  const checked = setting.kind === 'bool' ? setting.value === 'true' : undefined;
  const choice =
    setting.kind === 'option'
      ? setting.options.find((option) => option.value === setting.value)?.label
      : undefined;
  return (
    <MenuEntry
      stacked
      label={setting.label}
      spokenName={withValue(setting.label, choice)}
      checked={checked}
      iconCodePoint={setting.icon}
      iconColour={checked ? 'var(--accent-500)' : undefined}
      onTap={onTap}
    />
  );
}

function TileEditPage({ cell, close }: { cell: EditedTile; close: () => void }) {
  const container = useContainer();
  const translate = useTranslate();
  const routes = useRouteStack();
  const links = useScreenLinks();
  // Follows the tile: a new type or new data shows at once.
  const layout = useProvider(tileLayoutProvider);
  const entry = tileEntryOrPlaceholder(layout, cell.id);
  const typeName = tileTypeLabel(entry.type, translate);
  const settings =
    tileModuleOf(entry.type)?.settingsEntries({ id: cell.id, entry, translate, container }) ?? [];

  // The cell shows it is being edited while the page is open.
  useLayoutEffect(() => {
    const editing = container.notifier(editingTileIdProvider);
    editing.state = cell.id;
    return () => {
      editing.state = undefined;
    };
  }, [container, cell.id]);

  const menu = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    focusFirstWithin(menu.current);
  }, []);

  const items = [
    <MenuEntry
      key="type"
      stacked
      label={translate('type')}
      spokenName={withValue(translate('type'), typeName)}
      iconCodePoint={entry.type.icon}
      onTap={() => void showTileTypePicker(routes, { container, translate }, cell)}
    />,
    ...settings.map((setting, index) => (
      <SettingMenuEntry
        key={`${index}:${setting.label}`}
        setting={setting}
        onTap={() => void runTileSetting(setting, { routes, links, translate })}
      />
    )),
  ];

  return (
    <div className="tile-edit-page" data-testid="tile-edit-page" onClick={close}>
      <PageFrame
        title={translate('editTile', `${cell.id} - ${typeName}`)}
        background="transparent"
        slideIn
        leftPanel={
          <div
            ref={menu}
            {...routeFocusProps}
            className="tile-edit-page__menu"
            onClick={(event) => event.stopPropagation()}
          >
            <MenuPanel
              dividerSide="right"
              sizeFraction={0.2}
              slideOffset={{ x: -1, y: 0 }}
              items={items}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * Opens the edit page of a tile over the editor: its type and its own settings. Completes when
 * the page closes (a tap beside its menu, or the back action).
 */
export async function openTileEditPage(routes: RouteStack, cell: EditedTile): Promise<void> {
  await routes.push<void>((close) => <TileEditPage cell={cell} close={() => close()} />);
}
