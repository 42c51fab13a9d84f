/*
 * Proves homeTransform by applying its result to two opposite corners and comparing them with the
 * home box.
 */
import { expect, it } from 'vitest';
import { editorTileOrigin, homeTransform, type Box } from './tilesFlight';

/** Where a point of the box lands under `translate(x, y) scale(sx, sy)` about the origin. */
function land(transform: string, box: Box, u: number, v: number, stageScale: number) {
  // Exponents are matched too, as a tiny shift may be printed like 1e-14.
  const [x, y, sx, sy] = [...transform.matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  // Scaling leaves this point in place; the shift is in design pixels, hence the factor
  // stageScale.
  const ox = box.width * editorTileOrigin.x;
  const oy = box.height * editorTileOrigin.y;
  return {
    x: box.left + ox + sx * (u - ox) + x * stageScale,
    y: box.top + oy + sy * (v - oy) + y * stageScale,
  };
}

it.each([1, 1.5])(
  'draws the box over the home tiles, corner to corner, at stage scale %d',
  (scale) => {
    // At either scale x is 102 + 768 * 0.1504 = 217.5 design pixels.
    const box = { left: 0, top: 53 * scale, width: 1024 * scale, height: 427 * scale };
    const home = { left: 102 * scale, top: 48 * scale, width: 1178 * scale, height: 432 * scale };
    const transform = homeTransform(box, home, scale);
    const topLeft = land(transform, box, 0, 0, scale);
    const bottomRight = land(transform, box, box.width, box.height, scale);
    expect(topLeft.x).toBeCloseTo(home.left);
    expect(topLeft.y).toBeCloseTo(home.top);
    expect(bottomRight.x).toBeCloseTo(home.left + home.width);
    expect(bottomRight.y).toBeCloseTo(home.top + home.height);
  },
);
