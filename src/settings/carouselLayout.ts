/** The carousel's width as a share of the width it is given. */
export const carouselWidthShare = 0.92;
/** How far a column that is about to come in waits to the right, as a share of the carousel. */
const waitingShift = 0.65;
/** Each column stands this much further right than the one before it. */
const columnStep = 20;
/** The perspective entry of the transform (row 4, column 3). */
const perspective = 0.001;
/** A column about to come in is turned by 12 degrees about the vertical axis. */
export const waitingTilt = 0.20943951023931953;
/** ... and inset by this much at the top and at the bottom. */
const waitingInset = 20;

export interface CarouselColumnLayout {
  /** The CSS transform, about the column's centre. */
  readonly transform: string;
  /** The inset at the top and at the bottom. */
  readonly inset: number;
  readonly opacity: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where column `column` stands at position `position` (current index + 1 once settled) in a
 * carousel given `width`: the current column flat at 20 x its index, earlier ones faded out,
 * a column after it shifted right, tilted and inset.
 */
export function carouselColumnLayout(
  position: number,
  column: number,
  width: number,
): CarouselColumnLayout {
  const d = Math.min(position - column, 1);
  const ahead = 1 - d;
  const shift = carouselWidthShare * width * waitingShift * ahead + columnStep * column;
  const angle = waitingTilt * ahead;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The translation, then the perspective entry, then the turn about the vertical axis, as one
  // matrix; CSS lists it column by column.
  const matrix = [cos, 0, -sin, -perspective * sin, 0, 1, 0, 0, sin, 0, cos, perspective * cos];
  const transform = `matrix3d(${[...matrix, shift, 0, 0, 1].map(tidy).join(', ')})`;
  return {
    transform,
    inset: waitingInset * ahead,
    opacity: 1 - clamp(position - column - 1, 0, 1),
  };
}

// Rounded, so that a flat column reads 0 and 1 instead of floating-point dust.
function tidy(value: number): string {
  const rounded = Math.round(value * 1e9) / 1e9;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
