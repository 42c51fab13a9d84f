/*
 * Lets the user rearrange the home pages: a paged view of edit cells stands between two menus, and
 * the tiles fly in from the home screen on opening and back to it on closing. The stored current
 * page, the view's position and the focus are kept in step: the pager slides the view and stores
 * where it comes to rest, and focusing a cell out of view makes the pager slide to it. Objects
 * made once, such as the pager and the focus listener, read changing values through refs or
 * setting holders. The root's key handler decides how the arrows move between tiles, menus and
 * status bar.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { PageView, type PageViewHandle } from '../../core/components/PageView';
import { useElementSize } from '../../core/components/useElementSize';
import { FocusScope, focusIntoScope } from '../../core/focus/FocusScope';
import {
  focusElement,
  moveFocusInDirection,
  moveFocusInOrder,
  type FocusDirection,
} from '../../core/focus/focusNavigation';
import { FocusScopeNode } from '../../core/focus/focusScopeNode';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { MenuEntry } from '../../core/menu/MenuEntry';
import { MenuPanel } from '../../core/menu/MenuPanel';
import {
  useRouteBackHandler,
  useRouteStack,
  type RouteStack,
} from '../../core/navigation/routeStack';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { PageFrame } from '../../core/pageFrame/PageFrame';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { addPage, deletePage } from '../../tiles/layout/tileLayout';
import { importLayoutAction, shareLayoutAction } from '../layoutFile/layoutFileActions';
import { clearLayoutDialog } from './clearLayoutDialog';
import { cellButton, useEditorFocusKeeper } from './editorFocus';
import { EditTileCell } from './EditTileCell';
import { pageAnimationMs, pageStartOf, snapPage } from './pageSnapping';
import { flyTiles, type Box } from './tilesFlight';
import './editPage.css';

export const shareIcon = 58189;
export const importIcon = 61531;
export const clearIcon = 61224;
export const addPageIcon = 57415;
export const deletePageIcon = 57704;
export const doneIcon = 57846;
const doneColour = '#4caf50';

/**
 * Keys not listed give undefined, which is how the key handler knows to leave them alone.
 */
