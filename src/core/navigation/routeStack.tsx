import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { focusFirstWithin } from '../focus/focusNavigation';
import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import { useContainer, useProvider, useProviderSelect } from '../state/scope';

export interface Route {
  readonly id: number;
  readonly element: ReactNode;
  /** Closes this route with its result. */
  readonly close: (result?: unknown) => void;
  /** What had the focus when the route opened; it gets the focus back when the route closes. */
  readonly opener: HTMLElement | undefined;
}

function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** The full-screen pages and dialogs over the home page; pushing one answers its result. */
export class RouteStack extends Notifier<readonly Route[]> {
  private nextId = 1;
  private readonly backHandlers = new Map<number, () => void>();

  constructor() {
    super([]);
  }

  /** Shows a page on top; the promise answers what the page closes with. */
  push<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        if (!this.state.some((route) => route.id === id)) return;
        this.backHandlers.delete(id);
        this.publish(this.state.filter((route) => route.id !== id));
        resolve(result as T | undefined);
      };
      const opener = focusedElement();
      this.publish([...this.state, { id, element: render(close), close, opener }]);
    });
  }

  /** Closes the top page without a result. */
  pop(): void {
    this.state[this.state.length - 1]?.close();
  }

  /** What the system back action does on a page; closing it when none is set. */
  setBackHandler(id: number, handler: (() => void) | undefined): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /** The system back action while pages are open: the top page decides. */
  handleBack(): void {
    const top = this.state[this.state.length - 1];
    if (!top) return;
    const handler = this.backHandlers.get(top.id);
    if (handler) handler();
    else top.close();
  }
}

export const routeStackProvider = notifierProvider('routeStack', () => new RouteStack());

const RouteContext = createContext<Route | null>(null);

/** The route a component is shown in; null on the home page. */
export function useCurrentRoute(): Route | null {
  return useContext(RouteContext);
}

/** Lets the page a component is shown in answer the system back action itself. */
export function useRouteBackHandler(handler: () => void): void {
  const route = useCurrentRoute();
  const routes = useRouteStack();
  useEffect(() => {
    if (!route) return;
    routes.setBackHandler(route.id, handler);
    return () => routes.setBackHandler(route.id, undefined);
  }, [route, routes, handler]);
}

export function useRouteStack(): RouteStack {
  return useContainer().notifier(routeStackProvider);
}

/** The opener itself, or, when its view was built again meanwhile, the tile of the same id. */
function openerNow(opener: HTMLElement): HTMLElement | undefined {
  if (opener.isConnected) return opener;
  const tileId = opener.dataset.tileId;
  if (tileId === undefined) return undefined;
  return document.querySelector<HTMLElement>(`[data-tile-id="${tileId}"]`) ?? undefined;
}

const routeFocusAttribute = 'data-route-focus';

/**
 * Marks the part of a page that takes the focus when the page gets it back and what had it
 * is gone; without one, the first control of the page does.
 */
export const routeFocusProps = { [routeFocusAttribute]: '' } as const;

/**
 * Gives the focus back to the opener of the lowest page that closed, if the focus was lost.
 * An opener that is gone (its entry was rebuilt away meanwhile) leaves the focus to the page
 * now on top, when there is one.
 */
function restoreFocus(closed: readonly Route[], topLayer: HTMLElement | undefined): void {
  const lost = document.activeElement === null || document.activeElement === document.body;
  if (!lost) return;
  const opener = closed[0]?.opener;
  const target = opener && openerNow(opener);
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  if (!topLayer) return;
  const part = topLayer.querySelector(`[${routeFocusAttribute}]`) ?? topLayer;
  if (!focusFirstWithin(part)) topLayer.focus({ preventScroll: true });
}

/**
 * Holds what lies below the pages (the home page): inert while any page is open, so neither
 * the focus nor a tap reaches it.
 */
export function BelowRoutes({ children }: { children: ReactNode }) {
  const covered = useProviderSelect(routeStackProvider, (routes) => routes.length > 0);
  return (
    <div className="below-routes" style={{ width: '100%', height: '100%' }} inert={covered}>
      {children}
    </div>
  );
}

/**
 * Draws the pushed pages over whatever lies below, each in its own full-size layer; all but
 * the top one are inert. A page that closes gives the focus back to what opened it.
 */
export function RouteOutlet() {
  const routes = useProvider(routeStackProvider);
  const shown = useRef<readonly Route[]>(routes);
  const layers = useRef(new Map<number, HTMLDivElement>());

  // After the commit, so the opener is no longer inert.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const closed = before.filter((route) => !routes.includes(route));
    const top = routes[routes.length - 1];
    if (closed.length > 0) {
      restoreFocus(closed, top && layers.current.get(top.id));
      return;
    }
    // A page that gives the focus to nothing of its own still hears the keys.
    const layer = top && !before.includes(top) ? layers.current.get(top.id) : undefined;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
  }, [routes]);

  return (
    <>
      {routes.map((route, index) => (
        <RouteContext value={route} key={route.id}>
          <div
            ref={(element) => {
              if (element) layers.current.set(route.id, element);
              else layers.current.delete(route.id);
            }}
            className="route-layer"
            data-route={route.id}
            tabIndex={-1}
            style={{ outline: 'none' }}
            inert={index < routes.length - 1}
          >
            {route.element}
          </div>
        </RouteContext>
      ))}
    </>
  );
}
