import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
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
  className?: string;
}

// The ease curve (0.25, 0.1, 0.25, 1.0), sampled by bisection on its x.
function ease(t: number): number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step++) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

/** A row of items that snaps to whole items, with programmatic moves. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { itemCount, itemsPerView, initialItem, buildItem, onPageChanged, className },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);
  const lastReported = useRef(initialItem);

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
        if (!element) return Promise.resolve();
        if (animation.current !== undefined) cancelAnimationFrame(animation.current);
        const from = element.scrollLeft;
        const to = item * (element.clientWidth / itemsPerView);
        const start = performance.now();
        // Snapping would fight the frames of the move.
        element.style.scrollSnapType = 'none';
        return new Promise<void>((resolve) => {
          const frame = (now: number) => {
            const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
            element.scrollLeft = from + (to - from) * ease(t);
            if (t < 1) {
              animation.current = requestAnimationFrame(frame);
              return;
            }
            animation.current = undefined;
            element.style.scrollSnapType = '';
            resolve();
          };
          animation.current = requestAnimationFrame(frame);
        });
      },
    }),
    [position, jumpTo, itemsPerView],
  );

  // Only where the view starts; later moves are the caller's.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    jumpTo(initialItem);
  }, [jumpTo, initialItem]);

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const at = position();
    if (at === undefined) return;
    const item = Math.round(at);
    if (item === lastReported.current) return;
    lastReported.current = item;
    onPageChanged?.(item);
  };

  return (
    <div
      ref={scroller}
      className={`page-view ${className ?? ''}`}
      onScroll={onScroll}
      data-testid="page-view"
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="page-view__item" style={{ width: `${100 / itemsPerView}%` }}>
          {buildItem(index)}
        </div>
      ))}
    </div>
  );
});
