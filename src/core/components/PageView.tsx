import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { followsFocusAttribute } from '../focus/scrollIntoView';
import './pageView.css';

export interface PageViewHandle {
  /** The position in items: a whole number when at rest. */
  position(): number | undefined;
  /** Moves to an item over the given time; resolves when there. */
  animateTo(item: number, durationMs: number): Promise<void>;
  jumpTo(item: number): void;
}

export interface PageViewProps {
  itemCount: number;
  /** Items on show at once: each item is this share of the view's width. */
  itemsPerView: number;
  initialItem: number;
  buildItem: (index: number) => ReactNode;
  /** The item under the left edge changed while the user scrolled. */
  onPageChanged?: (item: number) => void;
  /** The view came to rest on an item, after a scroll or a move, with no finger on it. */
  onSettled?: (item: number) => void;
  /** The view began or stopped moving: a programmatic move, or the user's scroll. */
  onSlidingChange?: (sliding: boolean) => void;
  className?: string;
}

/** No scroll for this long ends a scroll (old WebViews have no scrollend): at rest on a whole item. */
export const settleMs = 120;

/** A row of items that snaps to whole items, with programmatic moves. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  {
    itemCount,
    itemsPerView,
    initialItem,
    buildItem,
    onPageChanged,
    onSettled,
    onSlidingChange,
    className,
  },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const lastReported = useRef(initialItem);

  const slidingChanged = useRef(onSlidingChange);
  useLayoutEffect(() => {
    slidingChanged.current = onSlidingChange;
  });
  const motion = useRef({
    animating: false,
    scrolling: false,
    reported: false,
    rest: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const reportSliding = useCallback(() => {
    const state = motion.current;
    const sliding = state.animating || state.scrolling;
    if (sliding === state.reported) return;
    state.reported = sliding;
    slidingChanged.current?.(sliding);
  }, []);
  const setAnimating = useCallback(
    (animating: boolean) => {
      motion.current.animating = animating;
      reportSliding();
    },
    [reportSliding],
  );

  const position = useCallback(() => {
    const element = scroller.current;
    const width = (element?.clientWidth ?? 0) / itemsPerView;
    if (!element || width <= 0) return undefined;
    const raw = element.scrollLeft / width;
    // Sub-pixel rounding leaves a rest position a hair off a whole number.
    return Math.abs(raw - Math.round(raw)) < 0.01 ? Math.round(raw) : raw;
  }, [itemsPerView]);

  const jumpTo = useCallback(
    (item: number) => {
      const element = scroller.current;
      if (element) element.scrollLeft = item * ((element.clientWidth ?? 0) / itemsPerView);
    },
    [itemsPerView],
  );

  useImperativeHandle(
    ref,
    () => ({
      position,
      jumpTo,
      animateTo(item, durationMs) {
        const element = scroller.current;
        const content = track.current;
        if (!element || !content) return Promise.resolve();
        // The move cut short is no longer the one running when it reports its end.
        const previous = running.current;
        running.current = undefined;
        previous?.cancel();
        const from = element.scrollLeft;
        const to = item * (element.clientWidth / itemsPerView);
        // A move to where the view stands is no slide: it would hold the map's drawing back.
        if (durationMs <= 0 || Math.abs(to - from) < 1 || typeof content.animate !== 'function') {
          element.scrollLeft = to;
          setAnimating(false);
          return Promise.resolve();
        }
        // The move runs as a transform, which the compositor draws without the main thread;
        // the scroll position jumps to the end in the same frame as the transform goes.
        // The transform goes first: snapping reads the items where the transform puts them,
        // so a scroll set under it would settle on the item that far beyond the target.
        const move = content.animate(
          [{ transform: 'translateX(0)' }, { transform: `translateX(${from - to}px)` }],
          { duration: durationMs, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)', fill: 'forwards' },
        );
        running.current = move;
        setAnimating(true);
        return new Promise<void>((resolve) => {
          const settle = () => {
            if (running.current === move) running.current = undefined;
            move.cancel();
            element.scrollLeft = to;
            if (running.current === undefined) setAnimating(false);
            resolve();
          };
          move.onfinish = settle;
          move.oncancel = () => {
            if (running.current === move) {
              running.current = undefined;
              setAnimating(false);
            }
            resolve();
          };
        });
      },
    }),
    [position, jumpTo, itemsPerView, setAnimating],
  );

  // Only where the view starts; later moves are the caller's. Measured in the next frame, after
  // the rest of the screen is in place, so the start costs one layout rather than two.
  const jumped = useRef(false);
  useLayoutEffect(() => {
    if (jumped.current || initialItem === 0) return;
    const frame = requestAnimationFrame(() => {
      jumped.current = true;
      jumpTo(initialItem);
    });
    return () => cancelAnimationFrame(frame);
  }, [jumpTo, initialItem]);

  const touching = useRef(false);
  useEffect(
    () => () => {
      running.current?.cancel();
      clearTimeout(motion.current.rest);
    },
    [],
  );

  // One timer ends a scroll: the sliding report and the settling both follow it.
  const watchRest = () => {
    const state = motion.current;
    clearTimeout(state.rest);
    state.rest = setTimeout(() => {
      state.scrolling = false;
      reportSliding();
      const at = position();
      if (!onSettled || touching.current || running.current) return;
      if (at === undefined || !Number.isInteger(at)) return;
      onSettled(at);
    }, settleMs);
  };

  const onScroll = () => {
    motion.current.scrolling = true;
    reportSliding();
    watchRest();
    const at = position();
    if (at === undefined) return;
    const item = Math.round(at);
    if (item === lastReported.current) return;
    lastReported.current = item;
    onPageChanged?.(item);
  };
  const touches = onSettled
    ? {
        onTouchStart: () => {
          touching.current = true;
        },
        onTouchEnd: (event: { touches: { length: number } }) => {
          touching.current = event.touches.length > 0;
          watchRest();
        },
        onTouchCancel: () => {
          touching.current = false;
          watchRest();
        },
      }
    : {};

  return (
    <div
      ref={scroller}
      className={`page-view ${className ?? ''}`}
      onScroll={onScroll}
      {...touches}
      data-testid="page-view"
      // Moved by its owner and the driver's swipes only; the tile pages follow the focus.
      {...{ [followsFocusAttribute]: '' }}
    >
      <div
        ref={track}
        className="page-view__track"
        style={{ width: `${(itemCount / itemsPerView) * 100}%` }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index} className="page-view__item" style={{ width: `${100 / itemCount}%` }}>
            {buildItem(index)}
          </div>
        ))}
      </div>
    </div>
  );
});
