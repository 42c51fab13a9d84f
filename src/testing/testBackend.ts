import { MemoryBackend } from '../platform/preferences/memoryBackend';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';

/**
 * Memory preferences that can be told to refuse one of the coming writes or removals, as a
 * full or locked storage would. Counts the writes and removals it is asked for.
 */
export class TestBackend extends MemoryBackend {
  /** Writes and removals asked for so far. */
  calls = 0;
  private refused: number | undefined;

  /** The k-th write or removal from now (1 is the next) throws; the others are kept. */
  refuseCall(k: number): void {
    this.refused = this.calls + k;
  }

  override async write(key: string, value: PreferenceValue): Promise<void> {
    this.count(`write ${key}`);
    await super.write(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.count(`remove ${key}`);
    await super.remove(key);
  }

  private count(what: string): void {
    this.calls += 1;
    if (this.calls === this.refused) throw new Error(`QuotaExceededError: ${what}`);
  }
}
