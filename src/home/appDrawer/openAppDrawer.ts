import type { Route, RouteStack } from '../../core/navigation/routeStack';
import { log } from '../../platform/log';
import type { ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import type { AppDrawerOptions } from './AppDrawer';

/** Pushes the drawer's route at once and answers the target it closes with. */
export type PushAppDrawer = (
  routes: RouteStack,
  options?: AppDrawerOptions,
) => Promise<ShortcutTarget | undefined>;

interface DrawerRequest {
  options: AppDrawerOptions | undefined;
  answer: (target?: ShortcutTarget) => void;
}

/**
 * A drawer of one route stack: still loading (with the request it will serve, none once
 * called off) or pushed as `route`.
 */
type DrawerState =
  | { phase: 'loading'; request: DrawerRequest | undefined }
  | { phase: 'open'; route: Route | undefined };

export interface AppDrawerOpener {
  /**
   * Opens the drawer unless one is open or on its way; the others answer nothing at once.
   * A failed load answers nothing and the next request loads again.
   */
  open(routes: RouteStack, options?: AppDrawerOptions): Promise<ShortcutTarget | undefined>;
  /** Calls off a drawer still loading, so it never shows; false when none was on its way. */
  cancelOpening(routes: RouteStack): boolean;
}

/** At most one drawer per route stack, also while its code is still loading. */
export function appDrawerOpener(load: () => Promise<PushAppDrawer>): AppDrawerOpener {
  const drawers = new WeakMap<RouteStack, DrawerState>();

  const busy = (routes: RouteStack, state: DrawerState | undefined) => {
    if (state?.phase === 'loading') return state.request !== undefined;
    return state?.route !== undefined && routes.state.includes(state.route);
  };

  const serve = async (routes: RouteStack, loading: DrawerState & { phase: 'loading' }) => {
    try {
      const push = await load();
      const request = loading.request;
      if (!request) {
        drawers.delete(routes);
        return;
      }
      const opened = push(routes, request.options);
      // The push is synchronous: the top route is the drawer's.
      const open: DrawerState = { phase: 'open', route: routes.state[routes.state.length - 1] };
      drawers.set(routes, open);
      const target = await opened;
      // The closed route still holds the drawer as it was drawn, its elements with it.
      if (drawers.get(routes) === open) drawers.delete(routes);
      request.answer(target);
    } catch (error) {
      drawers.delete(routes);
      log.error(`The app drawer could not be opened: ${String(error)}`);
      loading.request?.answer(undefined);
    }
  };

  return {
    open(routes, options) {
      const state = drawers.get(routes);
      if (busy(routes, state)) return Promise.resolve(undefined);
      return new Promise((answer) => {
        const request = { options, answer };
        // Called off but still loading: the load under way serves this request.
        if (state?.phase === 'loading') {
          state.request = request;
          return;
        }
        const loading = { phase: 'loading' as const, request };
        drawers.set(routes, loading);
        void serve(routes, loading);
      });
    },
    cancelOpening(routes) {
      const state = drawers.get(routes);
      if (state?.phase !== 'loading' || !state.request) return false;
      state.request.answer(undefined);
      state.request = undefined;
      return true;
    },
  };
}

// The drawer's code (and the column overlay's) loads the first time it opens.
const opener = appDrawerOpener(() => import('./AppDrawer').then((drawer) => drawer.openAppDrawer));

/** Opens the drawer over the current screen, unless one is open or on its way already. */
export function openAppDrawer(
  routes: RouteStack,
  options?: AppDrawerOptions,
): Promise<ShortcutTarget | undefined> {
  return opener.open(routes, options);
}

/** Calls off a drawer whose code is still loading; true when there was one. */
export function cancelAppDrawerOpening(routes: RouteStack): boolean {
  return opener.cancelOpening(routes);
}
