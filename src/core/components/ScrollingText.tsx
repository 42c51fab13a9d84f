import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { marqueeGap, marqueePauseMs, marqueeRound, needsMarquee } from './marquee';
import { observeSize } from './sizeObserver';
import './sharedComponents.css';

export interface ScrollingTextProps {
  text: string;
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
  /** Scroll sideways when the text does not fit; otherwise it is cut with a fade. */
  scrollWhenTooLong?: boolean;
}

const defaultFontSize = 25;
const cutClass = 'scrolling-text--cut';

/**
 * Follows whether the spaced copy of a text is wider than its box, calling `onChange` when
 * that changes; returns the stop function. The widths are the ones the shared observer
 * reports: reading them from the elements would ask for a layout.
 */
function followFit(
  box: HTMLElement,
  spaced: HTMLElement,
  onChange: (tooLong: boolean) => void,
): () => void {
  const widths = { box: 0, spaced: 0 };
  let tooLong = false;
  const reported = (which: keyof typeof widths) => (entry: ResizeObserverEntry) => {
    widths[which] = entry.contentRect.width;
    const now = needsMarquee(widths.spaced, widths.box);
    if (now === tooLong) return;
    tooLong = now;
    onChange(now);
  };
  const stopBox = observeSize(box, reported('box'));
  const stopSpaced = observeSize(spaced, reported('spaced'));
  return () => {
    stopBox();
    stopSpaced();
  };
}

function showCut(box: HTMLElement | null, cut: boolean): void {
  if (box && box.classList.contains(cutClass) !== cut) box.classList.toggle(cutClass, cut);
}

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

/**
 * Runs the marquee on `track` as long as the text's copy in it has the width it was started
 * with, again from the start when it changes; returns the stop function.
 */
function followMarquee(track: HTMLElement, box: HTMLElement): () => void {
  const copy = track.firstElementChild;
  if (!copy || typeof track.animate !== 'function') return () => {};
  let width: number | undefined;
  let stopRounds: (() => void) | undefined;
  const stopObserving = observeSize(copy, (entry) => {
    // The copy's content box is the text: the gap after it is its padding.
    if (entry.contentRect.width === width) return;
    width = entry.contentRect.width;
    stopRounds?.();
    stopRounds = runMarquee(track, box, width);
  });
  return () => {
    stopObserving();
    stopRounds?.();
  };
}

/**
 * One line of text that scrolls as a marquee when it is too long for its box. Whether it fits
 * is set on the box as the sizes are reported (the cut fade of a long text that does not
 * scroll): only a text that comes to scroll, or stops, renders again.
 */
export function ScrollingText({
  text,
  style,
  align = 'left',
  scrollWhenTooLong = true,
}: ScrollingTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // Whether the text was last reported too long, and whether it may scroll now.
  const fit = useRef({ tooLong: false, mayScroll: scrollWhenTooLong });

  const follow = useCallback((changed: () => void) => {
    const [boxElement, spaced] = [box.current, measure.current];
    if (!boxElement || !spaced) return () => {};
    return followFit(boxElement, spaced, (tooLong) => {
      fit.current.tooLong = tooLong;
      showCut(boxElement, tooLong && !fit.current.mayScroll);
      changed();
    });
  }, []);
  // Renders again only when the text comes to scroll or stops.
  const scrolling = useSyncExternalStore(follow, () => scrollWhenTooLong && fit.current.tooLong);

  // Before the frame that first shows the text as allowed to scroll or not.
  useLayoutEffect(() => {
    fit.current.mayScroll = scrollWhenTooLong;
    showCut(box.current, fit.current.tooLong && !scrollWhenTooLong);
  }, [scrollWhenTooLong]);

  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : defaultFontSize;

  useEffect(() => {
    const [boxElement, trackElement] = [box.current, track.current];
    if (!scrolling || !boxElement || !trackElement) return;
    return followMarquee(trackElement, boxElement);
  }, [scrolling]);

  return (
    <div
      ref={box}
      className="scrolling-text"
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
