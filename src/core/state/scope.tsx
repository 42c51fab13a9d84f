import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ProviderContainer } from './container';
import type { Listenable } from './notifier';
import type { Provider, RefreshableProvider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext value={props.container}>{props.children}</ContainerContext>;
}

/** The container of the nearest provider scope. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No provider scope above this component');
  return container;
}

/** Watches a notifier: the component renders again whenever it publishes. */
export function useNotifierState<T>(holder: Listenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Watches a provider: the component renders again whenever it publishes. */
export function useProvider<T>(provider: Provider<T, Listenable<unknown>>): T {
  return useNotifierState(useContainer().notifier(provider) as Listenable<T>);
}

/**
 * Watches one part of a provider's value: the component renders again only when the part
 * changes. `select` must answer the same value for the same state.
 */
export function useProviderSelect<T, S>(
  provider: Provider<T, Listenable<unknown>>,
  select: (value: T) => S,
): S {
  const holder = useContainer().notifier(provider) as Listenable<T>;
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => select(holder.state));
}

/** Reads a provider's current value without subscribing. */
export function readProvider<T>(
  container: ProviderContainer,
  provider: Provider<T, Listenable<unknown>>,
): T {
  return container.read(provider);
}

/** Runs a provider's body again and answers its new value. */
export function refreshProvider<T>(
  container: ProviderContainer,
  provider: RefreshableProvider<T>,
): T {
  return container.refresh(provider);
}
