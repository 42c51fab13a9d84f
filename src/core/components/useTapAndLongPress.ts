import { useEffect, useRef, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import { isActivationKey } from '../keys/logicalKeys';

export const longPressMs = 500;

/**
 * The key handler of a focusable control: Enter, Space and the select key run `onActivate`
 * as a tap would. Only the control's own keys count, not those of elements inside it, and a
 * held key activates once.
 */
export function activateOnKey(onActivate: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || !isActivationKey(event)) return;
    // Handled here, so a native button does not click a second time. It still bubbles: the
    // media keys listen to every key event.
    event.preventDefault();
    if (!event.repeat) onActivate?.();
  };
}

/**
 * Tap and long press for a focusable element: both first take the focus, then run their
 * action. A long press swallows the click that follows it. The activation keys tap.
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
  const tap = () => {
    element.current?.focus();
    onTap?.();
  };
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
      tap();
    },
    onKeyDown: activateOnKey(tap),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
