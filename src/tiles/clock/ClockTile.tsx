import { memo, useLayoutEffect, useRef } from 'react';
import { useElementSize } from '../../core/components/useElementSize';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { monthNameKey } from '../../core/time/monthName';
import { use24HourFormat, useNow } from '../../core/time/useNow';
import { TileView } from '../base/TileView';
import { useTileState } from '../base/useTileState';
import type { TileViewProps } from '../tileModule';
import { analogClockFace, type FaceLine } from './analogClockFace';
import { clockReading } from '../../core/time/clockReading';
import './clockTile.css';

// The face is drawn for a 320 square; the view box scales it, strokes and all, to the shorter
// side of the tile, as drawing it for that side would.
const side = 320;
const accent = 'var(--accent-500)';
const grey = '#9e9e9e';
const white = '#fff';

// The ticks and the centre ring never move: drawn once, not at every second.
const { ticks, scale, centre, centreRadius } = analogClockFace(side, side, new Date(0));
const Ticks = memo(function Ticks() {
  return (
    <g stroke={grey} strokeWidth={2 * scale}>
      {ticks.map((tick, index) => (
        <line key={index} data-part="tick" {...tick} />
      ))}
    </g>
  );
});

/** How far each hand turns in a minute, in degrees. */
const turnPerMinute = { hour: 0.5, minute: 6, second: 360 } as const;
type HandName = keyof typeof turnPerMinute;
const handNames = Object.keys(turnPerMinute) as HandName[];

// Where the page runs animations, each hand is drawn where it stands at the start of the
// minute and the compositor turns it on from there a step a second: the face renders once a
// minute, and a second of the clock costs the page nothing.
const handsTurnOnTheirOwn = () => typeof HTMLElement.prototype.animate === 'function';

interface HandProps {
  name: HandName;
  line: FaceLine;
  /** The time the line is drawn for; undefined when the hand does not turn on its own. */
  drawnFor: Date | undefined;
}

function Hand({ name, line, drawnFor }: HandProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Before the paint: the minute's new lines never show with the last minute's turn.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !drawnFor) return;
    const turn = element.animate(
      [{ transform: 'rotate(0deg)' }, { transform: `rotate(${turnPerMinute[name]}deg)` }],
      { duration: 60_000, easing: 'steps(60)', fill: 'forwards' },
    );
    // On the page's timeline, so its steps fall on the whole seconds of the clock.
    turn.startTime = performance.now() - (Date.now() - drawnFor.getTime());
    return () => turn.cancel();
  }, [name, drawnFor]);
  return (
    <div ref={layer} className="analog-clock__layer">
      <svg viewBox={`0 0 ${side} ${side}`} strokeWidth={3 * scale} strokeLinecap="round">
        {name === 'second' ? (
          <line data-part={name} style={{ stroke: accent }} {...line} />
        ) : (
          <line data-part={name} stroke={white} {...line} />
        )}
      </svg>
    </div>
  );
}

// The centre ring is drawn over the hands, and a turn about its centre leaves it as it is.
const Centre = memo(function Centre() {
  return (
    <svg className="analog-clock__layer" viewBox={`0 0 ${side} ${side}`}>
      <circle
        data-part="centre"
        cx={centre.x}
        cy={centre.y}
        r={centreRadius}
        fill="none"
        strokeWidth={3 * scale}
        style={{ stroke: accent }}
      />
    </svg>
  );
});

function AnalogClock() {
  const translate = useTranslate();
  const turning = handsTurnOnTheirOwn();
  const time = useNow(turning ? 'minute' : 'second');
  const face = analogClockFace(side, side, time);
  const lines: Record<HandName, FaceLine> = {
    hour: face.hourHand,
    minute: face.minuteHand,
    second: face.secondHand,
  };
  return (
    <div className="analog-clock">
      <div
        className="analog-clock__face"
        role="img"
        aria-label={translate('clock')}
        data-testid="analog-clock"
      >
        <svg className="analog-clock__layer" viewBox={`0 0 ${side} ${side}`}>
          <Ticks />
        </svg>
        {handNames.map((name) => (
          <Hand key={name} name={name} line={lines[name]} drawnFor={turning ? time : undefined} />
        ))}
        <Centre />
      </div>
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
