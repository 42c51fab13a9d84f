/*
 * Checks the order, timing and repeat rules of the notice queue on fake timers. An idle queue
 * publishes a notice inside enqueueNotice itself, and a single loop then waits out each display
 * time before taking the next one. Cases therefore read the state straight after posting and
 * advance the clock for everything later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/fixtures';
import { emptyNotice, type NoticeMessage } from './noticeMessage';
import { NoticeQueue } from './noticeQueue';

const notice = (text: string, durationMs = 3000): NoticeMessage => ({
  icon: 0xf168,
  text,
  durationMs,
});

/** The texts the queue publishes, in order. */
function watch(queue: NoticeQueue): string[] {
  const shown: string[] = [];
  // The notice that ends a run has no text, so it is recorded as '(empty)' to stand out in the
  // expected lists.
  queue.subscribe((current) => shown.push(current.text || '(empty)'));
  return shown;
}

describe('NoticeQueue', () => {
  beforeEach(() => {
    // The fake clock must be in place before the first post, because the queue calls setTimeout as
    // soon as it shows a notice.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows notices posted in one turn in order, each for its full time, then the empty notice', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    queue.enqueueNotice(notice('a', 3000));
    queue.enqueueNotice(notice('b', 5000));
    queue.enqueueNotice(notice('c', 3000));
    expect(shown).toEqual(['a']);
    // Stopping 1 ms short pins the boundary: b starts at 3000, c at 8000, the empty notice at
    // 11000. The async form of advancing also lets promise callbacks run, which the loop needs to
    // continue after each wait.
    await vi.advanceTimersByTimeAsync(2999);
    expect(queue.state.text).toBe('a');
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.state.text).toBe('b');
    await vi.advanceTimersByTimeAsync(4999);
    expect(queue.state.text).toBe('b');
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.state.text).toBe('c');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['a', 'b', 'c', '(empty)']);
    expect(queue.state).toBe(emptyNotice);
  });

  it('replaces a notice of duration 0 on the next turn', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    queue.enqueueNotice(notice('flash', 0));
    expect(queue.state.text).toBe('flash');
    // Even a duration of 0 goes through a timer, so the notice stays published until the clock is
    // advanced, if only by 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['flash', '(empty)']);
  });

  it('shows a notice posted 300 times once, and nothing waits behind it', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    const log = captureLog();
    // The first post is shown at once; the other 299 match the notice on show and never join the
    // waiting ones.
    for (let tap = 0; tap < 300; tap++) queue.enqueueNotice(notice('missing app'));
    expect(queue.state.text).toBe('missing app');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['missing app', '(empty)']);
    expect(log.filter((entry) => entry.line.startsWith('Dispatching: '))).toHaveLength(1);
  });

  // Each row gives a description, the notices posted in one turn and the texts shown. Text, icon
  // and mirroring decide whether two notices are the same; display time does not, so the 5000 ms
  // copy of a is dropped and the 3000 ms one stands.
  it.each<[string, NoticeMessage[], string[]]>([
    ['equal to one waiting', [notice('a'), notice('b'), notice('b')], ['a', 'b']],
    [
      'equal to the one on show, behind another',
      [notice('a'), notice('b'), notice('a')],
      ['a', 'b'],
    ],
    ['equal but for its display time', [notice('a', 3000), notice('a', 5000)], ['a']],
    ['of another text', [notice('a'), notice('b')], ['a', 'b']],
    ['of another icon', [notice('a'), { ...notice('a'), icon: 0xe581 }], ['a', 'a']],
    ['of the mirrored icon', [notice('a'), { ...notice('a'), mirrored: true }], ['a', 'a']],
  ])('queues a notice %s as the rules say', async (_, posted, expected) => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    for (const next of posted) queue.enqueueNotice(next);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown).toEqual([...expected, '(empty)']);
  });

  it('shows the same notice again once the first has gone', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    queue.enqueueNotice(notice('again'));
    await vi.advanceTimersByTimeAsync(3000);
    // The earlier loop has ended by now, so this post starts a new one and shows immediately.
    queue.enqueueNotice(notice('again'));
    expect(queue.state.text).toBe('again');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['again', '(empty)', 'again', '(empty)']);
  });

  it('shows the same notice again once another has taken its place', async () => {
    const queue = new NoticeQueue();
    queue.enqueueNotice(notice('a'));
    queue.enqueueNotice(notice('b'));
    await vi.advanceTimersByTimeAsync(3000);
    // With b on show and nothing waiting, a matches neither and is queued for when b's time is up.
    queue.enqueueNotice(notice('a'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(queue.state.text).toBe('a');
  });

  it('starts again for a notice posted while the empty notice is published', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    // Without this flag every empty notice would post another one and the queue would never run
    // dry.
    let posted = false;
    queue.subscribe((current) => {
      if (current === emptyNotice && !posted) {
        posted = true;
        // The loop is still running at this point, so this call only adds to the waiting notices;
        // the loop checks them again after the empty notice and goes round once more.
        queue.enqueueNotice(notice('late'));
      }
    });
    queue.enqueueNotice(notice('first'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(queue.state.text).toBe('late');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['first', '(empty)', 'late', '(empty)']);
  });

  it('keeps going when a listener throws', async () => {
    const queue = new NoticeQueue();
    queue.subscribe(() => {
      // Thrown at every publication, yet the loop must still wait out a and move on to b.
      throw new Error('view broke');
    });
    queue.enqueueNotice(notice('a'));
    queue.enqueueNotice(notice('b'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(queue.state.text).toBe('b');
  });

  it('answers true to every poster', async () => {
    const queue = new NoticeQueue();
    const first = queue.enqueueNotice(notice('a', 10));
    // The loop is busy with a, so this promise resolves at once, before b is shown; the first one
    // resolves only when the whole queue has run dry, after 10 + 10 ms.
    const second = queue.enqueueNotice(notice('b', 10));
    await vi.advanceTimersByTimeAsync(20);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });
});
