import type { Translate } from '../../core/localisation/localisation';
import { postNotice } from '../../core/notices/noticeCatalogue';
import type { ProviderContainer } from '../../core/state/container';
import { deviceStatusProvider } from './deviceStatusService';

/** The raw car status tile's refresh: read everything again, with a notice before and after. */
export async function refreshCarStatus(
  container: ProviderContainer,
  translate: Translate,
): Promise<void> {
  postNotice(container, translate, 'fetchCardata');
  const service = await container.notifier(deviceStatusProvider).refreshStatusService();
  const mcuVersion = service.currentCarStatus().mcuVersion ?? 'mcu was null';
  postNotice(container, translate, 'gotCardata', { args: [mcuVersion] });
}
