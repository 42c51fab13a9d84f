import { act } from '@testing-library/react';
import { vi } from 'vitest';

interface Watching {
  callback: ResizeObserverCallback;
  targets: Set<Element>;
}

// Every observer made while faked: the page's shared one is made once and outlives a test.
const observers: Watching[] = [];
const sizes = new WeakMap<Element, { width: number; height: number }>();

class FakeResizeObserver {
  private readonly watching: Watching;
  constructor(callback: ResizeObserverCallback) {
    this.watching = { callback, targets: new Set() };
    observers.push(this.watching);
  }
  observe(target: Element) {
    this.watching.targets.add(target);
  }
  unobserve(target: Element) {
    this.watching.targets.delete(target);
  }
  disconnect() {
    this.watching.targets.clear();
  }
}

/**
 * Fakes the page's resize observers: they report only when told to, each element with the
 * content size given to it (none given: 0 by 0). Answers the function that reports.
 */
export function fakeResizeObservers(): () => void {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return () =>
    act(() => {
      for (const { callback, targets } of observers) {
        const entries = [...targets].map((target) => {
          const { width, height } = sizes.get(target) ?? { width: 0, height: 0 };
          return { target, contentRect: { width, height } } as ResizeObserverEntry;
        });
        if (entries.length > 0) callback(entries, {} as ResizeObserver);
      }
    });
}

/** The content size the faked observers report for `element` from now on. */
export function giveSize(element: Element, width: number, height = 0): void {
  sizes.set(element, { width, height });
}
