/*
 * Drives the heading animation with a hand-moved clock, so that positions part of the way through
 * a move can be checked exactly. Both the current time and the frame requests come from the same
 * fake, and the number of waiting requests shows whether the animation has gone quiet.
 */
import { describe, expect, it } from 'vitest';
import { HeadingAnimation, type FrameClock } from './headingAnimation';

/** Frames that come only when the test moves the clock on. */
function manualFrames() {
  let time = 0;
  let next = 1;
  // Requests by handle, so that cancel removes just the one it was given.
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => void waiting.delete(handle),
  };
  return {
    clock,
    advance(ms: number) {
      time += ms;
      // Copied and cleared before any callback runs: a tick that asks for another frame then waits
      // for the next advance instead of running again in this one.
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback();
    },
    get pending() {
      return waiting.size;
    },
  };
}

function animation() {
  const frames = manualFrames();
  const seen: number[] = [];
  const heading = new HeadingAnimation((value) => seen.push(value), frames.clock);
  return { frames, seen, heading };
}

describe('the heading animation', () => {
  it('takes 250 ms for 90 degrees, moving linearly, and asks for no frame once there', () => {
    const { frames, seen, heading } = animation();
    heading.animateTo(90);
    frames.advance(125);
    expect(heading.value).toBe(45);
    frames.advance(125);
    expect(heading.value).toBe(90);
    expect(frames.pending).toBe(0);
    expect(heading.isAnimating).toBe(false);
    // One value for each frame that ran; the starting 0 is not reported.
    expect(seen).toEqual([45, 90]);
  });

  it('turns back through 180 from 350 to 10 rather than across north', () => {
    const { frames, heading } = animation();
    heading.animateTo(350);
    frames.advance(1000);
    expect(heading.value).toBe(350);
    heading.animateTo(10);
    // 340 degrees take 944 ms; halfway is 180.
    frames.advance((340 / 360) * 500);
    expect(heading.value).toBeCloseTo(180);
    // About 472 ms remain, so 500 overshoots; progress is capped at 1 and the value ends exactly
    // on 10.
    frames.advance(500);
    expect(heading.value).toBe(10);
  });

  it('starts a new move from where the display is, replacing the one under way', () => {
    const { frames, heading } = animation();
    heading.animateTo(180);
    frames.advance(250);
    expect(heading.value).toBe(90);
    heading.animateTo(0);
    // The replaced move's frame was cancelled; otherwise two would be waiting.
    expect(frames.pending).toBe(1);
    // The new move covers 90 degrees from the shown value, so it lasts 250 ms and is now halfway.
    frames.advance(125);
    expect(heading.value).toBe(45);
    frames.advance(125);
    expect(heading.value).toBe(0);
    expect(frames.pending).toBe(0);
  });

  it.each([
    ['the same heading', 0],
    ['a heading that is not a number', Number.NaN],
    ['a heading of infinity', Number.POSITIVE_INFINITY],
    ['a heading beyond a whole turn', 400],
    ['a heading below north', -10],
  ])('asks for no frame for %s', (_, target) => {
    // An equal heading gives a move of no length, while the others are refused as out of range;
    // both leave the value at 0.
    const { frames, heading } = animation();
    heading.animateTo(target);
    expect(frames.pending).toBe(0);
    expect(heading.value).toBe(0);
  });

  it('stops on request: no frame is left waiting', () => {
    const { frames, heading } = animation();
    heading.animateTo(270);
    heading.stop();
    expect(frames.pending).toBe(0);
  });
});
