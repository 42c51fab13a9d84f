/*
 * Checks with generated fault rates and seeds that the boot still completes when the simulated
 * unit misbehaves. Every run starts the faults, boots a returning user with both autostart and
 * sound restorer on, and moves fake time by the one bound the boot may take. A failing rate and
 * seed are reported by fast-check and can be replayed.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeAnswerBoundMs } from '../platform/channels';
import { MemoryBackend } from '../platform/preferences/memoryBackend';
import { Preferences } from '../platform/preferences/preferences';
import { ProviderContainer } from '../core/state/container';
import { simulatedHost } from '../testing/fixtures';
import { initAppState } from './boot';

describe('a start on a unit that misbehaves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    simulatedHost().faults.stop();
    vi.useRealTimers();
  });

  it('completes within one bound whatever faults the unit injects, and from any seed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer(),
        async (rate, seed) => {
          simulatedHost().faults.start({ rate, seed });
          // New for each run, so nothing stored by one run reaches the next.
          const backend = new MemoryBackend({
            'set:newUser': { kind: 'bool', value: false },
            'set:autoStartBoot': { kind: 'bool', value: true },
            'set:autoStartPackage': { kind: 'text', value: 'APP:com.waze' },
            'set:soundRestorer': { kind: 'bool', value: true },
          });
          const done = vi.fn();
          void initAppState(new ProviderContainer(), {
            loadPreferences: () => Preferences.load(backend),
            translations: async () => ({}),
          }).then(done);
          // Advances by exactly one bound, so steps that each waited a full bound in turn would
          // fail here.
          await vi.advanceTimersByTimeAsync(nativeAnswerBoundMs);
          expect(done).toHaveBeenCalledWith(true);
          // The late answers, the sound restore and the autostart run out without failing.
          await vi.advanceTimersByTimeAsync(30_000);
        },
      ),
      { numRuns: 50 },
    );
  });
});
