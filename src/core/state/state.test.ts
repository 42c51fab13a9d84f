/*
 * Covers the state container without React: notifiers, the container that creates and keeps
 * holders, and providers whose body is asynchronous. Each test builds its own container or
 * notifier, so nothing carries over. The future provider tests depend on microtask order: reading
 * or listening creates the holder and starts the load, and the test then yields until the promise
 * callbacks have run. The last group settles two overlapping loads by hand to show that only the
 * newest may publish.
 */
import { describe, expect, it, vi } from 'vitest';
import { asyncValueOrNull } from './asyncValue';
import { ProviderContainer } from './container';
import { ListenerErrors } from './listenerErrors';
import { ValueNotifier } from './notifier';
import { futureProvider, notifierProvider, providerFamily, valueProvider } from './provider';

describe('Notifier publishing', () => {
  it('tells listeners in subscription order and skips the same value', () => {
    const holder = new ValueNotifier(1);
    const heard: string[] = [];
    holder.subscribe((value) => heard.push(`a${value}`));
    holder.subscribe((value) => heard.push(`b${value}`));
    // The holder starts at 1, so this publishes nothing; of the three assignments only the first 2
    // is heard, once by each listener.
    holder.state = 1;
    holder.state = 2;
    holder.state = 2;
    expect(heard).toEqual(['a2', 'b2']);
  });

  it('publishes an equal but new list again', () => {
    const holder = new ValueNotifier<readonly string[]>(['x']);
    const listener = vi.fn();
    holder.subscribe(listener);
    // Sameness is Object.is, so a new array counts as a change whatever it contains.
    holder.state = ['x'];
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs every listener when some throw, then raises their errors together', () => {
    const holder = new ValueNotifier(0);
    const last = vi.fn();
    holder.subscribe(() => {
      throw new Error('first');
    });
    holder.subscribe(() => {
      throw new Error('second');
    });
    // Subscribed after both throwing listeners, so it is reached only if each error is caught on
    // its own.
    holder.subscribe(last);
    let raised: unknown;
    try {
      // Listeners run inside the assignment, so their collected errors are thrown from this
      // statement.
      holder.state = 1;
    } catch (error) {
      raised = error;
    }
    expect(last).toHaveBeenCalledWith(1);
    expect(raised).toBeInstanceOf(ListenerErrors);
    expect((raised as ListenerErrors).errors.map((error) => (error as Error).message)).toEqual([
      'first',
      'second',
    ]);
    // The value is stored before the listeners are told, so their failure does not undo it.
    expect(holder.state).toBe(1);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const holder = new ValueNotifier(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    unsubscribe();
    holder.state = 1;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ProviderContainer', () => {
  it('creates a holder on first read and keeps it', () => {
    const create = vi.fn(() => new ValueNotifier('made'));
    const provider = notifierProvider('example', create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(container.read(provider)).toBe('made');
    expect(container.notifier(provider)).toBe(container.notifier(provider));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps holders apart per container', () => {
    const provider = notifierProvider('count', () => new ValueNotifier(0));
    const first = new ProviderContainer();
    first.notifier(provider).state = 5;
    expect(new ProviderContainer().read(provider)).toBe(0);
  });

  it('runs a body again on refresh and tells the listeners', () => {
    let permission = false;
    const provider = valueProvider('permission', () => permission);
    const container = new ProviderContainer();
    const listener = vi.fn();
    // Listening creates the holder, so the body has already run once and answered false.
    container.listen(provider, listener);
    // Changing what the body reads is not noticed by itself; the value moves only with the refresh
    // below.
    permission = true;
    expect(container.refresh(provider)).toBe(true);
    expect(listener).toHaveBeenCalledWith(true);
  });

  it('gives one provider per family key', () => {
    const family = providerFamily((key: string) => valueProvider(`item:${key}`, () => key));
    // Identity matters because the container keys holders by provider object: a new provider per
    // call would mean a new holder each time.
    expect(family('a')).toBe(family('a'));
    expect(family('a')).not.toBe(family('b'));
  });
});

describe('futureProvider', () => {
  it('moves from loading to data, and to loading again on refresh', async () => {
    let answer = 1;
    const provider = futureProvider('answer', async () => answer);
    const container = new ProviderContainer();
    expect(asyncValueOrNull(container.read(provider))).toBeNull();
    // The body's promise is already fulfilled, so its callback was queued during the read above
    // and runs before this await resumes.
    await Promise.resolve();
    expect(asyncValueOrNull(container.read(provider))).toBe(1);
    answer = 2;
    container.refresh(provider);
    // A refresh publishes loading before it runs the body, so the old value 1 is gone until the
    // new one arrives.
    expect(container.read(provider)).toEqual({ status: 'loading' });
    await Promise.resolve();
    expect(asyncValueOrNull(container.read(provider))).toBe(2);
  });

  it('turns a failing body into an error value', async () => {
    const provider = futureProvider('broken', () => Promise.reject(new Error('no')));
    const container = new ProviderContainer();
    container.read(provider);
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(provider).status).toBe('error');
    expect(asyncValueOrNull(container.read(provider))).toBeNull();
  });
});

describe('futureProvider refreshed while a load is pending', () => {
  // A promise settled from outside. The executor runs synchronously, so both functions are
  // assigned before they are returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  }

  function twoLoads() {
    const loads = [deferred<string>(), deferred<string>()];
    let started = 0;
    // Hands out one load per run of the body, in order; there are two, so a third run would fail.
    const provider = futureProvider('reading', () => loads[started++]!.promise);
    const container = new ProviderContainer();
    const heard: unknown[] = [];
    // Creates the holder and starts load 0; the refresh then starts load 1, leaving both pending.
    container.listen(provider, (value) => heard.push(value));
    container.refresh(provider);
    return { loads, container, provider, heard };
  }

  it.each([
    ['answers', (load: ReturnType<typeof deferred<string>>) => load.resolve('old')],
    ['fails', (load: ReturnType<typeof deferred<string>>) => load.reject(new Error('old'))],
  ])('keeps the newer value when the older load %s late', async (_, settleOld) => {
    const { loads, container, provider, heard } = twoLoads();
    loads[1]!.resolve('new');
    await Promise.resolve();
    expect(container.read(provider)).toEqual({ status: 'data', value: 'new' });
    settleOld(loads[0]!);
    // A timer turn lets all queued promise callbacks run first, so a late overwrite would be
    // visible by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(provider)).toEqual({ status: 'data', value: 'new' });
    // The loading entry comes from the refresh: it is a new object, so it is published although
    // the holder was loading already. The old load adds nothing.
    expect(heard).toEqual([{ status: 'loading' }, { status: 'data', value: 'new' }]);
  });

  it('ignores the older load answering before the newer one, then publishes the newer', async () => {
    const { loads, container, provider } = twoLoads();
    loads[0]!.resolve('old');
    await Promise.resolve();
    // Which load counts is settled when it starts, not by which answers first, so 'old' is dropped
    // even with nothing else to show.
    expect(container.read(provider)).toEqual({ status: 'loading' });
    loads[1]!.reject(new Error('new'));
    await Promise.resolve();
    expect(container.read(provider)).toMatchObject({ status: 'error', error: { message: 'new' } });
  });
});