const arrowDirections: Readonly<Record<string, FocusDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** A value shown in place of an entry's icon, as large as the entry allows. */
function EntryValue({ value }: { value: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  // The icon box is 0.8 of the entry's height; the value fills 0.75 of it.
  const size = Math.max(1, Math.min(width, (height / 0.8) * 0.75));
  return (
    <div ref={box} className="edit-page__value" style={{ fontSize: size }}>
      {value}
    </div>
  );
}

/**
 * Measures the element as drawn, with any transforms applied, and copies the numbers out as a
 * plain object.
 */
function boxOf(element: Element | null): Box | undefined {
  if (!element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

export interface EditPageScreenProps {
  close: () => void;
  /** Where the home screen shows its tiles, for the tiles' flight between the two. */
  homeTiles: () => Box | undefined;
}

/**
 * The layout editor: the pages of tiles drawn smaller, each tile an edit cell; a menu for the
 * pages on one side and one for the whole layout on the other. Every change is stored at once.
 */
export function EditPageScreen({ close, homeTiles }: EditPageScreenProps) {
  const container = useContainer();
  const translate = useTranslate();
  const routes = useRouteStack();
  const numberOfTiles = useProvider(settingProvider(Setting.numberOfTiles));
  // At least 1, because the page number in the title is found by dividing by it.
  const tilesPerPage = Math.max(1, useProvider(settingProvider(Setting.tilesPerPage)));
  const currentPage = useProvider(settingProvider(Setting.currentPage));
  // The holders give the value at the time of the call, which callbacks need when they outlive the
  // render that made them.
  const currentPageHolder = container.notifier(settingProvider(Setting.currentPage));
  const tilesPerPageHolder = container.notifier(settingProvider(Setting.tilesPerPage));

  const root = useRef<HTMLDivElement>(null);
  const tilesBox = useRef<HTMLDivElement>(null);
  const scaled = useRef<HTMLDivElement>(null);
  const shade = useRef<HTMLDivElement>(null);
  const leftMenu = useRef<HTMLDivElement>(null);
  const rightMenu = useRef<HTMLDivElement>(null);
  const view = useRef<PageViewHandle>(null);
  // Made once, so that the scopes keep the same nodes through every render.
  const [nodes] = useState(() => ({
    tiles: new FocusScopeNode(),
    left: new FocusScopeNode(),
    right: new FocusScopeNode(),
  }));

  // While a deleted page slides out of view its items stay, so the slide does not jump.
  const [heldCount, setHeldCount] = useState<number | undefined>(undefined);
  // With 6 tiles and 2 per page, deleting a page stores 4, but the view keeps 6 items until the
  // slide has ended and the held count is dropped.
  const itemCount = Math.max(numberOfTiles, heldCount ?? 0);
  // The pager and the focus listener are not made again when these numbers change, so they read
  // the latest ones here.
  const shown = useRef({ itemCount, tilesPerPage });
  useEffect(() => {
    shown.current = { itemCount, tilesPerPage };
  }, [itemCount, tilesPerPage]);

  // The view's moves: ours slide over 500 ms; resting off a page start goes to one.
  const [pager] = useState(() => {
    // The slide of ours that runs now, and where it goes.
    let sliding: { target: number } | undefined;
    const settle = (item: number) => {
      // While a slide of ours runs, reports from the view are ignored; acting on them would start
      // a second move against the first. slideTo settles by itself at the end.
      if (sliding) return;
      const { itemCount: count, tilesPerPage: perPage } = shown.current;
      // The last argument is the furthest item the view may start at: 7 items at 3 per page give
      // 4, and 2 items at 3 per page give 0 instead of -1.
      const snap = snapPage(item, perPage, currentPageHolder.state, Math.max(0, count - perPage));
      // Either the view rests where a page may start and that is stored, or it slides on, and the
      // end of that slide comes back here.
      if (snap.kind === 'setPage') void currentPageHolder.writeSetting(snap.page);
      else void slideTo(snap.item, pageAnimationMs);
    };
    const slideTo = async (item: number, durationMs: number) => {
      // A new object for each slide, so that two slides to the same item can still be told apart.
      const slide = { target: item };
      sliding = slide;
      await view.current?.animateTo(item, durationMs);
      // A later slide has taken over and owns the state now; clearing it here would let settle act
      // in the middle of that slide.
      if (sliding !== slide) return;
      sliding = undefined;
      const at = view.current?.position();
      // Settles only on a whole item. The position is undefined when the view is gone, and then
      // nothing is stored.
      if (at !== undefined && Number.isInteger(at)) settle(at);
    };
    /** Where the view stands, or is sliding to. */
    const target = () => sliding?.target ?? Math.round(view.current?.position() ?? 0);
    return { settle, slideTo, target };
  });

  // The flight of the tiles from the home screen, as the page comes in.
  const flight = useCallback(() => {
    const box = boxOf(tilesBox.current);
    const element = tilesBox.current;
    return {
      tiles: scaled.current as HTMLElement,
      shade: shade.current as HTMLElement,
      box: box ?? { left: 0, top: 0, width: 0, height: 0 },
      stageScale: element && element.offsetWidth > 0 ? (box?.width ?? 0) / element.offsetWidth : 1,
      home: homeTiles(),
    };
  }, [homeTiles]);
  // A layout effect runs before the browser paints, so the flight can begin before the tiles are
  // seen at their final place.
  useLayoutEffect(() => {
    void flyTiles(flight(), 'in');
  }, [flight]);

  // A ref and not state, because a second request to close can come before any render; the flag
  // takes effect at once and stays set.
  const closing = useRef(false);
  const closeEditor = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    // The route closes after the flight, since the flight moves elements that closing would
    // remove.
    await flyTiles(flight(), 'out');
    close();
  }, [close, flight]);
  useRouteBackHandler(
    useCallback(() => {
      void closeEditor();
    }, [closeEditor]),
  );

  // The first cell on show takes the focus once the view stands at its page.
  const focusCellOnShow = useCallback((): HTMLElement | undefined => {
    // Without a view the stored current page stands in. Both are item indexes, not page numbers,
    // so the result names a cell directly.
    const at = Math.round(view.current?.position() ?? currentPageHolder.state);
    const button = cellButton(tilesBox.current, String(at));
    // The button is returned only if it really took the focus, so callers can tell a missing or
    // unfocusable cell from success.
    return focusElement(button) ? button : undefined;
  }, [currentPageHolder]);
  useEffect(() => {
    // Waits for the next frame, and then leaves a focus that is already inside the editor where it
    // is.
    const frame = requestAnimationFrame(() => {
      if (!root.current?.contains(document.activeElement)) focusCellOnShow();
    });
    return () => cancelAnimationFrame(frame);
  }, [focusCellOnShow]);
  useEditorFocusKeeper(root, focusCellOnShow);

  // The pages follow the focused cell.
  useEffect(() => {
    const tiles = tilesBox.current;
    if (!tiles) return;
    const onFocusIn = (event: FocusEvent) => {
      const id = (event.target as Element)
        .closest('[data-edit-cell]')
        ?.getAttribute('data-edit-cell');
      // The loose comparison covers both a missing cell (undefined) and a missing attribute
      // (null).
      if (id == null) return;
      const index = Number.parseInt(id, 10);
      const { itemCount: count, tilesPerPage: perPage } = shown.current;
      // Compares with where a running slide is heading, not with where the view is passing, so
      // focus moving during a slide does not start it again.
      const at = pager.target();
      if (index >= at && index < at + perPage) return;
      // Limited to the last possible start, so a last page that is not full does not send the view
      // past its end.
      const target = Math.min(pageStartOf(index, perPage), Math.max(0, count - perPage));
      if (target !== at) void pager.slideTo(target, pageAnimationMs);
    };
    tiles.addEventListener('focusin', onFocusIn);
    return () => tiles.removeEventListener('focusin', onFocusIn);
  }, [pager]);

  const animateTo = (item: number, durationMs: number) => void pager.slideTo(item, durationMs);
  const onDeletePage = () =>
    void deletePage(container, translate, (item, durationMs) => {
      // Holds the count as it is before the slide begins; finally drops it again even if the slide
      // fails.
      setHeldCount(shown.current.itemCount);
      void pager.slideTo(item, durationMs).finally(() => setHeldCount(undefined));
    });
  // The new number is stored before the editor starts to leave, and a change of it closes the
  // editor.
  const setTilesPerPage = async (perPage: number) => {
    await tilesPerPageHolder.writeSetting(perPage);
    await closeEditor();
  };

  // The tiles' own scope gets the first try; if it cannot take the focus, the first cell on show
  // does. True means that something was focused.
  const focusTiles = () => focusIntoScope(nodes.tiles, null) || focusCellOnShow() !== undefined;
  const focusStatusBar = () =>
    focusElement(
      root.current?.querySelector<HTMLElement>('.page-frame__status-bar button') ?? undefined,
    );

  // The D-pad: within the tiles by direction, out of them to the menus at the sides and the
  // bar above; along a menu by order, and back to the tiles towards them.
  const onKeyDown = (event: KeyboardEvent) => {
    // Any other key returns here with the event untouched, so Enter and the like still reach their
    // usual handlers.
    const direction = arrowDirections[event.key];
    if (!direction) return;
    const active = document.activeElement;
    const tiles = tilesBox.current;
    // The menus are named opposite to the side they stand on: the "left" menu is to the right of
    // the tiles, so Left leads from it back to them, and the other way round.
    const menu = leftMenu.current?.contains(active)
      ? { element: leftMenu.current, towardsTiles: 'left' }
      : rightMenu.current?.contains(active)
        ? { element: rightMenu.current, towardsTiles: 'right' }
        : undefined;
    if (tiles?.contains(active)) {
      // Leaves the tiles only when no cell lies further in that direction; Down then has nowhere
      // to go and the focus stays.
      if (!moveFocusInDirection(tiles, direction, { overlapping: true })) {
        if (direction === 'left') focusIntoScope(nodes.right, rightMenu.current);
        else if (direction === 'right') focusIntoScope(nodes.left, leftMenu.current);
        else if (direction === 'up') focusStatusBar();
      }
    } else if (menu) {
      if (direction === 'up' || direction === 'down') {
        // Up with no entry left to move to goes on to the status bar, while Down stays where it
        // is.
        if (!moveFocusInOrder(menu.element, direction === 'down' ? 1 : -1) && direction === 'up')
          focusStatusBar();
      } else if (direction === menu.towardsTiles) {
        focusTiles();
      }
    } else if (direction === 'down' || !root.current?.contains(active)) {
      // Reached with the focus in neither the tiles nor a menu. Down enters the tiles, and if the
      // focus is outside the editor altogether any arrow brings it back to them.
      focusTiles();
    } else if (direction === 'left') {
      focusIntoScope(nodes.right, rightMenu.current);
    } else if (direction === 'right') {
      focusIntoScope(nodes.left, leftMenu.current);
    }
    // Applies to every arrow, even one that moved nothing; otherwise the browser could scroll or a
    // handler further out could move the focus a second time.
    event.preventDefault();
    event.stopPropagation();
  };

  // The stored value is the index of the page's first item: 4 at 2 tiles per page makes page 3.
  const title = translate('editPage', String(Math.floor(currentPage / tilesPerPage) + 1));
  // Goes into the frame's left panel, which is why Left from the tiles leads to it.
  const rightMenuPanel = (
    <FocusScope
      node={nodes.right}
      scopeRef={rightMenu}
      className="edit-page__right-menu"
      data-testid="edit-page-right-menu"
    >
      <MenuPanel
        dividerSide="right"
        sizeFraction={0.2}
        slideOffset={{ x: -1, y: 0 }}
        handleIcon={shareIcon}
        items={[
          <MenuEntry
            key="share"
            stacked
            label={translate('shareLayout')}
            iconCodePoint={shareIcon}
            onTap={() => void shareLayoutAction(container)}
          />,
          <MenuEntry
            key="import"
            stacked
            label={translate('importLayout')}
            iconCodePoint={importIcon}
            onTap={() =>
              void importLayoutAction(container, routes, translate).then(
                (restored) => restored && close(),
              )
            }
          />,
          <MenuEntry
            key="clear"
            stacked
            label={translate('clear')}
            iconCodePoint={clearIcon}
            onTap={() => void clearLayoutDialog(routes, container, translate)}
          />,
        ]}
      />
    </FocusScope>
  );

  // Key events bubble up from the cells, the menus and the status bar, so a single handler here
  // sees the arrows of them all.
  return (
    <div ref={root} className="edit-page" data-testid="edit-page" onKeyDown={onKeyDown}>
      <PageFrame title={title} background="#000" leftPanel={rightMenuPanel} slideIn>
        <FocusScope
          node={nodes.tiles}
          scopeRef={tilesBox}
          className="edit-page__tiles"
          data-testid="edit-page-tiles"
        >
          <div ref={scaled} className="edit-page__scaled">
            <PageView
              ref={view}
              itemCount={itemCount}
              itemsPerView={tilesPerPage}
              initialItem={currentPageHolder.state}
              buildItem={(index) => (
                <EditTileCell id={String(index)} inDual={false} inDouble={false} />
              )}
              onSettled={pager.settle}
            />
            <div ref={shade} className="edit-page__flight-shade" />
          </div>
        </FocusScope>
        <FocusScope
          node={nodes.left}
          scopeRef={leftMenu}
          className="edit-page__left-menu"
          data-testid="edit-page-left-menu"
        >
          <MenuPanel
            dividerSide="left"
            sizeFraction={0.18}
            slideOffset={{ x: 1, y: 0 }}
            items={[
              <MenuEntry
                key="addPage"
                label={translate('addPage')}
                iconCodePoint={addPageIcon}
                onTap={() => void addPage(container, translate, animateTo)}
              />,
              <MenuEntry
                key="deletePage"
                label={translate('deletePage')}
                iconCodePoint={deletePageIcon}
                onTap={onDeletePage}
              />,
              <MenuEntry
                key="tilesPerPage"
                label={translate('tilesPerPage')}
                spokenName={translate(
                  'labelWithValue',
                  translate('tilesPerPage'),
                  String(tilesPerPage),
                )}
                iconView={<EntryValue value={String(tilesPerPage)} />}
                // 1 → 2, 2 → 1, 3 → 2.
                onTap={() => void setTilesPerPage((tilesPerPageHolder.state & 1) + 1)}
                onLongPress={() => {
                  postNotice(
                    container,
                    translate,
                    '466F6C6C6F772074686520776869746520726162626974',
                  );
                  // The tap gives 1 or 2, so among these entries the long press is the one way to
                  // 3.
                  void setTilesPerPage(3);
                }}
              />,
              <MenuEntry
                key="done"
                label={translate('done')}
                iconCodePoint={doneIcon}
                iconColour={doneColour}
                onTap={() => void closeEditor()}
              />,
            ]}
          />
        </FocusScope>
      </PageFrame>
    </div>
  );
}

/** Opens the editor over the home screen; completes when it closes. */
export function openEditPageScreen(
  routes: RouteStack,
  homeTiles: () => Box | undefined,
): Promise<unknown> {
  // The wrapper passes no value to the route's close, so the returned promise tells when the
  // editor closed and carries no result.
  return routes.push((close) => <EditPageScreen close={() => close()} homeTiles={homeTiles} />);
}
