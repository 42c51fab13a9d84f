import type { Translate } from '../../../core/localisation/localisation';
import { noticeQueueProvider } from '../../../core/notices/noticeQueue';
import { standardNoticeMs } from '../../../core/notices/noticeCatalogue';
import { Setting } from '../../../core/settings/setting';
import { settingProvider } from '../../../core/settings/settingProviders';
import type { ProviderContainer } from '../../../core/state/container';
import { pickFiles } from '../../../platform/filePicker';
import { log } from '../../../platform/log';

/** The notice of a chosen file that is not UTF-8 text. */
export const notTextNoticeIcon = 0xf168;

/**
 * The map style's text from what the picker answered: exactly one file with its contents, or
 * "" (the built-in style) for anything else. Malformed UTF-8 throws.
 */
export function mapThemeText(files: readonly { bytes: Uint8Array | null }[] | null): string {
  const bytes = files?.length === 1 ? files[0]?.bytes : null;
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes ?? new Uint8Array());
}

/**
 * Lets the driver choose a JSON map style file and stores its whole text as `customMapTheme`;
 * the map tile decides what it makes of it. Cancelling stores "" (the built-in style); a file
 * that is not UTF-8 changes nothing and says so.
 */
export async function pickCustomMapTheme(
  container: ProviderContainer,
  translate: Translate,
): Promise<void> {
  let files;
  try {
    files = await pickFiles({ extensions: ['json'], withData: true });
  } catch (error) {
    // A picker that fails has chosen nothing: the style on show stays.
    log.error(`The map style file could not be picked: ${String(error)}`);
    return;
  }
  let text: string;
  try {
    text = mapThemeText(files);
  } catch {
    log.info('The chosen map style file is not UTF-8 text; nothing stored');
    void container.notifier(noticeQueueProvider).enqueueNotice({
      icon: notTextNoticeIcon,
      text: translate('customMapThemeNotText'),
      durationMs: standardNoticeMs,
    });
    return;
  }
  await container.notifier(settingProvider(Setting.customMapTheme)).writeSetting(text);
}
