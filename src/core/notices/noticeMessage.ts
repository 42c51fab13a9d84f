/** A short message to the user: an icon code point, an already translated text, a display time. */
export interface NoticeMessage {
  readonly icon: number;
  /** Mirror the icon in right-to-left text. */
  readonly mirrored?: boolean;
  readonly text: string;
  readonly durationMs: number;
}

/** Published when the queue has run dry; a notice with an empty text is not shown. */
export const emptyNotice: NoticeMessage = Object.freeze({ icon: 0xee47, text: '', durationMs: 0 });

export function noticeText(notice: NoticeMessage): string {
  const icon = `0x${notice.icon.toString(16).toUpperCase()}${notice.mirrored ? ' mirrored' : ''}`;
  return `NoticeMessage(icon: ${icon}, text: "${notice.text}", duration: ${notice.durationMs} ms)`;
}
