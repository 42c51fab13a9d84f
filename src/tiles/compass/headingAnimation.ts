import { withinRange } from '../../core/figures';

/** What drives the animation: a clock and a way to be called on the next frame. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A whole turn, 0 to 360 degrees, takes this long; shorter moves take their share of it. */
export const fullTurnMs = 1000;

/**
 * The displayed heading, moving linearly towards the latest one. It stays within 0 to 360 and
 * never wraps: from 350 to 10 it turns back through 180, as a needle on a scale would.
 * Frames are asked for only while it moves.
 */
export class HeadingAnimation {
  private shown = 0;
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private durationMs = 0;
  private frame: number | undefined;

  constructor(
    private readonly onValue: (heading: number) => void,
    private readonly clock: FrameClock = browserFrames,
  ) {}

  get value(): number {
    return this.shown;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Starts from where the display is now, replacing a move under way. */
  animateTo(heading: number): void {
    // A heading beyond 0 to 360 is no reading: the needle stays where it is.
    const target = withinRange(heading, 0, 360);
    if (target === undefined) return;
    this.stop();
    this.from = this.shown;
    this.to = target;
    this.startedAt = this.clock.now();
    this.durationMs = (Math.abs(target - this.shown) / 360) * fullTurnMs;
    if (this.durationMs > 0) this.frame = this.clock.request(this.tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  private readonly tick = () => {
    this.frame = undefined;
    const progress = Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
    this.shown = progress === 1 ? this.to : this.from + (this.to - this.from) * progress;
    if (progress < 1) this.frame = this.clock.request(this.tick);
    this.onValue(this.shown);
  };
}
