import { useEffect, useRef, type CSSProperties } from 'react';
import { marqueeGap, marqueePauseMs, marqueeRound, needsMarquee } from './marquee';
import { useElementSize } from './useElementSize';
import './sharedComponents.css';

export interface ScrollingTextProps {
  text: string;
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
  /** Scroll sideways when the text does not fit; otherwise it is cut with a fade. */
  scrollWhenTooLong?: boolean;
}

const defaultFontSize = 25;

/**
 * Runs rounds of the marquee on `track`, with a pause after each; returns the stop function.
 * The track holds two copies, each followed by the gap, so half its width is exactly one
 * round: the next round starts where the last one left the second copy, without a jump.
 */
function runMarquee(track: HTMLElement, box: HTMLElement, textWidth: number): () => void {
  const { durationMs } = marqueeRound(textWidth);
  let animation: Animation | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const round = () => {
    if (stopped) return;
    // The edges fade only while the text moves.
    box.classList.add('scrolling-text--fading');
    animation = track.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }], {
      duration: durationMs,
      easing: 'linear',
    });
    animation.onfinish = () => {
      box.classList.remove('scrolling-text--fading');
      pause = setTimeout(round, marqueePauseMs);
    };
  };
  round();
  return () => {
    stopped = true;
    animation?.cancel();
    clearTimeout(pause);
    box.classList.remove('scrolling-text--fading');
  };
}

/** One line of text that scrolls as a marquee when it is too long for its box. */
export function ScrollingText({
  text,
  style,
  align = 'left',
  scrollWhenTooLong = true,
}: ScrollingTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const ownMeasure = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const { width: boxWidth } = useElementSize(box);
  // The hidden copies' sizes follow the text and its style: with the leading space for the
  // decision to scroll, without it for the length of a round.
  const { width: spacedWidth } = useElementSize(measure);
  const { width: textWidth } = useElementSize(ownMeasure);

  const scrolling = scrollWhenTooLong && needsMarquee(spacedWidth, boxWidth);
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : defaultFontSize;

  useEffect(() => {
    const boxElement = box.current;
    const trackElement = track.current;
    if (!scrolling || !boxElement || !trackElement || typeof trackElement.animate !== 'function') {
      return;
    }
    return runMarquee(trackElement, boxElement, textWidth);
  }, [scrolling, textWidth]);

  const overflowing = !scrolling && spacedWidth > boxWidth && boxWidth > 0;
  return (
    <div
      ref={box}
      className={`scrolling-text${overflowing ? ' scrolling-text--cut' : ''}`}
      data-scrolling={scrolling}
      style={{
        ...style,
        textAlign: align,
        ...(scrolling ? { height: fontSize + 5 } : {}),
      }}
    >
      <span ref={measure} className="scrolling-text__measure" aria-hidden="true">
        {` ${text}`}
      </span>
      <span ref={ownMeasure} className="scrolling-text__measure" aria-hidden="true">
        {text}
      </span>
      {scrolling ? (
        <div ref={track} className="scrolling-text__track">
          <span style={{ paddingRight: marqueeGap }}>{text}</span>
          <span style={{ paddingRight: marqueeGap }} aria-hidden="true">
            {text}
          </span>
        </div>
      ) : (
        text
      )}
    </div>
  );
}
