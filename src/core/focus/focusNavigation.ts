import { scrollIntoNearestView } from './scrollIntoView';

export type FocusDirection = 'left' | 'right' | 'up' | 'down';

const focusableSelector =
  // Anything with tabindex -1, buttons included, is out of the key order.
  'a[href]:not([tabindex="-1"]), button:not([disabled]):not([tabindex="-1"]), input:not([disabled]):not([tabindex="-1"]), select:not([tabindex="-1"]), textarea:not([tabindex="-1"]), [tabindex]:not([tabindex="-1"])';

// Not drawn, so not focusable: under display none, as a view that suspended again is kept.
const isRendered = (element: HTMLElement) =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility();

/** The focusable elements inside `scope`, in reading (document) order. */
export function focusableWithin(scope: Element | null): HTMLElement[] {
  if (!scope) return [];
  return [...scope.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]') && isRendered(element),
  );
}

/**
 * Focuses an element and scrolls its lists to show it. The browser's own scrolling is kept
 * out: it would also move boxes that only clip, such as the settings carousel.
 */
export function focusElement(element: HTMLElement | undefined): boolean {
  if (!element) return false;
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return false;
  scrollIntoNearestView(element);
  return true;
}

/** Focuses the first focusable element inside `scope`, in reading order. */
export function focusFirstWithin(scope: Element | null): boolean {
  return focusElement(focusableWithin(scope)[0]);
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

function overlap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.min(a1, b1) - Math.max(a0, b0);
}

export interface DirectionOptions {
  /**
   * Controls that overlap count too: a candidate lies that way when its centre does. For
   * buttons set close together, such as those of a tile in the layout editor.
   */
  readonly overlapping?: boolean;
}

function liesBeyond(box: Box, origin: Box, direction: FocusDirection, overlapping: boolean) {
  if (overlapping) {
    const [at, from] = [centre(box), centre(origin)];
    if (direction === 'left') return at.x < from.x - 1;
    if (direction === 'right') return at.x > from.x + 1;
    if (direction === 'up') return at.y < from.y - 1;
    return at.y > from.y + 1;
  }
  if (direction === 'left') return box.right <= origin.left + 1;
  if (direction === 'right') return box.left >= origin.right - 1;
  if (direction === 'up') return box.bottom <= origin.top + 1;
  return box.top >= origin.bottom - 1;
}

/**
 * The focusable element of `scope` nearest to `from` in a direction: candidates must lie
 * beyond `from`'s edge that way; those sharing its band across come first, then the nearest.
 */
export function nearestInDirection(
  from: Element,
  scope: Element,
  direction: FocusDirection,
  { overlapping = false }: DirectionOptions = {},
): HTMLElement | undefined {
  const origin = from.getBoundingClientRect();
  const horizontal = direction === 'left' || direction === 'right';
  let best: { element: HTMLElement; score: number } | undefined;
  for (const element of focusableWithin(scope)) {
    if (element === from || element.contains(from)) continue;
    const box = element.getBoundingClientRect();
    if (!liesBeyond(box, origin, direction, overlapping)) continue;
    const gap = horizontal
      ? Math.abs(centre(box).x - centre(origin).x)
      : Math.abs(centre(box).y - centre(origin).y);
    const shared = horizontal
      ? overlap(box.top, box.bottom, origin.top, origin.bottom)
      : overlap(box.left, box.right, origin.left, origin.right);
    const across = horizontal
      ? Math.abs(centre(box).y - centre(origin).y)
      : Math.abs(centre(box).x - centre(origin).x);
    const score = (shared > 0 ? 0 : 1_000_000) + gap + across * 2;
    if (!best || score < best.score) best = { element, score };
  }
  return best?.element;
}

/** Moves the focus geometrically inside `scope`; false when nothing lies that way. */
export function moveFocusInDirection(
  scope: Element | null,
  direction: FocusDirection,
  options?: DirectionOptions,
): boolean {
  const from = document.activeElement;
  if (!scope || !from || !scope.contains(from)) return false;
  return focusElement(nearestInDirection(from, scope, direction, options));
}

/** Moves the focus to the next (or previous) focusable element of `scope` in reading order. */
export function moveFocusInOrder(scope: Element | null, step: 1 | -1): boolean {
  const all = focusableWithin(scope);
  const index = all.findIndex((element) => element === document.activeElement);
  if (index < 0) return false;
  return focusElement(all[index + step]);
}
