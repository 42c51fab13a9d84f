import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useElementSize } from '../../core/components/useElementSize';

/**
 * A ref for an element whose font size is set to the largest, from `largest` down to
 * `smallest` pixels, at which its text fits its box; again whenever the text or the box
 * changes. The box must not grow with its text (a flex part or a fixed height).
 */
export function useFittedFontSize<T extends HTMLElement>(
  text: string,
  largest: number,
  smallest: number,
): RefObject<T | null> {
  const element = useRef<T>(null);
  const { width, height } = useElementSize(element);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const fits = (size: number) => {
      target.style.fontSize = `${size}px`;
      return target.scrollHeight <= target.clientHeight && target.scrollWidth <= target.clientWidth;
    };
    if (fits(largest)) return;
    // Halving the range: a dozen layouts at most, only when the text or the box changed.
    let low = smallest;
    let high = largest;
    while (high - low > 0.25) {
      const middle = (low + high) / 2;
      if (fits(middle)) low = middle;
      else high = middle;
    }
    fits(low);
  }, [text, largest, smallest, width, height]);
  return element;
}
