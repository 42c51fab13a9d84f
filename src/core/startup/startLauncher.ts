import { createRoot } from 'react-dom/client';
import { openPreferences } from '../../platform/preferences/openPreferences';
import { selectPlatformHost } from '../../platform/selectHost';
import { buildRoot } from '../app/root';
import { Localisation } from '../localisation/localisation';
import { settingsStoreProvider } from '../settings/settingsStore';
import { ProviderContainer } from '../state/container';
import { restoreColourTheme } from '../theme/vekTheme';
import { startServices } from './startServices';

/** Loads what the first frame needs, then builds the root into `element`. */
export async function startLauncher(element: HTMLElement): Promise<void> {
  const host = selectPlatformHost();
  const container = new ProviderContainer();
  // No setting may be read or written before the preferences are loaded.
  const preferences = await openPreferences();
  const store = container.read(settingsStoreProvider);
  store.attachPreferences(preferences);
  restoreColourTheme(container, store);
  const localisation = await Localisation.start(preferences, host.deviceLocale());
  await startServices(container);
  createRoot(element).render(buildRoot(container, localisation));
}
