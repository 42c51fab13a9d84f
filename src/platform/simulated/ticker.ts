/**
 * One clock for a simulation, running only while somebody listens: every listen calls `start`,
 * every cancel the function it returned.
 */
export class Ticker {
  private users = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  start(): () => void {
    this.users++;
    this.timer ??= setInterval(this.tick, this.periodMs);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.users--;
      if (this.users === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }
}
