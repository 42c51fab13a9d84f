import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';

export const longPressMs = 500;

/**
 * Tap and long press for a focusable element: both first take the focus, then run their
 * action. A long press swallows the click that follows it.
 */
export function useTapAndLongPress(
  element: RefObject<HTMLElement | null>,
  onTap: (() => void) | undefined,
  onLongPress: (() => void) | undefined,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        longPressed.current = true;
        element.current?.focus();
        onLongPress?.();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      element.current?.focus();
      onTap?.();
    },
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
