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
  queue.subscribe((current) => shown.push(current.text || '(empty)'));
  return shown;
}

describe('NoticeQueue', () => {
  beforeEach(() => {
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
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['flash', '(empty)']);
  });

  it('shows the same notice twice in a row, for both durations', async () => {
    const queue = new NoticeQueue();
    const twice = notice('again', 3000);
    const log = captureLog();
    queue.enqueueNotice(twice);
    queue.enqueueNotice(twice);
    await vi.advanceTimersByTimeAsync(5999);
    expect(queue.state).toBe(twice);
    await vi.advanceTimersByTimeAsync(1);
    expect(queue.state).toBe(emptyNotice);
    expect(log.filter((entry) => entry.line.startsWith('Dispatching: '))).toHaveLength(2);
  });

  it('starts again for a notice posted while the empty notice is published', async () => {
    const queue = new NoticeQueue();
    const shown = watch(queue);
    let posted = false;
    queue.subscribe((current) => {
      if (current === emptyNotice && !posted) {
        posted = true;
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
    const second = queue.enqueueNotice(notice('b', 10));
    await vi.advanceTimersByTimeAsync(20);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });
});
