import type { KeyboardEvent, Ref } from 'react';
import { FocusScope, focusIntoScope } from '../core/focus/FocusScope';
import { moveFocusInOrder } from '../core/focus/focusNavigation';
import type { FocusScopeNode } from '../core/focus/focusScopeNode';
import { isLogicalKeyPressed, LogicalKey } from '../core/keys/logicalKeys';
import type { TranslationKey } from '../core/localisation/translations';
import { useTranslate } from '../core/localisation/LocalisationScope';
import { MenuEntry } from '../core/menu/MenuEntry';
import { MenuPanel } from '../core/menu/MenuPanel';

export interface DeviceLink {
  readonly key: TranslationKey;
  readonly icon: number;
  readonly run: () => void;
}

/** The link entries of the bar, in order: Android settings, unit settings, toolkit, about. */
export const deviceLinkKeys = ['androidSettings', 'kswSettings', 'kswToolkit', 'about'] as const;

export const deviceLinkIcons: Readonly<Record<(typeof deviceLinkKeys)[number], number>> = {
  androidSettings: 57477,
  kswSettings: 62318,
  kswToolkit: 58753,
  about: 58173,
};

/** Gives the focus into the link bar: to the link focused last there, else the first. */
export function focusLinkBar(node: FocusScopeNode, bar: HTMLElement | null): boolean {
  return focusIntoScope(node, bar);
}

/** The narrow bar of fixed links at the left edge; the right arrow goes back to the column. */
export function SettingsLinkBar({
  links,
  node,
  scopeRef,
  onLeave,
}: {
  links: readonly DeviceLink[];
  node: FocusScopeNode;
  scopeRef: Ref<HTMLDivElement>;
  onLeave: () => void;
}) {
  const translate = useTranslate();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isLogicalKeyPressed(LogicalKey.arrowRight)) onLeave();
    // Up and down walk the links, as the toolkit's focus traversal does.
    else if (isLogicalKeyPressed(LogicalKey.arrowDown)) moveFocusInOrder(event.currentTarget, 1);
    else if (isLogicalKeyPressed(LogicalKey.arrowUp)) moveFocusInOrder(event.currentTarget, -1);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <FocusScope
      node={node}
      scopeRef={scopeRef}
      className="settings-screen__link-bar"
      data-testid="settings-link-bar"
      onKeyDown={onKeyDown}
    >
      <MenuPanel
        dividerSide="right"
        itemDividers
        sizeFraction={0.2}
        items={links.map((link) => (
          <MenuEntry
            key={link.key}
            label={translate(link.key)}
            iconCodePoint={link.icon}
            // The bar is too narrow for a label beside its icon: the label goes under it.
            stacked
            onTap={link.run}
          />
        ))}
      />
    </FocusScope>
  );
}
