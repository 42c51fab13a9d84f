import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { focusFirstWithin, moveFocusInOrder } from '../focus/focusNavigation';
import { PanelDivider, RowDivider } from '../components/dividers';
import { useTranslate } from '../localisation/LocalisationScope';
import { MenuEntry } from './MenuEntry';
import './menu.css';

export const sideBarDividerSides = ['left', 'right', 'both'] as const;
export type SideBarDividerSide = (typeof sideBarDividerSides)[number];

export const defaultHandleIcon = 58372;
/** An opened collapsible panel closes again this long after the last tap on its handle. */
export const panelOpenMs = 10_000;
const panelAnimationMs = 300;

interface MenuPanelCommon {
  dividerSide: SideBarDividerSide;
  /** A non-zero offset makes the panel collapsible; its sign says from which side it slides. */
  slideOffset?: { x: number; y: number };
  handleIcon?: number;
  itemDividers?: boolean;
  /** Each item's height as a share of the panel's; absent, the items share the height. */
  sizeFraction?: number;
}

export type MenuPanelProps = MenuPanelCommon &
  (
    | { items: readonly ReactNode[] }
    | { itemCount: number; itemBuilder: (index: number) => ReactNode }
  );

function HandleStrip({ side }: { side: 'left' | 'right' }) {
  return (
    <div className={`menu-panel__handle-strip menu-panel__handle-strip--${side}`}>
      <div className="menu-panel__grip" />
    </div>
  );
}

/** The icon-only entry of a collapsed panel: stacked, so the icon stands in its middle. */
function CollapsedHandle({ icon, onOpen }: { icon: number; onOpen: () => void }) {
  const translate = useTranslate();
  return (
    <MenuEntry
      stacked
      onTap={onOpen}
      label=""
      accessibleName={translate('openMenu')}
      iconCodePoint={icon}
    />
  );
}

/**
 * The collapsed handle's box in the panel's body: the part of the body left on screen while a
 * share of the panel is slid off, so that all of the handle, its focus frame too, is in view.
 */
function collapsedHandleBox(
  dividerSide: SideBarDividerSide,
  slideX: number,
  slidOff: number,
): CSSProperties {
  if (slideX === 0) return { left: '16.65%', width: '66.7%' };
  const divider = 'var(--menu-panel-divider)';
  const strip = 'var(--menu-panel-strip)';
  const dividers = dividerSide === 'both' ? 2 : 1;
  // The whole panel (the body is 100 %), and where the body starts in it.
  const panel = `(100% + ${dividers} * ${divider} + ${strip})`;
  const leftDivider = dividerSide === 'right' ? '0px' : divider;
  if (slideX < 0) {
    return { left: `calc(${panel} * ${slidOff} - ${leftDivider})`, right: 0, width: 'auto' };
  }
  const bodyStart = `(${leftDivider} + ${strip})`;
  return { left: 0, width: `calc(${panel} * ${1 - slidOff} - ${bodyStart})` };
}

const entrySteps: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The D-pad between the entries: up and down move one entry, kept in view. At either end the
 * key goes on to whatever holds the panel.
 */
function moveBetweenEntries(event: KeyboardEvent<HTMLElement>) {
  const step = entrySteps[event.key];
  if (step === undefined || !moveFocusInOrder(event.currentTarget, step)) return;
  event.preventDefault();
  event.stopPropagation();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.scrollIntoView?.({ block: 'nearest' });
}

