import { useEffect, useState } from 'react';
import { Icon } from '../../core/icons/Icon';
import type { NoticeMessage } from '../../core/notices/noticeMessage';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import { useProvider } from '../../core/state/scope';

export const noticeTransitionMs = 500;

interface NoticeBox {
  notice: NoticeMessage;
  key: string;
  leaving: boolean;
}

/**
 * The only view of the notice queue. Boxes are keyed by the notice text: a new text slides
 * and fades in while the old one leaves; the same text again changes nothing.
 */
export function NoticeArea() {
  const notice = useProvider(noticeQueueProvider);
  const [text, setText] = useState(notice.text);
  const [round, setRound] = useState(0);
  const [boxes, setBoxes] = useState<NoticeBox[]>(() =>
    notice.text ? [{ notice, key: `0:${notice.text}`, leaving: false }] : [],
  );

  // Adjusted while rendering, so the new box shows in the same frame as the new notice.
  if (notice.text !== text) {
    const next = round + 1;
    setText(notice.text);
    setRound(next);
    setBoxes((previous) => [
      ...previous.filter((box) => !box.leaving).map((box) => ({ ...box, leaving: true })),
      ...(notice.text ? [{ notice, key: `${next}:${notice.text}`, leaving: false }] : []),
    ]);
  }

  const anyLeaving = boxes.some((box) => box.leaving);
  useEffect(() => {
    if (!anyLeaving) return;
    const timer = setTimeout(
      () => setBoxes((previous) => previous.filter((box) => !box.leaving)),
      noticeTransitionMs,
    );
    return () => clearTimeout(timer);
  }, [anyLeaving, round]);

  return (
    <div className="notice-area" aria-live="polite">
      {boxes.map((box) => (
        <div
          key={box.key}
          className={`notice-box notice-box--${box.leaving ? 'leaving' : 'entering'}`}
          data-testid="notice-box"
        >
          <Icon codePoint={box.notice.icon} size={30} mirrored={box.notice.mirrored} />
          <span className="notice-box__gap" />
          <span className="notice-box__text">{box.notice.text}</span>
          <span className="notice-box__end" />
        </div>
      ))}
    </div>
  );
}
