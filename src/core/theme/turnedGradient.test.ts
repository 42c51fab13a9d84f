import { expect, it } from 'vitest';
import { turnedGradient } from './turnedGradient';

it('keeps the middle stop in the middle and moves the ends onto the diagonal', () => {
  // A 60 x 7 tab: the diagonal is 47.4 long, so 0.2 of the width lies at 12 % of it.
  expect(
    turnedGradient(
      [
        ['red', 0.2],
        ['blue', 0.5],
        ['green', 0.8],
      ],
      60,
      7,
    ),
  ).toBe('linear-gradient(135deg, red 12.01%, blue 50.00%, green 87.99%)');
});
