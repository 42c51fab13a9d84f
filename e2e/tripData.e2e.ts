import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';
import { appsOpened, mcuCommandsReceived } from './simulatedUnit';

/** The simulated car's own figures, read from the page. */
interface CarFigures {
  averageSpeed: number;
  range: number;
  fuel: number;
  consumption: number;
}
type WithCar = { simulatedHeadUnit?: { car: CarFigures } };

const tripTile = (page: Page) => page.locator('[data-tile-id="1.1"]');

const rowTexts = (page: Page) =>
  tripTile(page)
    .locator('[data-row] > :last-child')
    .evaluateAll((texts) => texts.map((text) => text.textContent));

/** What the tile should show of the car's figures now, with the car's own metric units. */
const carRows = (page: Page) =>
  page.evaluate(() => {
    const car = (window as unknown as WithCar).simulatedHeadUnit?.car;
    if (!car) return [];
    const decimal = (value: number) =>
      value === 0 ? ' -- ' : ` ${Number.isInteger(value) ? value.toFixed(1) : String(value)} `;
    const integer = (value: number) => (value === 0 ? ' -- ' : ` ${value} `);
    return [
      `${decimal(car.averageSpeed)}km/h`,
      `${integer(car.range)}km`,
      `${integer(Math.round(car.fuel))}L`,
      `${decimal(car.consumption)}L/100 km`,
    ];
  });

const focusedTile = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-tile-id') ?? null);

async function start(page: Page, changes: Record<string, string | string[]> = {}) {
  await seedPreferences(page, { ...afterIntroduction, ...changes });
  await page.goto('/');
  await expect(tripTile(page).getByText('Trip data')).toBeVisible();
  await expect.poll(() => focusedTile(page)).toBe('0');
}

test("shows the car's figures in the trip data tile, and follows them as the car drives", async ({
  page,
}) => {
  await start(page);
  await expect.poll(() => rowTexts(page)).toHaveLength(4);
  const first = await rowTexts(page);
  // The car sends its data every second: the tile keeps up with what it sends.
  await expect.poll(async () => (await rowTexts(page)).join('|')).not.toBe(first.join('|'));
  // Read often: once a second, the reads could keep falling between a step of the car and
  // the tile's turn to show it.
  await expect
    .poll(
      async () => {
        const [shown, sent] = [await rowTexts(page), await carRows(page)];
        return shown.join('|') === sent.join('|');
      },
      { intervals: [100] },
    )
    .toBe(true);
  await tripTile(page).screenshot({ path: test.info().outputPath('trip-data.png') });
});

test('shows miles and US gallons when the settings ask for them', async ({ page }) => {
  await start(page, { 'set:distanceUnit': 'miles', 'set:volumeUnit': 'usGallon' });
  await expect
    .poll(async () => {
      const [shown, range] = await Promise.all([
        rowTexts(page),
        page.evaluate(() => (window as unknown as WithCar).simulatedHeadUnit?.car.range ?? 0),
      ]);
      return shown[1] === ` ${Math.floor(range / 1.609)} mi` && /mph$/.test(shown[0] ?? '');
    })
    .toBe(true);
  const [, , fuel, consumption] = await rowTexts(page);
  expect(fuel).toMatch(/ gal$/);
  expect(consumption).toMatch(/ mpg$/);
});

test('Enter on the focused trip data tile without a target does nothing', async ({ page }) => {
  await start(page);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTile(page)).toBe('1.1');
  await page.keyboard.press('Enter');
  // The press reached the tile: it flashes, and by the end of the flash the run is over.
  await expect(tripTile(page)).toHaveAttribute('data-pressed', 'true');
  await expect(tripTile(page)).toHaveAttribute('data-pressed', 'false');
  // Nothing opened, nothing sent to the car, no notice, and the tile still shows its data.
  await expect(page.getByTestId('notice-box')).toHaveCount(0);
  expect(await appsOpened(page)).toEqual([]);
  expect(await mcuCommandsReceived(page)).toEqual([]);
  await expect(tripTile(page).locator('[data-row]')).toHaveCount(4);
  await expect.poll(() => focusedTile(page)).toBe('1.1');
});

test('Enter on the focused trip data tile and a tap on it run its target', async ({ page }) => {
  await start(page, { 'tile:1.1:data': ['APP:com.waze'] });
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTile(page)).toBe('1.1');
  // The target names an app, so it runs once the unit's apps list is there: on a busy machine
  // that can be after the first press, which then does nothing. A press every half second
  // until one runs it; each launch lands well within that.
  await expect
    .poll(
      async () => {
        if ((await appsOpened(page)).length === 0) await page.keyboard.press('Enter');
        return appsOpened(page);
      },
      { intervals: [500] },
    )
    .toEqual(['com.waze']);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTile(page)).toBe('1.2');
  await tripTile(page).click();
  await expect.poll(() => appsOpened(page)).toEqual(['com.waze', 'com.waze']);
  await expect.poll(() => focusedTile(page)).toBe('1.1');
});
