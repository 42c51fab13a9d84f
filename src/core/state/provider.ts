import type { AsyncValue } from './asyncValue';
import { Notifier, ValueNotifier, type Listenable } from './notifier';
import type { ProviderContainer } from './container';

/** A named, lazily created holder in the state container. */
export interface Provider<T, N extends Listenable<unknown> = Listenable<T>> {
  readonly name: string;
  create(container: ProviderContainer): N;
  /** Carries the value's type only; never set. */
  readonly valueType?: T;
}

/** A provider whose body can be run again by `refreshProvider`. */
export interface RefreshableProvider<T> extends Provider<T, ValueNotifier<T>> {
  rebuild(container: ProviderContainer, holder: ValueNotifier<T>): void;
}

/** A provider whose holder is a notifier object with operations of its own. */
export function notifierProvider<N extends Listenable<unknown>>(
  name: string,
  create: (container: ProviderContainer) => N,
): Provider<N['state'], N> {
  return { name, create };
}

/** A provider of one object made on first use and kept: it is never rebuilt. */
export function constantProvider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
): Provider<T> {
  return { name, create: (container) => new Notifier(create(container)) };
}

/** A provider whose value is its body's result. */
export function valueProvider<T>(
  name: string,
  body: (container: ProviderContainer) => T,
): RefreshableProvider<T> {
  return {
    name,
    create: (container) => new ValueNotifier(body(container)),
    rebuild: (container, holder) => {
      holder.state = body(container);
    },
  };
}

/**
 * A provider whose body is asynchronous; its value moves from loading to data or error. With
 * `dependsOn` it is worked out again whenever one of those providers publishes; the value on
 * show then stays until the new one is there (a refresh shows loading first).
 */
export function futureProvider<T>(
  name: string,
  body: (container: ProviderContainer) => Promise<T>,
  { dependsOn = [] }: { dependsOn?: readonly Provider<unknown, Listenable<unknown>>[] } = {},
): RefreshableProvider<AsyncValue<T>> {
  // The newest load of each holder (one per container); an older load that answers late
  // after a refresh must not overwrite it, neither with its value nor with its error.
  const newestLoad = new WeakMap<ValueNotifier<AsyncValue<T>>, object>();
  const run = (container: ProviderContainer, holder: ValueNotifier<AsyncValue<T>>) => {
    const load = {};
    newestLoad.set(holder, load);
    let result: Promise<T>;
    try {
      result = body(container);
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => {
        if (newestLoad.get(holder) !== load) return;
        const current = holder.state;
        if (current.status === 'data' && Object.is(current.value, value)) return;
        holder.state = { status: 'data', value };
      },
      (error: unknown) => {
        if (newestLoad.get(holder) === load) holder.state = { status: 'error', error };
      },
    );
  };
  return {
    name,
    create: (container) => {
      const holder = new ValueNotifier<AsyncValue<T>>({ status: 'loading' });
      run(container, holder);
      for (const dependency of dependsOn) {
        container.listen(dependency, () => run(container, holder));
      }
      return holder;
    },
    rebuild: (container, holder) => {
      holder.state = { status: 'loading' };
      run(container, holder);
    },
  };
}

/** One provider per key, the same provider object for the same key. */
export function providerFamily<K, T, N extends Listenable<unknown>>(
  make: (key: K) => Provider<T, N>,
): (key: K) => Provider<T, N> {
  const made = new Map<K, Provider<T, N>>();
  return (key) => {
    let provider = made.get(key);
    if (!provider) made.set(key, (provider = make(key)));
    return provider;
  };
}
