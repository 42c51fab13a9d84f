import { useEffect, useReducer, useState } from 'react';
import type { ColumnNavigator } from './columnNavigator';

export const columnMoveMs = 200;

/** Renders again whenever the navigator tells its listeners; answers its current index. */
export function useColumnNavigator(navigator: ColumnNavigator): number {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigator.subscribe(rebuild), [navigator]);
  return navigator.currentIndex;
}

/**
 * The columns' position: the current index + 1 once settled, animated there over 200 ms
 * whenever it changes; it starts at 0, so opening the page moves it from 0 to 1.
 */
export function useNavigatorPosition(index: number): number {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const target = index + 1;
    let frame: number | undefined;
    let from: number | undefined;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / columnMoveMs);
      setPosition((current) => {
        from ??= current;
        return from + (target - from) * t;
      });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [index]);
  return position;
}
