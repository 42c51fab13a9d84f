/*
 * Starts the launcher with the sound restorer switched on and follows it through the console lines
 * and the commands the simulated unit received.
 */
import { expect, test } from '@playwright/test';
import { mcuCommandsReceived } from './simulatedUnit';

test('the sound restorer, when on, restores the sound as the car reports mode 1', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the navigation, since lines logged during startup would otherwise be lost.
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => {
    localStorage.setItem('vek.set:soundRestorer', '{"kind":"bool","value":true}');
  });
  await page.goto('/');
  await expect.poll(() => lines).toContain('Soundrestorer Service Enabled!');
  await expect
    .poll(() =>
      lines.some((line) => line.startsWith('Car data: CarStatus{state: CarDataState.VALID')),
    )
    .toBe(true);
  await expect
    .poll(() => mcuCommandsReceived(page))
    .toContain('{"command":1,"subCommand":604,"jsonArg":"13"}');
});
