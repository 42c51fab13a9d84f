import { useEffect, useState, type RefObject } from 'react';
import { observeSize } from './sizeObserver';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The element's laid-out size in design units, followed as it changes. It is read when the
 * shared resize observer reports, after the browser's own layout, never by forcing one: many
 * components measure themselves on the first frame.
 */
export function useElementSize(element: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return observeSize(target, () => {
      // Layout sizes, before the design surface's scaling.
      const width = target.offsetWidth;
      const height = target.offsetHeight;
      setSize((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    });
  }, [element]);
  return size;
}
