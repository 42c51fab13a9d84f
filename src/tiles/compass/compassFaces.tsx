/*
 * Draws a heading as SVG, either as a dial whose needle turns or as a strip that slides under a
 * mark. Neither face keeps the heading or any timing, so movement comes from rendering again with
 * a new number. Directions are indices clockwise from north, two to a quarter turn, and index the
 * translated names passed in. All geometry is in viewBox units, which the browser scales to the
 * space the face gets.
 */
import { useId } from 'react';
import type { TranslationKey } from '../../core/localisation/translations';

/** Index 0 to 7, clockwise from north. */
export const directionKeys = [
  'northShort',
  'northEastShort',
  'eastShort',
  'southEastShort',
  'southShort',
  'southWestShort',
  'westShort',
  'northWestShort',
] as const satisfies readonly TranslationKey[];

export const labelGrey = '#9e9e9e';
const hubGrey = '#303030';

export interface FaceProps {
  /** Degrees, 0 to 360. */
  heading: number;
  /** The translated names of `directionKeys`, in their order. */
  names: readonly string[];
  /**
   * The tape passes this to darkened, so it has to be written as # and six hex digits.
   */
  needleColour: string;
  /** The south half of the dial's needle. */
  secondColour: string;
  /**
   * Multiplies the font sizes. The tape also divides its labels' height above the base line by it,
   * so it must not be 0.
   */
  labelScale: number;
}

/**
 * The % operator keeps the sign of its left side, so -1 % 8 is -1; adding and reducing again gives
 * 7.
 */
const mod = (value: number, by: number) => ((value % by) + by) % by;
/**
 * Takes an index outside 0 to 7, such as the 8 that heading 360 produces, and wraps it round to
 * north. A name missing from the list shows as empty text.
 */
const nameAt = (names: readonly string[], index: number) => names[mod(index, 8)] ?? '';

/** Each of red, green and blue times 0.7, rounded. */
export function darkened(colour: string): string {
  // Reads the six digits after the #, so red is in bits 16 to 23, green in 8 to 15 and blue in 0
  // to 7.
  const value = Number.parseInt(colour.slice(1, 7), 16);
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 255) * 0.7)
      .toString(16)
      .padStart(2, '0');
  // Each channel is padded to two digits; without that a dark channel such as 5 would shorten the
  // colour and shift the others.
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

// The dial is drawn in units of its shortest side / 320, the tape in units of its height / 100.
const dial = 320;
/**
 * Both the radius and the centre's x and y, since the view starts at 0, 0.
 */
const r = dial / 2;
const tapeWidth = 450;
const tapeHeight = 100;
/**
 * The y of the line the ticks stand on, 80; they rise from it towards smaller y.
 */
const tapeBase = 0.8 * tapeHeight;

