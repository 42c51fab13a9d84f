import type { Listenable } from './notifier';
import type { Provider, RefreshableProvider } from './provider';

/** Owns every provider's holder; a holder is created on its first read and kept. */
export class ProviderContainer {
  private readonly holders = new Map<object, Listenable<unknown>>();

  /** The holder itself, for its operations. */
  notifier<N extends Listenable<unknown>>(provider: Provider<unknown, N>): N {
    let holder = this.holders.get(provider) as N | undefined;
    if (!holder) {
      holder = provider.create(this);
      this.holders.set(provider, holder);
    }
    return holder;
  }

  /** The holder when it has been made already; never makes one. */
  existing<N extends Listenable<unknown>>(provider: Provider<unknown, N>): N | undefined {
    return this.holders.get(provider) as N | undefined;
  }

  /** The current value, without subscribing. */
  read<T>(provider: Provider<T, Listenable<unknown>>): T {
    return this.notifier(provider).state as T;
  }

  listen<T>(provider: Provider<T, Listenable<unknown>>, listener: (value: T) => void): () => void {
    return (this.notifier(provider) as Listenable<T>).subscribe(listener);
  }

  /** Runs the provider's body again; its listeners hear the new value. */
  refresh<T>(provider: RefreshableProvider<T>): T {
    const holder = this.notifier(provider);
    provider.rebuild(this, holder);
    return holder.state;
  }
}
