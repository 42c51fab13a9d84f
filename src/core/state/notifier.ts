import { callEach } from './listenerErrors';

export type Listener<T> = (value: T) => void;

/** What the container and the views need of a holder. */
export interface Listenable<T> {
  readonly state: T;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * A holder of one value with ordered listeners. Publishing the same value (the same object,
 * or for numbers and truth values the same value) tells nobody.
 */
export class Notifier<T> implements Listenable<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get state(): T {
    return this.current;
  }

  /** Makes `next` the state and tells every listener, in subscription order. */
  protected publish(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    callEach(this.listeners, (listener) => listener(next));
  }

  subscribe(listener: Listener<T>): () => void {
    // A wrapper per subscription, so one function may subscribe twice.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}

/** A notifier whose state anybody holding it may set. */
export class ValueNotifier<T> extends Notifier<T> {
  override get state(): T {
    return super.state;
  }

  override set state(next: T) {
    this.publish(next);
  }
}
