import { useEffect, useState } from 'react';

/** How long the tile's changes (cross-fade, slide, flip) take. */
export const switchMs = 750;

export interface Switched<T> {
  value: T;
  /** What showed under the previous key, while it still animates out. */
  previous?: { readonly value: T };
  /** Counts the key's changes: 0 until the first, so nothing animates in at the start. */
  serial: number;
}

interface Held<T> extends Switched<T> {
  key: string;
}

/**
 * A value that changes with an animation whenever its key changes: the value before the change
 * is kept for `ms`, so that it can animate out while the new one animates in. Changes of the
 * value under the same key show at once.
 */
export function useSwitchedValue<T>(
  key: string,
  value: T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  ms: number = switchMs,
): Switched<T> {
  const [held, setHeld] = useState<Held<T>>({ key, value, serial: 0 });
  let shown = held;
  // Derived from the props during render, so the new value never shows for a frame without
  // its animation.
  if (held.key !== key) {
    shown = { key, value, previous: { value: held.value }, serial: held.serial + 1 };
    setHeld(shown);
  } else if (!isEqual(held.value, value)) {
    shown = { ...held, value };
    setHeld(shown);
  }

  const { serial } = shown;
  const animating = shown.previous !== undefined;
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(
      () =>
        setHeld((current) => {
          if (current.serial !== serial) return current;
          return { key: current.key, value: current.value, serial };
        }),
      ms,
    );
    return () => clearTimeout(timer);
  }, [serial, animating, ms]);

  return shown;
}
