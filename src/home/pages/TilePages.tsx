import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { isLogicalKeyPressed, LogicalKey } from '../../core/keys/logicalKeys';
import { PageView, type PageViewHandle } from '../../core/components/PageView';
import { pageSlidingProvider } from '../../core/components/pageSliding';
import { FocusScope } from '../../core/focus/FocusScope';
import {
  focusableWithin,
  focusElement,
  moveFocusInDirection,
  moveFocusInOrder,
} from '../../core/focus/focusNavigation';
import { watchFocusLoss } from '../../core/focus/focusLoss';
import type { FocusScopeNode } from '../../core/focus/focusScopeNode';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settingsStoreProvider } from '../../core/settings/settingsStore';
import { useContainer, useProvider } from '../../core/state/scope';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { buildTileViewForIndex } from '../../tiles/tileViewFactories';

export interface TilePagesProps {
  tilesScope: FocusScopeNode;
  tilesElement: RefObject<HTMLDivElement | null>;
  /** Gives the focus to the side bar (its last focused entry, else its first). */
  focusSideBar: () => void;
  /** Gives the focus to the edit button above the tiles. */
  focusEditButton: () => void;
}

/** Focuses the first focusable tile at or after page `page`, else the first of all. */
export function focusFirstTileFrom(tiles: Element | null, page: number): boolean {
  const all = focusableWithin(tiles);
  const onShow = all.find((element) => {
    const id = element.closest('[data-tile-id]')?.getAttribute('data-tile-id');
    return id != null && Number.parseInt(id, 10) >= page;
  });
  return focusElement(onShow ?? all[0]);
}

