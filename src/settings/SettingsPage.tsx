import { useTranslate } from '../core/localisation/LocalisationScope';
import type { RouteStack } from '../core/navigation/routeStack';
import { PageFrame } from '../core/pageFrame/PageFrame';

/** The settings screen: its columns come with the settings pages; the frame closes it. */
export function SettingsPage() {
  const translate = useTranslate();
  return <PageFrame title={translate('settings')} slideIn />;
}

/** Opens the settings as a page of its own; completes when it is closed. */
export function openSettingsPage(routes: RouteStack): Promise<unknown> {
  return routes.push(() => <SettingsPage />);
}
