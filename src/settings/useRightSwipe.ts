import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** A move this far across (in design units) makes a horizontal drag; less is still a tap. */
const dragSlop = 18;
/** The drag's speed at its end is measured over its last moments. */
const velocityWindowMs = 100;

interface Sample {
  x: number;
  t: number;
}

/**
 * A horizontal drag area: when a drag ends moving right, `onSwipeRight` runs. Vertical moves
 * stay the lists' own scrolling; the click that ends a drag is swallowed, so no row is tapped.
 */
export function useRightSwipe(onSwipeRight: () => void) {
  const drag = useRef<{ id: number; startX: number; startY: number; horizontal: boolean }>(
    undefined,
  );
  const samples = useRef<Sample[]>([]);
  const swallowClick = useRef(false);

  const record = (event: PointerEvent) => {
    const list = samples.current;
    list.push({ x: event.clientX, t: event.timeStamp });
    while (list.length > 2 && event.timeStamp - (list[0]?.t ?? 0) > velocityWindowMs) list.shift();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        horizontal: false,
      };
      samples.current = [];
      swallowClick.current = false;
      record(event);
    },
    onPointerMove: (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      record(event);
      if (current.horizontal) return;
      const across = Math.abs(event.clientX - current.startX);
      if (across > dragSlop && across > Math.abs(event.clientY - current.startY)) {
        current.horizontal = true;
        // From now on the drag is ours, wherever the pointer goes.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: PointerEvent) => {
      const current = drag.current;
      // Another finger lifting leaves the drag to the one it follows.
      if (!current || current.id !== event.pointerId) return;
      drag.current = undefined;
      if (!current.horizontal) return;
      record(event);
      swallowClick.current = true;
      const list = samples.current;
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) return;
      const velocity = (last.x - first.x) / Math.max(last.t - first.t, 1);
      if (velocity > 0) onSwipeRight();
    },
    onPointerCancel: (event: PointerEvent) => {
      if (drag.current?.id === event.pointerId) drag.current = undefined;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
