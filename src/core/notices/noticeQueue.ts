import { log } from '../../platform/log';
import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import { emptyNotice, noticeText, type NoticeMessage } from './noticeMessage';

/** The same message to the driver: text and icon alike, whatever the display time. */
function sameNotice(a: NoticeMessage, b: NoticeMessage): boolean {
  return a.text === b.text && a.icon === b.icon && !a.mirrored === !b.mirrored;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows notices one after another, each for its own time, then the empty notice. */
export class NoticeQueue extends Notifier<NoticeMessage> {
  private readonly pending: NoticeMessage[] = [];
  private dispatching = false;

  constructor() {
    super(emptyNotice);
  }

  /**
   * Queues a notice; posters need not wait for the returned future. A notice already on show
   * or already waiting is not queued again: a hundred taps on a missing app say so once.
   */
  enqueueNotice(notice: NoticeMessage): Promise<boolean> {
    const showing = this.dispatching && sameNotice(this.state, notice);
    if (showing || this.pending.some((waiting) => sameNotice(waiting, notice))) {
      return Promise.resolve(true);
    }
    this.pending.push(notice);
    return this.dispatchNotice();
  }

  async dispatchNotice(): Promise<boolean> {
    // The running loop will reach the new notice.
    if (this.dispatching) return true;
    this.dispatching = true;
    try {
      // A listener of the empty notice may post again: go round until nothing is left.
      while (this.pending.length > 0) {
        let notice: NoticeMessage | undefined;
        while ((notice = this.pending.shift()) !== undefined) {
          this.show(notice);
          log.debug(`Dispatching: ${noticeText(notice)}`);
          await wait(notice.durationMs);
        }
        this.show(emptyNotice);
      }
    } finally {
      this.dispatching = false;
    }
    return true;
  }

  // A failing view must not stop the notices behind it.
  private show(notice: NoticeMessage): void {
    try {
      this.publish(notice);
    } catch (error) {
      log.error(`A notice listener failed: ${String(error)}`);
    }
  }
}

export const noticeQueueProvider = notifierProvider('noticeQueue', () => new NoticeQueue());
