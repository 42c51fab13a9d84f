import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';
import { renderRoundEnded } from './renderRounds';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * `act` for the tests on Preact's layer, as React's: a callback's synchronous work is rendered
 * and its effects run before `act` returns; after an asynchronous one, what it started (its
 * promises, renders and effects) is let finish, one task later. Preact's own waits for no
 * task. Node's own timer is used, so that tests with fake timers do not hold it up.
 */
export function act(callback: () => unknown): Promise<void> {
  let result: unknown;
  const synchronous = preactAct(() => {
    result = callback();
  });
  renderRoundEnded();
  if (!isThenable(result)) return synchronous;
  const pending = result;
  return (async () => {
    await pending;
    await new Promise((resolve) => setImmediate(resolve));
    await preactAct(() => {});
    renderRoundEnded();
  })();
}
