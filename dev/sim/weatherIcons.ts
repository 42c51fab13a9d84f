/*
 * Draws weather icons from plain geometry. A shape is a function that says whether a point lies
 * inside it, and larger shapes are composed from smaller ones. An icon code selects a list of
 * coloured shapes, which are painted from the first to the last over a transparent square. Each
 * pixel is sampled at several points per shape, so partly covered pixels blend at the edges before
 * the result is encoded as a PNG.
 */
import { encodePng } from './png.ts';

/**
 * The simulated weather service's condition icons, drawn here as small PNGs: a sun or moon,
 * clouds, rain, snow, lightning and mist, for the service's icon codes ("01d" to "50n").
 */

type Shape = (x: number, y: number) => boolean;
/**
 * Later layers in a list cover earlier ones.
 */
type Layer = readonly [colour: readonly [number, number, number], shape: Shape];

/**
 * The shapes' coordinates are written for this size in pixels, so changing it alone would crop the
 * drawings or leave space around them.
 */
export const iconSize = 64;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

const minus =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !cut(x, y);

const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

/** A thick segment from (x1, y1) to (x2, y2), round at both ends. */
const stroke =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // The nearest place on the segment, as a fraction of its length, held between 0 and 1 so that
    // the ends come out round. For the bar from (10, 24) to (54, 24) of width 5, the point (8, 24)
    // gives t = 0 and a distance of 2, within 2.5. The two ends must differ: equal ones divide 0
    // by 0, and nothing is drawn.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2;
  };

const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    // Counts the edges crossed on the way to the right of the point; an odd number means it lies
    // inside.
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The first test passes only for edges whose ends lie on different sides of the point's
      // height, so level edges drop out before the division by yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A cloud whose flat base runs from `left` to `left + width` at `base`. */
const cloud = (left: number, base: number, width: number): Shape => {
  // The proportions are laid out for a width of 40 and scaled from there; the middle disc tops out
  // 25 units above the base.
  const unit = width / 40;
  return union(
    disc(left + 10 * unit, base - 8 * unit, 8 * unit),
    disc(left + 20 * unit, base - 14 * unit, 11 * unit),
    disc(left + 31 * unit, base - 9 * unit, 9 * unit),
    box(left + 10 * unit, base - 9 * unit, left + 31 * unit, base),
  );
};

const sunColour = [255, 193, 7] as const;
const moonColour = [224, 224, 224] as const;
const lightCloud = [236, 239, 241] as const;
const darkCloud = [144, 164, 174] as const;
const rainColour = [66, 165, 245] as const;
const snowColour = [255, 255, 255] as const;

/**
 * Eight rays, 45 degrees apart, run from 16 to 20 pixels from the centre. With their round ends
 * they start at 14.5, which leaves a gap around the disc of radius 12.
 */
const sun: Shape = union(
  disc(24, 22, 12),
  ...Array.from({ length: 8 }, (_, ray) => {
    const angle = (ray * Math.PI) / 4;
    return stroke(
      24 + Math.cos(angle) * 16,
      22 + Math.sin(angle) * 16,
      24 + Math.cos(angle) * 20,
      22 + Math.sin(angle) * 20,
      3,
    );
  }),
);
/**
 * A crescent: the second disc bites away the upper right of the first.
 */
const moon: Shape = minus(disc(24, 22, 14), disc(31, 16, 12));
/**
 * Sits in the upper left and goes first in a drawing, so that a cloud painted after it hides part
 * of it.
 */
const sky = (night: boolean): Layer => (night ? [moonColour, moon] : [sunColour, sun]);
const rain: Shape = union(
  stroke(22, 48, 18, 58, 3),
  stroke(32, 48, 28, 58, 3),
  stroke(42, 48, 38, 58, 3),
);
const snow: Shape = union(disc(20, 52, 3), disc(32, 56, 3), disc(44, 52, 3));
const bolt: Shape = polygon([
  [34, 42],
  [24, 54],
  [31, 54],
  [27, 63],
  [40, 49],
  [33, 49],
  [37, 42],
]);
const mist: Shape = union(
  stroke(10, 24, 54, 24, 5),
  stroke(14, 34, 50, 34, 5),
  stroke(10, 44, 54, 44, 5),
);

/**
 * Keyed by the two digits of an icon code. A drawing that takes no `night` looks the same for 'd'
 * and 'n'.
 */
const drawings: Readonly<Record<string, (night: boolean) => readonly Layer[]>> = {
  '01': (night) => [
    [
      night ? moonColour : sunColour,
      night ? minus(disc(32, 32, 18), disc(41, 24, 15)) : union(disc(32, 32, 14), sun),
    ],
  ],
  '02': (night) => [sky(night), [lightCloud, cloud(18, 52, 40)]],
  '03': () => [[lightCloud, cloud(10, 48, 44)]],
  '04': () => [
    [darkCloud, cloud(20, 38, 38)],
    [lightCloud, cloud(6, 52, 40)],
  ],
  '09': () => [
    [darkCloud, cloud(10, 42, 44)],
    [rainColour, rain],
  ],
  '10': (night) => [sky(night), [lightCloud, cloud(14, 44, 42)], [rainColour, rain]],
  '11': () => [
    [darkCloud, cloud(10, 42, 44)],
    [sunColour, bolt],
  ],
  '13': () => [
    [lightCloud, cloud(10, 42, 44)],
    [snowColour, snow],
  ],
  '50': () => [[moonColour, mist]],
};

/** Whether the service has an icon of this code. */
export function hasWeatherIcon(code: string): boolean {
  const match = /^(\d\d)([dn])$/.exec(code);
  // The pattern lets just two digits through, so `in` can't match a name inherited from Object.
  return match !== null && match[1]! in drawings;
}

/**
 * Per axis, so a pixel has nine sample points and its coverage moves in ninths.
 */
const samples = 3;

/** The icon of a code as a PNG, or undefined when the service has none of that code. */
export function weatherIconPng(code: string): Buffer | undefined {
  // The lookup in `drawings` below relies on this check for its entry.
  if (!hasWeatherIcon(code)) return undefined;
  const layers = drawings[code.slice(0, 2)]!(code.endsWith('n'));
  const rgba = new Uint8Array(iconSize * iconSize * 4);
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [colour, shape] of layers) {
        // Coverage from a few samples per pixel gives the edges some softness.
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // The samples sit at 1/6, 1/2 and 5/6 of the pixel on both axes.
            if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
          }
        }
        const cover = hits / (samples * samples);
        // Besides saving work, this keeps `out` above zero: an untouched pixel has a = 0, and the
        // divisions below would give NaN.
        if (cover === 0) continue;
        // The layer is laid over what is there, with colours not multiplied by alpha. Cover 1/3
        // over an opaque pixel gives out = 1/3 + 2/3 = 1, and the colour is one third new and two
        // thirds old.
        const out = cover + a * (1 - cover);
        r = (colour[0] * cover + r * a * (1 - cover)) / out;
        g = (colour[1] * cover + g * a * (1 - cover)) / out;
        b = (colour[2] * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      // Colours are already on the byte scale while alpha runs from 0 to 1: a pixel covered 5/9 by
      // one layer gets alpha 142.
      rgba.set(
        [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)],
        (y * iconSize + x) * 4,
      );
    }
  }
  return encodePng(iconSize, iconSize, rgba);
}
