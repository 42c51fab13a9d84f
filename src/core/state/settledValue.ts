import type { AsyncValue } from './asyncValue';
import type { ProviderContainer } from './container';
import type { Notifier } from './notifier';
import type { Provider } from './provider';

/** Waits for a holder's first settled value: its data, or its error thrown. */
export function settledValue<T>(
  container: ProviderContainer,
  provider: Provider<AsyncValue<T>, Notifier<AsyncValue<T>>>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let unsubscribe = () => {};
    const settle = (value: AsyncValue<T>) => {
      if (done || value.status === 'loading') return;
      done = true;
      unsubscribe();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
    };
    // Listening first keeps a watched stream open while its first value is awaited.
    const stop = container.listen(provider, settle);
    unsubscribe = stop;
    if (done) stop();
    settle(container.read(provider));
  });
}
