/// <reference lib="es2021.weakref" />
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The engine's full collection, which Node hands out only on request.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
// Taken before any test fakes the timers.
const nextTask = globalThis.setImmediate;

/**
 * Follows `value` without holding it. `released()` answers whether nothing else holds it
 * either, after a full collection in a task of its own: the engine keeps what a task has
 * looked at through a weak reference until that task ends.
 */
export function followRelease(value: object): { released(): Promise<boolean> } {
  const ref = new WeakRef(value);
  return {
    async released() {
      await new Promise<void>((resolve) => nextTask(() => resolve()));
      collectGarbage();
      return ref.deref() === undefined;
    },
  };
}