/** The launcher's column of large buttons: the side bar, the editor's menus, the pickers. */
export function MenuPanel(props: MenuPanelProps) {
  const {
    dividerSide,
    slideOffset = { x: 0, y: 0 },
    handleIcon = defaultHandleIcon,
    itemDividers = false,
    sizeFraction,
  } = props;
  const count = 'items' in props ? props.items.length : props.itemCount;
  const build = (index: number) =>
    'items' in props ? props.items[index] : props.itemBuilder(index);

  const collapsible = slideOffset.x !== 0 || slideOffset.y !== 0;
  // open: where the panel is heading; fullyOpen: it got there, so its items show.
  const [open, setOpen] = useState(false);
  const [fullyOpen, setFullyOpen] = useState(false);
  const timers = useRef<{
    opened?: ReturnType<typeof setTimeout>;
    close?: ReturnType<typeof setTimeout>;
  }>({});
  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.opened);
      clearTimeout(pending.close);
    };
  }, []);

  const openFromHandle = () => {
    setOpen(true);
    clearTimeout(timers.current.opened);
    timers.current.opened = setTimeout(() => setFullyOpen(true), panelAnimationMs);
    clearTimeout(timers.current.close);
    timers.current.close = setTimeout(() => {
      setOpen(false);
      setFullyOpen(false);
    }, panelOpenMs);
  };

  const showItems = !collapsible || fullyOpen;

  // Opening swaps the handle for the items, closing the items for the handle: the focus that
  // was on the one goes to the other rather than being lost.
  const panel = useRef<HTMLDivElement>(null);
  const hadFocus = useRef(false);
  const shownBefore = useRef(showItems);
  useLayoutEffect(() => {
    if (shownBefore.current === showItems) return;
    shownBefore.current = showItems;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && hadFocus.current) focusFirstWithin(panel.current);
  }, [showItems]);
  const itemHeight =
    sizeFraction !== undefined ? `${sizeFraction * 100}%` : `${100 / Math.max(count, 1)}%`;
  const items = Array.from({ length: count }, (_, index) => (
    <Fragment key={index}>
      {itemDividers && <RowDivider />}
      <div className="menu-panel__item" style={{ height: itemHeight }}>
        {build(index)}
      </div>
    </Fragment>
  ));
  // A collapsed panel slides a third of its width off per unit of offset.
  const slidOff = Math.min(1, Math.abs(slideOffset.x) / 3);
  const offset = collapsible && !open ? (slideOffset.x / 3) * 100 : 0;

  return (
    <div
      ref={panel}
      onFocus={() => {
        hadFocus.current = true;
      }}
      onBlur={(event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && !event.currentTarget.contains(next)) hadFocus.current = false;
      }}
      className={`menu-panel${open ? ' menu-panel--opening' : ''}`}
      data-divider-side={dividerSide}
      data-open={showItems}
      style={{ transform: offset ? `translateX(${offset}%)` : undefined }}
    >
      {slideOffset.x > 0 && <HandleStrip side="left" />}
      {(dividerSide === 'left' || dividerSide === 'both') && <PanelDivider />}
      <div className="menu-panel__body">
        <div
          className="menu-panel__layer"
          style={{ opacity: showItems ? 1 : 0, pointerEvents: showItems ? undefined : 'none' }}
          aria-hidden={!showItems}
        >
          {showItems && (
            <div
              className="menu-panel__items plain-scroll"
              data-key="sidebar"
              onKeyDown={moveBetweenEntries}
            >
              {items}
              {itemDividers && count > 0 && <RowDivider />}
            </div>
          )}
        </div>
        {/* The layer fading out takes no taps: they go to the one it leaves on show. */}
        {collapsible && (
          <div
            className="menu-panel__layer"
            style={{ opacity: showItems ? 0 : 1, pointerEvents: showItems ? 'none' : undefined }}
          >
            {!showItems && (
              <div
                className="menu-panel__collapsed-handle"
                style={collapsedHandleBox(dividerSide, slideOffset.x, slidOff)}
              >
                <CollapsedHandle icon={handleIcon} onOpen={openFromHandle} />
              </div>
            )}
          </div>
        )}
      </div>
      {(dividerSide === 'right' || dividerSide === 'both') && <PanelDivider />}
      {slideOffset.x < 0 && <HandleStrip side="right" />}
    </div>
  );
}
