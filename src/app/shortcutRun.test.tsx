/*
 * Runs the settings shortcut end to end: a probe inside the scopes captures the run context, the
 * run opens a page in the route outlet, and closing that page lets the run's promise resolve.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LocalisationScope } from '../core/localisation/LocalisationScope';
import { Localisation } from '../core/localisation/localisation';
import { RouteOutlet } from '../core/navigation/routeStack';
import { ProviderScope } from '../core/state/scope';
import type { ShortcutRunContext } from '../services/shortcuts/runShortcutTarget';
import { runShortcutTarget } from '../services/shortcuts/runShortcutTarget';
import { settingsShortcutTarget } from '../services/shortcuts/shortcutTargets';
import { loadedContainer } from '../testing/fixtures';
import { ScreenLinksScope } from '../core/navigation/screenLinks';
import { useShortcutRunContext } from '../tiles/shortcuts/useShortcutRunContext';
import { appScreenLinks } from './appScreenLinks';

it('opens the settings as a page over the screen, and the run answers true once it closes', async () => {
  const { container, preferences } = await loadedContainer();
  const localisation = await Localisation.start(preferences, 'en', async () => ({}));
  let context: ShortcutRunContext | undefined;
  // The context comes from a hook, so a component under the three scopes has to read it; it
  // renders nothing and hands the value out to the test.
  function Probe() {
    context = useShortcutRunContext();
    return null;
  }
  render(
    <LocalisationScope localisation={localisation}>
      <ProviderScope container={container}>
        <ScreenLinksScope value={appScreenLinks}>
          <Probe />
          <RouteOutlet />
        </ScreenLinksScope>
      </ProviderScope>
    </LocalisationScope>,
  );
  // Starts on false, so the final check for true cannot pass on this first value.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = runShortcutTarget(settingsShortcutTarget, context);
  });
  // The settings code loads on demand, with every page.
  expect(await screen.findByTestId('page-frame')).toBeTruthy();
  // The result is awaited only after this click, and the page frame must be gone by then too.
  fireEvent.click(screen.getByRole('button', { name: 'closePage' }));
  await expect(result).resolves.toBe(true);
  expect(screen.queryByTestId('page-frame')).toBeNull();
});
