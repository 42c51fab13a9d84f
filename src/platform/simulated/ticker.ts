type Tick = () => void;

/** Calls `tick` at every whole second of the page until the returned function is called. */
export type WholeSeconds = (tick: Tick) => () => void;

/**
 * A simulated unit's clocks, one timer for each period: after its first step the parts of the
 * unit that step every second step together, on the whole second, so a second of the
 * simulation is one wake-up of the page and one frame of what it changes, not one for each.
 */
export class SimulationClock {
  private readonly periods = new Map<
    number,
    { ticks: Set<Tick>; timer: ReturnType<typeof setTimeout> }
  >();

  /**
   * `wholeSeconds`, when given, is the page's own clock of whole seconds: the parts that step
   * every second then step in its ticks, so the unit and the launcher's clocks wake the page
   * once a second between them, not once each.
   */
  constructor(private readonly wholeSeconds?: WholeSeconds) {}

  /**
   * Calls `tick` a whole `periodMs` after it joins, as a timer of its own would, and then at
   * every whole `periodMs` with the rest, until the returned function is called.
   */
  join(periodMs: number, tick: Tick): () => void {
    let left = false;
    let leaveBeat: (() => void) | undefined;
    const first = setTimeout(() => {
      tick();
      if (!left) leaveBeat = this.beat(periodMs, tick);
    }, periodMs);
    return () => {
      left = true;
      clearTimeout(first);
      leaveBeat?.();
    };
  }

  private beat(periodMs: number, tick: Tick): () => void {
    // A wrapper per join, so one function may join twice.
    const entry = () => tick();
    if (periodMs === 1000 && this.wholeSeconds) return this.wholeSeconds(entry);
    let period = this.periods.get(periodMs);
    if (!period) {
      const ticks = new Set<Tick>();
      const next = () =>
        setTimeout(
          () => {
            // One that left during this step (its stream closed) hears nothing more.
            for (const each of [...ticks]) if (ticks.has(each)) each();
            if (this.periods.get(periodMs)?.ticks === ticks)
              this.periods.set(periodMs, { ticks, timer: next() });
          },
          periodMs - (Date.now() % periodMs),
        );
      period = { ticks, timer: next() };
      this.periods.set(periodMs, period);
    }
    period.ticks.add(entry);
    return () => {
      const current = this.periods.get(periodMs);
      if (!current?.ticks.delete(entry) || current.ticks.size > 0) return;
      clearTimeout(current.timer);
      this.periods.delete(periodMs);
    };
  }
}

/**
 * One part's steps on the unit's clock, running only while somebody listens: every listen
 * calls `start`, every cancel the function it returned.
 */
export class Ticker {
  private users = 0;
  private leave: (() => void) | undefined;

  constructor(
    private readonly clock: SimulationClock,
    private readonly periodMs: number,
    private readonly tick: Tick,
  ) {}

  start(): () => void {
    this.users++;
    this.leave ??= this.clock.join(this.periodMs, this.tick);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.users--;
      if (this.users === 0) {
        this.leave?.();
        this.leave = undefined;
      }
    };
  }
}
