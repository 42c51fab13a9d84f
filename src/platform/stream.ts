/** A minimal event stream: listeners in subscription order, errors kept apart from data. */
export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData(value: T): void;
  onError?(error: unknown): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

type Upstream<T> = (emit: StreamListener<T>) => () => void;

/**
 * A stream shared by every listener. The upstream opens when the first listener arrives and
 * closes when the last one leaves, so nothing runs while nobody listens.
 */
export function broadcastStream<T>(open: Upstream<T>): Stream<T> {
  const listeners = new Set<StreamListener<T>>();
  let close: (() => void) | undefined;

  const fanOut: StreamListener<T> = {
    onData(value) {
      for (const listener of [...listeners]) listener.onData(value);
    },
    onError(error) {
      for (const listener of [...listeners]) listener.onError?.(error);
    },
  };

  return {
    listen(onData, onError) {
      const listener: StreamListener<T> = { onData, onError };
      listeners.add(listener);
      if (listeners.size === 1) close = open(fanOut);
      return {
        cancel() {
          if (!listeners.delete(listener)) return;
          if (listeners.size === 0) {
            close?.();
            close = undefined;
          }
        },
      };
    },
  };
}

export function mapStream<S, T>(source: Stream<S>, convert: (value: S) => T): Stream<T> {
  return {
    listen(onData, onError) {
      return source.listen((value) => onData(convert(value)), onError);
    },
  };
}
