import { callEach } from '../state/listenerErrors';

type SizeListener = (entry: ResizeObserverEntry) => void;

const listeners = new Map<Element, Set<SizeListener>>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const called = entries.flatMap((entry) =>
      [...(listeners.get(entry.target) ?? [])].map((listener) => () => listener(entry)),
    );
    callEach(called, (call) => call());
  });
  return observer;
}

/**
 * Calls `onResize` after the browser's own layout whenever the element's size changes, and
 * once after it is first laid out with a size. One resize observer serves every element, so a
 * column of rows, each with its texts and icon to measure, still has a single one. Answers the
 * function that stops it; without resize observers (jsdom) it never calls. The entry has the
 * size the observer measured, to read without asking the layout again.
 */
export function observeSize(element: Element, onResize: SizeListener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const resize = sharedObserver();
  // A listener of its own even when the same function comes twice.
  const listener: SizeListener = (entry) => onResize(entry);
  let forElement = listeners.get(element);
  if (forElement) {
    // Observed afresh, so that the newcomer hears the present size as well.
    resize.unobserve(element);
  } else {
    forElement = new Set();
    listeners.set(element, forElement);
  }
  forElement.add(listener);
  resize.observe(element);
  return () => {
    forElement.delete(listener);
    if (forElement.size > 0 || listeners.get(element) !== forElement) return;
    listeners.delete(element);
    resize.unobserve(element);
  };
}
