import type { Translate } from '../../core/localisation/localisation';
import { catalogueNotice } from '../../core/notices/noticeCatalogue';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import type { ProviderContainer } from '../../core/state/container';
import { deviceStatusProvider } from './deviceStatusService';

/** The raw car status tile's refresh: read everything again, with a notice before and after. */
export async function refreshCarStatus(
  container: ProviderContainer,
  translate: Translate,
): Promise<void> {
  const notices = container.notifier(noticeQueueProvider);
  void notices.enqueueNotice(catalogueNotice(translate, 'fetchCardata'));
  const service = await container.notifier(deviceStatusProvider).refreshStatusService();
  const mcuVersion = service.currentCarStatus().mcuVersion ?? 'mcu was null';
  void notices.enqueueNotice(catalogueNotice(translate, 'gotCardata', { args: [mcuVersion] }));
}