/** The top-level tiles as a row of snapping pages, following `currentPage` both ways. */
export function TilePages({
  tilesScope,
  tilesElement,
  focusSideBar,
  focusEditButton,
}: TilePagesProps) {
  const container = useContainer();
  const numberOfTiles = useProvider(settingProvider(Setting.numberOfTiles));
  const tilesPerPage = Math.max(1, useProvider(settingProvider(Setting.tilesPerPage)));
  // Watched, so that a changed layout shows at once.
  const layout = useProvider(tileLayoutProvider);
  const view = useRef<PageViewHandle>(null);
  // The slide running now; one that another cut short must not clear the mark of the next.
  const animating = useRef<object | undefined>(undefined);
  const currentPage = container.notifier(settingProvider(Setting.currentPage));

  // currentPage moves the view unless the focused tile is already on show or a scroll runs.
  useEffect(
    () =>
      currentPage.subscribe((page) => {
        const at = view.current?.position();
        if (at === undefined) return;
        const focused = Math.floor(container.read(settingsStoreProvider).getFocusedTileNumber());
        if (
          Math.round(at - page) === 0 &&
          Math.floor(at) <= focused &&
          Math.floor(at) >= focused - tilesPerPage
        ) {
          return;
        }
        // Mid-scroll: a driver's swipe settles on its own; a slide of ours catches up below.
        if (!Number.isInteger(at)) return;
        const slideTo = (target: number) => {
          const slide = {};
          animating.current = slide;
          void view.current?.animateTo(target, 200).then(() => {
            if (animating.current !== slide) return;
            animating.current = undefined;
            // A page asked for while this slide ran, and skipped then, is slid to now.
            if (currentPage.state !== target && view.current?.position() === target) {
              slideTo(currentPage.state);
            }
          });
        };
        slideTo(page);
      }),
    [currentPage, tilesPerPage, container],
  );

  // The view follows the focus so the focused tile is always on show.
  useEffect(() => {
    const onFocus = () => {
      const at = view.current?.position();
      const scope = tilesElement.current;
      if (at === undefined || !scope?.contains(document.activeElement)) return;
      const focused = Math.floor(container.read(settingsStoreProvider).getFocusedTileNumber());
      if (at > focused) void currentPage.writeSetting(focused);
      else if (at < focused - tilesPerPage + 1)
        void currentPage.writeSetting(focused - tilesPerPage + 1);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [currentPage, tilesPerPage, tilesElement, container]);

  // The focus never stays lost on the home screen. A focused tile whose view is built anew
  // (its code arrived, it failed) hands it to the new element of the same id; when the tile is
  // gone (the layout was replaced) or the focus was elsewhere (a page closed whose opener has
  // gone), the first tile on show takes it.
  useEffect(() => {
    const scope = tilesElement.current;
    if (!scope) return;
    let focused: HTMLElement | undefined;
    const onFocusIn = (event: FocusEvent) => {
      focused = (event.target as Element).closest<HTMLElement>('[data-tile-id]') ?? undefined;
    };
    // A move to another element is no loss; only a focus that went nowhere is mended.
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !focused?.contains(next)) focused = undefined;
    };
    const stop = watchFocusLoss(() => {
      if (scope.closest('[inert]')) return;
      const id = focused?.isConnected === false ? focused.dataset.tileId : undefined;
      // The same tile, or the first half of a composite that stood in while it loaded.
      const replacement =
        id === undefined
          ? undefined
          : (scope.querySelector<HTMLElement>(`[data-tile-id="${id}"]`) ??
            scope.querySelector<HTMLElement>(`[data-tile-id^="${id}."]`));
      if (replacement) {
        const chosen = focused !== undefined && tilesScope.remembers(focused);
        focusElement(replacement);
        if (!chosen) tilesScope.forget();
        return;
      }
      focusFirstTileFrom(scope, container.read(settingProvider(Setting.currentPage)));
      tilesScope.forget();
    });
    scope.addEventListener('focusin', onFocusIn);
    scope.addEventListener('focusout', onFocusOut);
    return () => {
      stop();
      scope.removeEventListener('focusin', onFocusIn);
      scope.removeEventListener('focusout', onFocusOut);
    };
    // Read at the loss: a store cleared meanwhile has made its holders anew.
  }, [tilesElement, tilesScope, container]);

  const onKeyDown = (event: KeyboardEvent) => {
    // A key pressed on a tile makes it the one the side bar gives the focus back to.
    const active = document.activeElement;
    if (active instanceof HTMLElement) tilesScope.remember(active);
    const newUser = container.read(settingProvider(Setting.newUser));
    const rightHand = container.read(settingProvider(Setting.rightHandDrive));
    const controller = container.read(settingProvider(Setting.controllerType));
    const scope = tilesElement.current;
    const all = focusableWithin(scope);
    if (isLogicalKeyPressed(LogicalKey.arrowLeft)) {
      if (!newUser && !(controller < 1 && moveFocusInDirection(scope, 'left')) && !rightHand)
        focusSideBar();
    } else if (isLogicalKeyPressed(LogicalKey.arrowRight)) {
      if (!newUser && !(controller < 1 && moveFocusInDirection(scope, 'right')) && rightHand)
        focusSideBar();
    } else if (isLogicalKeyPressed(LogicalKey.arrowDown)) {
      if (all[all.length - 1] === document.activeElement) {
        if (rightHand && controller === 2) focusSideBar();
      } else {
        moveFocusInOrder(scope, 1);
      }
    } else if (isLogicalKeyPressed(LogicalKey.arrowUp)) {
      if (all[0] === document.activeElement) {
        // Up from the first tile leads to the edit button, so a D-pad alone can edit.
        if (!rightHand && controller === 2) focusSideBar();
        else focusEditButton();
      } else {
        moveFocusInOrder(scope, -1);
      }
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <FocusScope
      node={tilesScope}
      scopeRef={tilesElement}
      className="tile-pages"
      data-focus-scope="tiles"
      onKeyDown={onKeyDown}
    >
      <PageView
        ref={view}
        itemCount={numberOfTiles}
        itemsPerView={tilesPerPage}
        initialItem={currentPage.state}
        buildItem={(index) => buildTileViewForIndex(index, layout)}
        onPageChanged={(item) => {
          if (!animating.current) void currentPage.writeSetting(item);
        }}
        onSlidingChange={(sliding) => {
          container.notifier(pageSlidingProvider).state = sliding;
        }}
      />
    </FocusScope>
  );
}
