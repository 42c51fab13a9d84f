import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import { useContainer, useProvider } from '../../core/state/scope';
import { accentSwatch, colourThemeProvider } from '../../core/theme/vekTheme';
import { currentLocationProvider } from '../../services/location/locationProviders';
import { CompassDial, directionKeys, HeadingTape } from './compassFaces';
import { headingName } from './headingName';
import { browserFrames, HeadingAnimation, type FrameClock } from './headingAnimation';
import './compassView.css';

export interface CompassViewProps {
  /** The heading tape; otherwise the round dial. */
  tape: boolean;
  needleColour: string;
  secondColour: string;
  labelScale: number;
  className?: string;
  /** The frames the heading moves on; the browser's unless a test drives them. */
  frames?: FrameClock;
}

/** The needle's colour: the accent of the colour theme, so a new theme recolours it at once. */
export function useAccentNeedleColour(): string {
  return accentSwatch(useProvider(colourThemeProvider))[500];
}

/**
 * The car's heading as a dial or a tape. Only this view redraws while the heading moves, once
 * a frame, and only until it is there.
 */
export const CompassView = memo(function CompassView({
  tape,
  needleColour,
  secondColour,
  labelScale,
  className,
  frames = browserFrames,
}: CompassViewProps) {
  const container = useContainer();
  const translate = useTranslate();
  const names = useMemo(() => directionKeys.map((key) => translate(key)), [translate]);
  const [heading, setHeading] = useState(0);

  useEffect(() => {
    const animation = new HeadingAnimation(setHeading, frames);
    // A fix already there counts as the first one.
    const current = asyncValueOrNull(container.read(currentLocationProvider));
    if (current) animation.animateTo(current.position.heading);
    const stop = container.listen(currentLocationProvider, (value) => {
      const location = asyncValueOrNull(value);
      if (location) animation.animateTo(location.position.heading);
    });
    return () => {
      stop();
      animation.stop();
    };
  }, [container, frames]);

  const Face = tape ? HeadingTape : CompassDial;
  return (
    <div
      className={`compass-view${className ? ` ${className}` : ''}`}
      data-face={tape ? 'tape' : 'dial'}
      role="img"
      aria-label={`${translate('compass')}, ${headingName(((heading % 360) + 360) % 360, translate)}`}
    >
      <Face
        heading={heading}
        names={names}
        needleColour={needleColour}
        secondColour={secondColour}
        labelScale={labelScale}
      />
    </div>
  );
});
