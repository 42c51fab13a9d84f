/*
 * Checks the layout function against a table of positions and columns. The transform string is
 * parsed back into its sixteen numbers and compared with a matrix built here from the expected
 * angle and shift.
 */
import { describe, expect, it } from 'vitest';
import { carouselColumnLayout, waitingTilt } from './carouselLayout';

/**
 * Makes the full waiting shift 0.92 x 1000 x 0.65 = 598. Halfway, at p 1.5 and column 1, half of
 * it is left: 299, plus 20 for the column's step.
 */
const width = 1000;

/** The numbers of a matrix3d transform, column by column. */
const matrix = (transform: string) =>
  (/^matrix3d\((.*)\)$/.exec(transform)?.[1] ?? '').split(', ').map(Number);

describe('where a column of the carousel stands', () => {
  // d = min(p - b, 1): the share of its way in that a column has come.
  it.each([
    // p, b, translation, angle, inset, opacity
    { p: 1, b: 0, x: 0, angle: 0, inset: 0, opacity: 1, what: 'the current root column' },
    { p: 1, b: 1, x: 598 + 20, angle: waitingTilt, inset: 20, opacity: 1, what: 'its preview' },
    { p: 1.5, b: 1, x: 299 + 20, angle: waitingTilt / 2, inset: 10, opacity: 1, what: 'halfway' },
    { p: 2, b: 1, x: 20, angle: 0, inset: 0, opacity: 1, what: 'the second column, current' },
    { p: 2, b: 0, x: 0, angle: 0, inset: 0, opacity: 0, what: 'a column left behind' },
    { p: 1.5, b: 0, x: 0, angle: 0, inset: 0, opacity: 0.5, what: 'one fading out' },
    { p: 1, b: 2, x: 1196 + 40, angle: 2 * waitingTilt, inset: 40, opacity: 1, what: 'two ahead' },
    { p: 0, b: 0, x: 598, angle: waitingTilt, inset: 20, opacity: 1, what: 'the menu, opening' },
  ])('$what (p $p, column $b)', ({ p, b, x, angle, inset, opacity }) => {
    const layout = carouselColumnLayout(p, b, width);
    expect(layout.inset).toBeCloseTo(inset, 6);
    expect(layout.opacity).toBeCloseTo(opacity, 6);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const expected = [cos, 0, -sin, -0.001 * sin, 0, 1, 0, 0, sin, 0, cos, 0.001 * cos, x, 0, 0, 1];
    // A number beyond the expected sixteen is compared with NaN and fails.
    matrix(layout.transform).forEach((value, index) =>
      expect(value).toBeCloseTo(expected[index] ?? NaN, 6),
    );
  });

  it('tilts a waiting column by 12 degrees', () => {
    // The constant is in radians, so it is turned into degrees here.
    expect((waitingTilt * 180) / Math.PI).toBeCloseTo(12, 9);
  });
});