/** An id usable inside url(#...): React's own carry characters a fragment may not hold. */
function useSafeId(): string {
  return `compass${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

const point = (x: number, y: number) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** The round face: fixed labels and ticks, a needle that points to north. */
export function CompassDial({ heading, names, needleColour, secondColour, labelScale }: FaceProps) {
  // Gradients are found by id across the whole document, so each face needs its own or two
  // compasses could take each other's colours.
  const ids = useSafeId();
  const ticks = [];
  for (let i = 1; i <= 64; i++) {
    // The ticks are 5.625 degrees apart. With y growing downwards, i = 16 falls at the right, 32
    // at the top, 48 at the left and 64 at the bottom.
    const angle = ((90 - (i * 360) / 64) * Math.PI) / 180;
    // Long ticks mark the four cardinals, middle ones the points halfway between. The test for 16
    // comes first because its multiples are multiples of 8 too.
    const length = i % 16 === 0 ? 15 : i % 8 === 0 ? 10 : 5;
    // Ticks share their inner end, 141 from the centre, and grow outwards; the longest ends at
    // 156, inside the 160 radius.
    const inner = r - 19;
    const outer = inner + length;
    ticks.push(
      <line
        key={i}
        x1={r + Math.cos(angle) * inner}
        y1={r + Math.sin(angle) * inner}
        x2={r + Math.cos(angle) * outer}
        y2={r + Math.sin(angle) * outer}
      />,
    );
  }
  // 0 points up; the angle grows clockwise, so a car heading east has north on its left.
  const a = (-heading * Math.PI) / 180;
  // Unit vector from the centre to north on screen. At heading 90, a is -90 degrees and this is
  // (-1, 0), pointing left.
  const along = { x: Math.sin(a), y: -Math.cos(a) };
  // At right angles to the vector above; it gives the needle its width.
  const across = { x: Math.cos(a), y: Math.sin(a) };
  // The sign picks the end: 1 for north, -1 for the opposite tip. The base corners do not depend
  // on it, so the two halves meet along the same 32 unit line.
  const half = (sign: 1 | -1) => {
    const tip = { x: r + sign * along.x * (r - 28), y: r + sign * along.y * (r - 28) };
    const left = point(r - across.x * 16, r - across.y * 16);
    const right = point(r + across.x * 16, r + across.y * 16);
    const centre = point(r, r);
    return {
      tip,
      // Two slim triangles, so the light falls on one side of the half.
      d: `M ${point(tip.x, tip.y)} L ${left} L ${centre} Z M ${point(tip.x, tip.y)} L ${centre} L ${right} Z`,
    };
  };
  const north = half(1);
  const south = half(-1);
  const large = 36 * labelScale;
  const small = 30 * labelScale;
  // The diagonal labels stand 64 units in from both edges, so at 64 or 256 on each axis.
  const corner = 28 / 2 + 50;
  return (
    <svg
      className="compass-face compass-face--dial"
      data-testid="compass-dial"
      data-heading={heading}
      viewBox={`0 0 ${dial} ${dial}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <defs>
        <linearGradient
          id={`${ids}n`}
          gradientUnits="userSpaceOnUse"
          x1={north.tip.x}
          y1={north.tip.y}
          x2={r}
          y2={r}
        >
          <stop offset="0" stopColor={needleColour} />
          <stop offset="1" stopColor={needleColour} stopOpacity="0.75" />
        </linearGradient>
        <linearGradient
          id={`${ids}s`}
          gradientUnits="userSpaceOnUse"
          x1={south.tip.x}
          y1={south.tip.y}
          x2={r}
          y2={r}
        >
          <stop offset="0" stopColor={secondColour} />
          <stop offset="1" stopColor={secondColour} stopOpacity="0.75" />
        </linearGradient>
      </defs>
      <g stroke={labelGrey} strokeWidth={2}>
        {ticks}
      </g>
      <g fill={labelGrey} fontWeight="bold">
        <text
          data-direction="0"
          x={r}
          y={28}
          fontSize={large}
          textAnchor="middle"
          dominantBaseline="text-before-edge"
        >
          {nameAt(names, 0)}
        </text>
        <text
          data-direction="4"
          x={r}
          y={dial - 28}
          fontSize={large}
          textAnchor="middle"
          dominantBaseline="text-after-edge"
        >
          {nameAt(names, 4)}
        </text>
        <text
          data-direction="2"
          x={dial - 28}
          y={r}
          fontSize={large}
          textAnchor="end"
          dominantBaseline="central"
        >
          {nameAt(names, 2)}
        </text>
        <text
          data-direction="6"
          x={28}
          y={r}
          fontSize={large}
          textAnchor="start"
          dominantBaseline="central"
        >
          {nameAt(names, 6)}
        </text>
        {(
          [
            [1, dial - corner, corner],
            [3, dial - corner, dial - corner],
            [5, corner, dial - corner],
            [7, corner, corner],
          ] as const
        ).map(([index, x, y]) => (
          <text
            key={index}
            data-direction={index}
            x={x}
            y={y}
            fontSize={small}
            textAnchor="middle"
            dominantBaseline="central"
          >
            {nameAt(names, index)}
          </text>
        ))}
      </g>
      <path data-testid="compass-needle" d={north.d} fill={`url(#${ids}n)`} />
      <path data-testid="compass-needle-south" d={south.d} fill={`url(#${ids}s)`} />
      <circle cx={r} cy={r} r={16} fill="none" stroke={needleColour} strokeWidth={3} />
      <circle cx={r} cy={r} r={15} fill={hubGrey} />
    </svg>
  );
}

