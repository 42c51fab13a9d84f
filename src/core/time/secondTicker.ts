import { callEach } from '../state/listenerErrors';

type Listener = () => void;

/**
 * One timer for every clock on screen. It wakes at each whole second while somebody listens
 * (so all clocks turn over together, on the second), and stops when the last listener goes.
 */
export class SecondTicker {
  private readonly listeners = new Set<{ listener: Listener }>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  /** Calls `listener` at every whole second until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    // A wrapper per subscription, so one function may subscribe twice.
    const entry = { listener };
    this.listeners.add(entry);
    this.schedule();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.stop();
    };
  };

  get running(): boolean {
    return this.timer !== undefined;
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    // A timer that fires a little early asks again for the rest of the second.
    const delay = 1000 - (((this.clock() % 1000) + 1000) % 1000);
    this.timer = setTimeout(this.tick, delay);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    try {
      callEach(this.listeners, (entry) => {
        // One that left during this tick (its view went) hears nothing more.
        if (this.listeners.has(entry)) entry.listener();
      });
    } finally {
      if (this.listeners.size > 0) this.schedule();
    }
  };
}

/** The ticker every clock of the launcher shares. */
export const secondTicker = new SecondTicker();
