import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';

/** What this file uses of the page's simulated unit. */
interface Unit {
  car: { paused: boolean };
  position: { sendFix(change?: Record<string, unknown>): void };
}
type WithUnit = {
  simulatedHeadUnit?: Unit;
  simulatedHeadUnitSetup?: (unit: Unit) => void;
};

const line = (page: Page) => page.getByTestId('status-bar').getByTestId('location-line');

/** A returning driver who asked for the location line, in a car standing at the Marienplatz. */
async function start(page: Page, showLocationInfo = true) {
  await page.addInitScript(() => {
    // A car that stays put sends no further fixes, so only the test's own fixes move it.
    (window as unknown as WithUnit).simulatedHeadUnitSetup = (unit) => {
      unit.car.paused = true;
    };
  });
  await seedPreferences(page, { ...afterIntroduction, 'set:showLocationInfo': showLocationInfo });
  await page.goto('/');
}

/** A fix at a point of the route, at a speed in km/h. */
const sendFix = (page: Page, latitude: number, longitude: number, kmh: number) =>
  page.evaluate((fix) => (window as unknown as WithUnit).simulatedHeadUnit?.position.sendFix(fix), {
    latitude,
    longitude,
    speed: kmh / 3.6,
  });

test('the status bar names the street of the route, and none while the car is fast', async ({
  page,
}) => {
  await start(page);
  await expect(line(page)).toContainText('Ebersberg, Marienplatz');
  await expect(line(page).locator('[data-code-point]')).toHaveAttribute('data-code-point', '58283');
  await page.screenshot({ path: test.info().outputPath('location-line.png') });

  await sendFix(page, 48.0812, 11.9752, 72);
  await expect(line(page)).toHaveCount(0);
  await sendFix(page, 48.0812, 11.9752, 30);
  await expect(line(page)).toContainText('Ebersberg, Eberhardstraße');
  // Out of town the district stands for the town.
  await sendFix(page, 48.0835, 11.9945, 20);
  await expect(line(page)).toContainText('Landkreis Ebersberg, EBE 12');
});

test('the line leaves with a page opened by touch and comes back when a key closes it', async ({
  page,
}) => {
  await start(page);
  await expect(line(page)).toContainText('Marienplatz');
  await page.getByRole('button', { name: 'Apps' }).click();
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  await expect(line(page)).toHaveCount(0);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
  await expect(line(page)).toContainText('Marienplatz');
});

test('without the setting the status bar shows no location line', async ({ page }) => {
  await start(page, false);
  await expect(page.getByTestId('status-bar-clock')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(line(page)).toHaveCount(0);
});
