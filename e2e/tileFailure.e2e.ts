/*
 * Swaps the clock's module for one that throws and checks that the failure stays within its tile,
 * while the neighbour still follows an app being uninstalled.
 */
import { expect, test } from '@playwright/test';
import { seedPreferences } from './seed';
import { uninstallApp } from './simulatedUnit';

test('a tile whose view throws shows its warning, and the tile beside it still updates', async ({
  page,
}) => {
  // The clock's view is replaced by one that throws on every render.
  await page.route('**/src/tiles/clock/ClockTile.tsx*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export function ClockTile() { throw new Error("broken view"); }',
    }),
  );
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 2,
    'tile:0': 'clock',
    'tile:0:data': [],
    'tile:1': 'app',
    'tile:1:data': ['', '', 'APP:com.waze'],
  });
  const lines: string[] = [];
  // Listens before the page opens, as messages logged earlier would be lost.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  const failed = page.locator('[data-tile-id="0"]');
  await expect(failed.getByTestId('tile-warnings')).toContainText('This tile stopped working');
  const neighbour = page.locator('[data-tile-id="1"]');
  await expect(neighbour).toContainText('Waze');
  // The view throws on every render, yet the failure must be logged once. Matching the start of
  // the line leaves other console output out of the count.
  expect(
    lines.filter((line) => line.startsWith('Non-fatal error in tile 0: Error: broken view')),
  ).toHaveLength(1);

  // Gives the neighbour a change to react to after the failure; its text alone could date from
  // before it.
  await uninstallApp(page, 'com.waze');
  await expect(neighbour).not.toContainText('Waze');
  await expect(page.getByTestId('status-bar')).toBeVisible();
  // The failed tile must still be reachable by keyboard.
  await expect(failed).toHaveAttribute('tabindex', '0');
});
