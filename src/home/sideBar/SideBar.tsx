/*
 * Lays out the side bar and decides when an arrow key leaves it for the tiles. The parent owns
 * both focus scopes and the element refs, so focus can cross in either direction. The key handler
 * first picks a direction, then either moves within the bar or enters the tile scope, depending on
 * the driving side and the controller type.
 */
import type { KeyboardEvent, RefObject } from 'react';
import { isLogicalKeyPressed, LogicalKey } from '../../core/keys/logicalKeys';
import { FocusScope, focusIntoScope } from '../../core/focus/FocusScope';
import { moveFocusInDirection } from '../../core/focus/focusNavigation';
import type { FocusScopeNode } from '../../core/focus/focusScopeNode';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { MenuEntry } from '../../core/menu/MenuEntry';
import { MenuPanel } from '../../core/menu/MenuPanel';
import { ShortcutSlotButton } from './ShortcutSlotButton';
import './sideBar.css';

export interface SideBarProps {
  sideBarScope: FocusScopeNode;
  tilesScope: FocusScopeNode;
  tilesElement: RefObject<HTMLElement | null>;
  /** Opens the app drawer over the home screen. */
  onOpenApps: () => void;
  /** The side bar's own element, for focusing into it from the tiles. */
  scopeRef: RefObject<HTMLDivElement | null>;
}

/** The four shortcut slots and the apps entry, at the edge of the home screen. */
export function SideBar({
  sideBarScope,
  tilesScope,
  tilesElement,
  onOpenApps,
  scopeRef,
}: SideBarProps) {
  const container = useContainer();
  const translate = useTranslate();
  // Subscribed to so that the divider changes sides with the setting; the key handler takes its
  // own reading.
  const rightHandDrive = useProvider(settingProvider(Setting.rightHandDrive));
  const element = scopeRef;

  // Arrows count while held, so releases are ignored; settings are read at each event.
  const onKeyDown = (event: KeyboardEvent) => {
    const rightHand = container.read(settingProvider(Setting.rightHandDrive));
    const controller = container.read(settingProvider(Setting.controllerType));
    // The tile scope is entered at its last position for right-hand drive and at its first
    // otherwise. The element is read from the ref at the key press, since it may not be mounted
    // when this renders.
    const toTiles = () =>
      focusIntoScope(tilesScope, tilesElement.current, rightHand ? 'last' : 'first');
    const towardsTiles = rightHand ? LogicalKey.arrowLeft : LogicalKey.arrowRight;
    let handled = true;
    if (isLogicalKeyPressed(towardsTiles)) {
      // With controller type 0 the bar tries a sideways move of its own first and leaves only if
      // that fails. With any other type the short circuit skips that move and focus goes straight
      // to the tiles.
      if (controller !== 0 || !moveFocusInDirection(element.current, rightHand ? 'left' : 'right'))
        toTiles();
    } else if (isLogicalKeyPressed(LogicalKey.arrowDown)) {
      // Down leaves the bar only when there is nothing further down, and only for controller type
      // 2 with left-hand drive. Up below is the mirror case for right-hand drive, so one vertical
      // direction leads out on each side.
      if (!moveFocusInDirection(element.current, 'down') && !rightHand && controller === 2)
        toTiles();
    } else if (isLogicalKeyPressed(LogicalKey.arrowUp)) {
      if (!moveFocusInDirection(element.current, 'up') && rightHand && controller === 2) toTiles();
    } else {
      handled = false;
    }
    // An arrow that could not move focus still counts as handled, so it neither scrolls the page
    // nor reaches an outer key handler. Other keys, including the arrow pointing away from the
    // tiles, pass through untouched.
    if (handled) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  return (
    <FocusScope
      node={sideBarScope}
      scopeRef={element}
      className="side-bar"
      data-testid="side-bar"
      onKeyDown={onKeyDown}
    >
      <MenuPanel
        dividerSide={rightHandDrive ? 'left' : 'right'}
        items={[
          <ShortcutSlotButton key="1" setting={Setting.firstShortcut} />,
          <ShortcutSlotButton key="2" setting={Setting.secondShortcut} />,
          <ShortcutSlotButton key="3" setting={Setting.thirdShortcut} />,
          <ShortcutSlotButton key="4" setting={Setting.fourthShortcut} />,
          <MenuEntry
            key="apps"
            stacked
            label={translate('apps')}
            onTap={onOpenApps}
            iconView={
              <img
                className="slot-icon"
                src={`${import.meta.env.BASE_URL}assets/ksw_vek_apps.png`}
                alt=""
                draggable={false}
              />
            }
          />,
        ]}
      />
    </FocusScope>
  );
}
