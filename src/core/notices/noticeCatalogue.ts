import type { Translate } from '../localisation/localisation';
import type { ProviderContainer } from '../state/container';
import { noticeQueueProvider } from './noticeQueue';
import type { TranslationKey } from '../localisation/translations';
import type { NoticeMessage } from './noticeMessage';

interface NoticeKind {
  icon: number;
  mirrored?: boolean;
}

/** The icon of every notice the launcher posts, by its text key. */
export const noticeKinds = {
  bootComplete: { icon: 0xf20e },
  soundRestoreSuccess: { icon: 0xe6c5 },
  soundRestoreFailed: { icon: 0xe6c4 },
  invalidApp: { icon: 0xf168 },
  invalidLaunchable: { icon: 0xf168 },
  customiseReminder: { icon: 0xe3dc },
  fetchCardata: { icon: 0xe13c },
  gotCardata: { icon: 0xe13c },
  updatingWeather: { icon: 0xef60 },
  finishIntro: { icon: 0xf20e },
  clearLayoutConfirmation: { icon: 0xe1bb },
  deletePageWarning: { icon: 0xf078, mirrored: true },
  maxPageWarning: { icon: 0xf154, mirrored: true },
  layoutNotSaved: { icon: 0xe629 },
  notInstalled: { icon: 0xe581 },
  importLayoutRefused: { icon: 0xf168 },
  '466F6C6C6F772074686520776869746520726162626974': { icon: 0xf05f2 },
} as const satisfies Partial<Record<TranslationKey, NoticeKind>>;

export type NoticeKey = keyof typeof noticeKinds;

/** Nearly every notice stays 3 s; the sound restorer's own results stay 5 s. */
export const standardNoticeMs = 3000;

/** A notice of the catalogue, its text translated now, in the active language. */
export function catalogueNotice(
  translate: Translate,
  key: NoticeKey,
  options: { args?: string[]; durationMs?: number } = {},
): NoticeMessage {
  const kind: NoticeKind = noticeKinds[key];
  return {
    icon: kind.icon,
    ...(kind.mirrored ? { mirrored: true } : {}),
    text: translate(key, ...(options.args ?? [])),
    durationMs: options.durationMs ?? standardNoticeMs,
  };
}

/** Posts a notice of the catalogue to the queue; posters do not wait for it to show. */
export function postNotice(
  container: ProviderContainer,
  translate: Translate,
  key: NoticeKey,
  options: { args?: string[]; durationMs?: number } = {},
): void {
  void container
    .notifier(noticeQueueProvider)
    .enqueueNotice(catalogueNotice(translate, key, options));
}
