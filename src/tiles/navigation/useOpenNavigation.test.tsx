/*
 * Calls the hook through a bare probe component, with a stored shortcut to an app the host does
 * not have, and checks which notice comes up and for how long.
 */
import { act } from '@testing-library/react';
import { expect, it } from 'vitest';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import { bootAppServices } from '../../services/apps/installedAppsStore';
import { watchNotices } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { storedList } from '../../testing/renderTile';
import { useOpenNavigation } from './useOpenNavigation';

it('names navigation in the notice when the navigation app is not installed', async () => {
  let open: (() => Promise<void>) | undefined;
  function Probe() {
    open = useOpenNavigation();
    return null;
  }
  const { providers } = await renderWithApp(<Probe />, {
    'set:naviShortcut': storedList('APP:not.installed', '', ''),
  });
  await act(() => bootAppServices(providers));
  // The watch starts before the call, so the list holds what the call itself raises.
  const notices = watchNotices(providers);
  // The probe's render has set `open` by now.
  await act(() => open?.() ?? Promise.resolve());
  expect(notices).toEqual(['invalidApp']);
  expect(providers.read(noticeQueueProvider).durationMs).toBe(3000);
});
