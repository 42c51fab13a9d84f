/** A straight stroke from (x1, y1) to (x2, y2). */
export interface FaceLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface AnalogClockFace {
  /** The scale: the shorter side over 320, the side the face was drawn for. */
  readonly scale: number;
  readonly centre: { readonly x: number; readonly y: number };
  /** Sixty ticks, from one past twelve o'clock round to twelve. */
  readonly ticks: readonly FaceLine[];
  readonly hourHand: FaceLine;
  readonly minuteHand: FaceLine;
  readonly secondHand: FaceLine;
  readonly centreRadius: number;
}

const degrees = Math.PI / 180;

// Fewer digits in the drawing; a thousandth of a pixel is nothing on screen.
const round = (value: number) => Math.round(value * 1000) / 1000;

function line(x1: number, y1: number, x2: number, y2: number): FaceLine {
  return { x1: round(x1), y1: round(y1), x2: round(x2), y2: round(y2) };
}

/** The face of the analog clock for a paint area of `width` x `height` at `time`. */
export function analogClockFace(width: number, height: number, time: Date): AnalogClockFace {
  const side = Math.min(width, height);
  const s = side / 320;
  const radius = side / 2;
  const cx = width / 2;
  const cy = height / 2;

  const ticks = Array.from({ length: 60 }, (_, index) => {
    const i = index + 1;
    const length = i % 15 === 0 ? 15 * s : i % 5 === 0 ? 10 * s : 5 * s;
    const angle = (90 - i * 6) * degrees;
    const inner = radius - 19 * s;
    const outer = inner + length;
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    return line(cx + inner * dx, cy + inner * dy, cx + outer * dx, cy + outer * dy);
  });

  // A hand at the fraction `turn` of a full turn, clockwise from twelve o'clock.
  const hand = (turn: number, length: number) => {
    const angle = turn * 360 * degrees;
    const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
    const start = 8 * s;
    return line(cx + start * dx, cy + start * dy, cx + length * dx, cy + length * dy);
  };
  const hours = time.getHours();
  const minutes = time.getMinutes();
  const seconds = time.getSeconds();

  return {
    scale: s,
    centre: { x: cx, y: cy },
    ticks,
    hourHand: hand((hours + (minutes + seconds / 60) / 60) / 12, radius - 64 * s),
    minuteHand: hand((minutes + seconds / 60) / 60, radius - 28 * s),
    secondHand: hand(seconds / 60, radius - 28 * s),
    centreRadius: 8 * s,
  };
}
