export type GradientStop = readonly [colour: string, position: number];

/**
 * A left-to-right gradient over a width x height box, turned by 45 degrees about the box's
 * centre the way the dashboard's bars are drawn: the stops keep their places along the
 * box's width, and the edges between them are slanted. A CSS gradient at 135deg spans the
 * whole diagonal instead, so the stops are moved onto that longer line.
 */
export function turnedGradient(
  stops: readonly GradientStop[],
  width: number,
  height: number,
): string {
  const line = (width + height) * Math.SQRT1_2;
  const scale = line > 0 ? width / line : 1;
  const parts = stops.map(
    ([colour, position]) => `${colour} ${((0.5 + (position - 0.5) * scale) * 100).toFixed(2)}%`,
  );
  return `linear-gradient(135deg, ${parts.join(', ')})`;
}
