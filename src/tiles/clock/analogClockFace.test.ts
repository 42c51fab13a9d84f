import { describe, expect, it } from 'vitest';
import { analogClockFace, type FaceLine } from './analogClockFace';

/** Where a hand ends, to a hundredth of a pixel. */
const end = (hand: FaceLine) => [Math.round(hand.x2 * 100) / 100, Math.round(hand.y2 * 100) / 100];

describe('analogClockFace', () => {
  // A 400 x 250 area: the face is drawn for its shorter side, 250 (R 125, scale 250 / 320),
  // about the centre (200, 125). Hour hand 75 long, minute and second hands 103.13.
  it.each([
    // time, hour hand end, minute hand end, second hand end
    ['03:00:00', [275, 125], [200, 21.88], [200, 21.88]],
    ['09:45:00', [130.71, 96.3], [96.88, 125], [200, 21.88]],
    ['12:00:00', [200, 50], [200, 21.88], [200, 21.88]],
    ['09:45:30', [130.84, 96], [97.02, 119.6], [200, 228.13]],
  ])('at %s points the hands to their places on a wide tile', (time, hour, minute, second) => {
    const [h, m, s] = time.split(':').map(Number) as [number, number, number];
    const face = analogClockFace(400, 250, new Date(2026, 0, 5, h, m, s));
    expect(face.centre).toEqual({ x: 200, y: 125 });
    expect(end(face.hourHand)).toEqual(hour);
    expect(end(face.minuteHand)).toEqual(minute);
    expect(end(face.secondHand)).toEqual(second);
  });

  it('draws a tall tile about its centre, for its width', () => {
    const face = analogClockFace(250, 400, new Date(2026, 0, 5, 3, 0, 0));
    expect(face.scale).toBeCloseTo(250 / 320);
    expect(face.centreRadius).toBeCloseTo(6.25);
    expect(end(face.hourHand)).toEqual([200, 200]);
    // The hands start 8 units out, scaled: 6.25 px from the centre.
    expect([face.hourHand.x1, face.hourHand.y1]).toEqual([131.25, 200]);
    // The fifteenth tick, a long one, runs out from R - 19 units by 15 units.
    expect(face.ticks[14]).toEqual({ x1: 235.156, y1: 200, x2: 246.875, y2: 200 });
  });
});
