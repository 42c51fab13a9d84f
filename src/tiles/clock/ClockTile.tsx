import { memo, useRef } from 'react';
import { useElementSize } from '../../core/components/useElementSize';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { monthNameKey } from '../../core/time/monthName';
import { use24HourFormat, useNow } from '../../core/time/useNow';
import { TileView } from '../base/TileView';
import { useTileState } from '../base/useTileState';
import type { TileViewProps } from '../tileModule';
import { analogClockFace } from './analogClockFace';
import { clockReading } from '../../core/time/clockReading';
import './clockTile.css';

// The face is drawn for a 320 square; the view box scales it, strokes and all, to the shorter
// side of the tile, as drawing it for that side would.
const side = 320;
const accent = 'var(--accent-500)';
const grey = '#9e9e9e';
const white = '#fff';

// The ticks never move: drawn once, not at every second.
const { ticks, scale } = analogClockFace(side, side, new Date(0));
const Ticks = memo(function Ticks() {
  return (
    <g stroke={grey} strokeWidth={2 * scale}>
      {ticks.map((tick, index) => (
        <line key={index} data-part="tick" {...tick} />
      ))}
    </g>
  );
});

function AnalogClock() {
  const translate = useTranslate();
  const face = analogClockFace(side, side, useNow());
  const stroke = 3 * face.scale;
  return (
    <div className="analog-clock">
      <svg
        className="analog-clock__face"
        viewBox={`0 0 ${side} ${side}`}
        role="img"
        aria-label={translate('clock')}
        data-testid="analog-clock"
      >
        <Ticks />
        <g strokeWidth={stroke} strokeLinecap="round">
          <line data-part="hour" stroke={white} {...face.hourHand} />
          <line data-part="minute" stroke={white} {...face.minuteHand} />
          <line data-part="second" style={{ stroke: accent }} {...face.secondHand} />
        </g>
        <circle
          data-part="centre"
          cx={face.centre.x}
          cy={face.centre.y}
          r={face.centreRadius}
          fill="none"
          strokeWidth={stroke}
          style={{ stroke: accent }}
        />
      </svg>
    </div>
  );
}

function DigitalClock() {
  const translate = useTranslate();
  // Minutes are all it shows: the other ticks of a minute need no render.
  const time = useNow('minute');
  const { hour, minute, dayHalf } = clockReading(time, use24HourFormat());
  // At three tiles a page 130-point digits are wider than a tile: they shrink to fit, never grow.
  const space = useRef<HTMLDivElement>(null);
  const digits = useRef<HTMLDivElement>(null);
  const room = useElementSize(space);
  const needed = useElementSize(digits);
  const fit =
    needed.width > 0 && needed.height > 0
      ? Math.min(1, room.width / needed.width, room.height / needed.height)
      : 1;
  return (
    <div className="digital-clock">
      <div ref={space} className="digital-clock__space">
        <div
          ref={digits}
          className="digital-clock__time"
          data-testid="digital-clock"
          style={fit < 1 ? { transform: `scale(${fit})` } : undefined}
        >
          <span className="digital-clock__hour">{hour}</span>
          <span className="digital-clock__colon" style={{ color: accent }}>
            :
          </span>
          <span className="digital-clock__minute">{minute}</span>
          {dayHalf && <span className="digital-clock__day-half">{dayHalf}</span>}
        </div>
      </div>
      {/* From the same reading, so the date turns over with the clock at midnight. */}
      <div className="digital-clock__date" data-testid="clock-date">
        <span className="digital-clock__day">{time.getDate()}</span>
        <span className="digital-clock__month">{translate(monthNameKey(time))}</span>
      </div>
    </div>
  );
}

/** The clock: an analog face on a full tile, the digital clock and the date on a half. */
export function ClockTile({ entry, id }: TileViewProps) {
  const state = useTileState();
  const half = id.includes('.');
  return (
    <TileView id={id} type={entry.type} state={state}>
      {half ? <DigitalClock /> : <AnalogClock />}
    </TileView>
  );
}