/** The strip face: a scale that slides under a fixed centre mark as the heading grows. */
export function HeadingTape({ heading, names, needleColour, labelScale }: FaceProps) {
  const ids = useSafeId();
  const centre = tapeWidth / 2;
  // How far the strip has slid within the current quarter, 0 up to but not including 320. Heading
  // 100 gives 10 / 90 * 320, about 35.6.
  const o = (mod(heading, 90) / 90) * 320;
  const ticks = [];
  for (let i = 1; i <= 64; i++) {
    // At o = 0 the long tick i = 32 stands exactly on the mark. The ticks reach at least 320 units
    // past the mark on each side, more than the 225 in view. Their pattern repeats every 320
    // units, so o falling back to 0 at a new quarter causes no jump.
    const x = centre + i * 20 - (o + 640);
    const length = i % 16 === 0 ? 45 : i % 8 === 0 ? 30 : 15;
    ticks.push(<line key={i} x1={x} y1={tapeBase} x2={x} y2={tapeBase - length} />);
  }
  // The quarter the heading is in; its opening cardinal has index 2 * q. At 360 this is 4, index
  // 8, which wraps to north.
  const q = Math.floor(heading / 90);
  // The same count shifted by 45 degrees, so it changes at the intercardinals instead of the
  // cardinals.
  const qHalf = Math.floor((heading + 45) / 90);
  // The intercardinal at or just before the heading. Heading 0 gives 2 * 0 - 1 = -1, which becomes
  // 7, north-west; heading 100 gives 1, north-east.
  const k = mod(2 * qHalf - 1, 8);
  const oHalf = (mod(heading - 45, 90) / 90) * 320;
  // Two cardinals and two intercardinals, one of each on either side of the heading and 320 units
  // apart. At scale 1 their lower edges are at 35 and 50, the tops of the long and middle ticks.
  const labels: [index: number, x: number, size: number, bottom: number][] = [
    [2 * q, centre - o, 24, tapeBase - 45 / labelScale],
    [2 * q + 2, centre + (320 - o), 24, tapeBase - 45 / labelScale],
    [k, centre - oHalf, 18, tapeBase - 30 / labelScale],
    [k + 2, centre + (320 - oHalf), 18, tapeBase - 30 / labelScale],
  ];
  // SVG paints in document order: the fade covers ticks and labels near both ends, and the mark
  // comes after it so that it is not dimmed.
  return (
    <svg
      className="compass-face compass-face--tape"
      data-testid="heading-tape"
      data-heading={heading}
      viewBox={`0 0 ${tapeWidth} ${tapeHeight}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      <defs>
        {/* In user space: a straight line has no width for a box-relative gradient to span. */}
        <linearGradient
          id={`${ids}m`}
          gradientUnits="userSpaceOnUse"
          x1={centre}
          y1={0.35 * tapeHeight}
          x2={centre}
          y2={tapeBase}
        >
          <stop offset="0" stopColor={needleColour} />
          <stop offset="1" stopColor={darkened(needleColour)} />
        </linearGradient>
        <linearGradient id={`${ids}f`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#000" />
          <stop offset="0.1" stopColor="#000" stopOpacity="0" />
          <stop offset="0.9" stopColor="#000" stopOpacity="0" />
          <stop offset="1" stopColor="#000" />
        </linearGradient>
      </defs>
      <g stroke={labelGrey} strokeWidth={2}>
        {ticks}
      </g>
      <g fill={labelGrey} fontWeight="bold" textAnchor="middle" dominantBaseline="text-after-edge">
        {labels.map(([index, x, size, bottom], place) => (
          <text
            key={place}
            data-direction={mod(index, 8)}
            x={x}
            y={bottom}
            fontSize={size * labelScale}
          >
            {nameAt(names, index)}
          </text>
        ))}
      </g>
      <rect width={tapeWidth} height={tapeHeight} fill={`url(#${ids}f)`} />
      <line
        data-testid="heading-tape-mark"
        x1={centre}
        y1={0.35 * tapeHeight}
        x2={centre}
        y2={tapeBase}
        stroke={`url(#${ids}m)`}
        strokeWidth={3 * 1.2}
      />
    </svg>
  );
}
