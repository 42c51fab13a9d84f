import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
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

export interface SelectOptions {
  /**
   * Renders for a burst of changes at most once in this time: the first change at once, the
   * newest of the rest when the time is up.
   */
  readonly atMostEveryMs?: number;
}

/**
 * Tells `onChange` of a change that `matters` at once, unless it was told within `ms`; then
 * once, when `ms` is up.
 */
function throttled(
  subscribe: (listener: () => void) => () => void,
  matters: () => boolean,
  onChange: () => void,
  ms: number,
): () => void {
  let told = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tell = (at: number) => {
    timer = undefined;
    told = at;
    onChange();
  };
  const unsubscribe = subscribe(() => {
    if (timer !== undefined || !matters()) return;
    const now = Date.now();
    const due = told + ms;
    if (due <= now) tell(now);
    // Counted from when it was due, not from when the timer came: a change a second, told a
    // little late each time, would otherwise fall ever further behind its own changes.
    else timer = setTimeout(() => tell(due), due - now);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/**
 * Watches one part of a provider's value: the component renders again only when `isEqual`
 * says the part changed. While it says equal, the previous part is answered, so `select` may
 * build a new object each time.
 */
export function useProviderSelect<T, S>(
  provider: Provider<T, Listenable<unknown>>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
  { atMostEveryMs }: SelectOptions = {},
): S {
  const holder = useContainer().notifier(provider) as Listenable<T>;
  const last = useRef<{ state: T; select: (value: T) => S; selected: S } | null>(null);
  const comparing = useRef({ select, isEqual });
  useLayoutEffect(() => {
    comparing.current = { select, isEqual };
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!atMostEveryMs) return holder.subscribe(onChange);
      // Only a change of the selected part counts against the time.
      const matters = () => {
        const shown = last.current;
        const { select: pick, isEqual: same } = comparing.current;
        return !shown || !same(shown.selected, pick(holder.state));
      };
      return throttled((listener) => holder.subscribe(listener), matters, onChange, atMostEveryMs);
    },
    [holder, atMostEveryMs],
  );
  // useSyncExternalStore needs the same answer for the same state, or it renders without end.
  const getSnapshot = () => {
    const state = holder.state;
    const previous = last.current;
    if (previous && Object.is(previous.state, state) && previous.select === select) {
      return previous.selected;
    }
    const next = select(state);
    const selected = previous && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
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
