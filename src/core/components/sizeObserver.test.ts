/*
 * Checks the shared resize observer through a fake that records what it watches and never reports
 * by itself. The test plays the browser by calling the recorded callback, so the stub must stand
 * before the first `observeSize` call.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

// The observers made, each with what it watches; the page's one is made on first use.
const made: { callback: ResizeObserverCallback; watched: Element[] }[] = [];
class FakeResizeObserver {
  private readonly record;
  constructor(callback: ResizeObserverCallback) {
    this.record = { callback, watched: [] as Element[] };
    // The same object is kept here, so the array that `unobserve` puts in shows in `made` too.
    made.push(this.record);
  }
  observe(target: Element) {
    this.record.watched.push(target);
  }
  unobserve(target: Element) {
    this.record.watched = this.record.watched.filter((element) => element !== target);
  }
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

const resized = (...targets: Element[]) =>
  made[0]?.callback(
    targets.map((target) => ({ target }) as ResizeObserverEntry),
    {} as ResizeObserver,
  );

it('serves every element with one observer, and each listener only with its element', async () => {
  const { observeSize } = await import('./sizeObserver');
  const [first, second] = [document.createElement('div'), document.createElement('div')];
  const heard: string[] = [];
  const stopFirst = observeSize(first, () => heard.push('first'));
  const stopSecond = observeSize(second, () => heard.push('second'));
  // A second listener on the same element watches it afresh, to hear its present size too.
  const stopAgain = observeSize(first, () => heard.push('first again'));
  expect(made).toHaveLength(1);
  // The third call unobserves `first` and observes it again: [first, second] becomes [second],
  // then [second, first].
  expect(made[0]?.watched).toEqual([second, first]);
  resized(first);
  expect(heard).toEqual(['first', 'first again']);
  stopFirst();
  // One listener of `first` is left, so this adds 'first again', then 'second'.
  resized(first, second);
  expect(heard).toEqual(['first', 'first again', 'first again', 'second']);
  stopAgain();
  stopSecond();
  // A repeated stop returns early, the element's set being gone from the map.
  stopSecond();
  expect(made[0]?.watched).toEqual([]);
});
