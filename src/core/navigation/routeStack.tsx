import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import { useContainer, useProvider } from '../state/scope';

export interface Route {
  readonly id: number;
  readonly element: ReactNode;
  /** Closes this route with its result. */
  readonly close: (result?: unknown) => void;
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
      this.publish([...this.state, { id, element: render(close), close }]);
    });
  }

  /** Closes the top page without a result. */
  pop(): void {
    this.state.at(-1)?.close();
  }

  /** What the system back action does on a page; closing it when none is set. */
  setBackHandler(id: number, handler: (() => void) | undefined): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /** The system back action while pages are open: the top page decides. */
  handleBack(): void {
    const top = this.state.at(-1);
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

/** Draws the pushed pages over whatever lies below, each in its own full-size layer. */
export function RouteOutlet() {
  const routes = useProvider(routeStackProvider);
  return (
    <>
      {routes.map((route) => (
        <RouteContext value={route} key={route.id}>
          <div className="route-layer" data-route={route.id}>
            {route.element}
          </div>
        </RouteContext>
      ))}
    </>
  );
}
