import { vi } from 'vitest';

/** One animation an element was asked for, as `recordAnimations` keeps it. */
export interface RecordedAnimation {
  readonly target: Element;
  /** The first and the last keyframe's transform. */
  readonly from: string;
  readonly to: string;
  readonly timing: KeyframeAnimationOptions;
  startTime: number | null;
  readonly cancel: ReturnType<typeof vi.fn>;
}

/**
 * jsdom has no Web Animations: from here on each animation an element starts is recorded
 * with its keyframes and timing, until `forgetAnimations`.
 */
export function recordAnimations(): RecordedAnimation[] {
  const started: RecordedAnimation[] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      const animation: RecordedAnimation = {
        target: this,
        from: String(keyframes[0]?.transform),
        to: String(keyframes.at(-1)?.transform),
        timing,
        startTime: null,
        cancel: vi.fn(),
      };
      started.push(animation);
      return animation;
    },
  });
  return started;
}

/** Back to jsdom's own elements, which cannot animate. */
export function forgetAnimations(): void {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
}
