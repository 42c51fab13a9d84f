/**
 * Marks a scrolling box that moves itself to follow the focus (the tile pages slide to the
 * focused tile), so that focusing leaves its scroll position alone.
 */
export const followsFocusAttribute = 'data-follows-focus';

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The amount to scroll so that [start, end] lies inside [viewStart, viewEnd], the least way. */
function nearestShift(start: number, end: number, viewStart: number, viewEnd: number): number {
  if (start < viewStart) return start - viewStart;
  // Taller than the view: its start is what shows.
  if (end > viewEnd) return Math.min(end - viewEnd, start - viewStart);
  return 0;
}

/**
 * Scrolls every scrolling box around `element` the least way that brings it into view, as a
 * list does when the keys move its focus. Boxes that clip without scrolling are left alone
 * (the browser's own scrolling would move those too), and so are boxes that follow the focus
 * themselves.
 */
export function scrollIntoNearestView(element: Element): void {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (box.hasAttribute(followsFocusAttribute)) continue;
    const style = getComputedStyle(box);
    const vertical = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
    const horizontal = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
    if (!vertical && !horizontal) continue;
    const target = element.getBoundingClientRect();
    const view = box.getBoundingClientRect();
    // Boxes on the scaled stage measure in screen pixels; scrolling counts in its own.
    const scaleY = box.offsetHeight > 0 ? view.height / box.offsetHeight : 1;
    const scaleX = box.offsetWidth > 0 ? view.width / box.offsetWidth : 1;
    const top = view.top + box.clientTop * scaleY;
    const left = view.left + box.clientLeft * scaleX;
    if (vertical && scaleY > 0) {
      const shift = nearestShift(target.top, target.bottom, top, top + box.clientHeight * scaleY);
      if (shift !== 0) box.scrollTop += shift / scaleY;
    }
    if (horizontal && scaleX > 0) {
      const shift = nearestShift(target.left, target.right, left, left + box.clientWidth * scaleX);
      if (shift !== 0) box.scrollLeft += shift / scaleX;
    }
  }
}
