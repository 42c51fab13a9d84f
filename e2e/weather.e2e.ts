/*
 * Drives the weather tile against the simulated forecast: language and icons, missing icons, a
 * lost connection and a manual refresh. Each test goes through start, which seeds a two-tile
 * dashboard, opens the app and hands back a list of forecast requests that keeps growing. Tests
 * that count requests note its length before acting and compare afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './seed';

const weatherTile = (page: Page) => page.locator('[data-tile-id="0"]');
const forecastAsked = (url: string) => url.includes('/sim/weather/data/2.5/forecast');

async function start(page: Page, locale?: string) {
  await seedPreferences(page, {
    'set:newUser': false,
    'set:numberOfTiles': 2,
    'tile:0': 'weather',
    'tile:0:data': [],
    'tile:1': 'clock',
    'tile:1:data': [],
    ...(locale === undefined ? {} : { locale }),
  });
  const asked: string[] = [];
  // Listening has to begin before the page loads, or the first forecast request would be missing
  // from the list.
  page.on('request', (request) => {
    if (forecastAsked(request.url())) asked.push(request.url());
  });
  await page.goto('/');
  return asked;
}

/**
 * The callback runs in the browser and cannot see this scope, so the type is passed in as an
 * argument.
 */
const setConnection = (page: Page, type: 'none' | 'wifi') =>
  page.evaluate((next) => {
    const unit = (
      window as unknown as { simulatedHeadUnit: { connectivity: { set(c: object): void } } }
    ).simulatedHeadUnit;
    unit.connectivity.set({ type: next });
  }, type);

test('shows the simulated forecast for Ebersberg in the app language, with its icons', async ({
  page,
}) => {
  const asked = await start(page, 'de');
  await expect(weatherTile(page).getByTestId('weather-area')).toHaveText('Ebersberg', {
    timeout: 15_000,
  });
  expect(asked[0]).toMatch(/forecast\?lat=[\d.]+&lon=[\d.]+&appid=[0-9a-f]{32}&lang=de$/);
  await expect(weatherTile(page).getByTestId('weather-description')).toHaveText(
    /Himmel|Wolken|bewölkt|bedeckt|Regen|Schnee/,
  );
  // A regular expression is matched against the raw text, so the three spaces count: "12ºC
  // 0.4mm" passes.
  await expect(weatherTile(page).getByTestId('weather-reading')).toHaveText(
    /^-?\d+ºC {3}[\d.]+mm$/,
  );
  const icon = weatherTile(page).getByTestId('weather-icon').first();
  // A broken image is also complete, but with a natural width of 0, so only a decoded icon passes.
  await expect
    .poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
});

test('an icon the icon server does not have shows the grey placeholder', async ({ page }) => {
  // The real simulated icon server answers 404 for a code it has no drawing of.
  await page.route('**/sim/weather/data/2.5/forecast*', async (route) => {
    // The simulated server still answers; only the icon codes in its body are replaced. The route
    // must be in place before start loads the page.
    const response = await route.fetch();
    const body = (await response.json()) as { list: { weather: { icon: string }[] }[] };
    for (const entry of body.list) entry.weather[0]!.icon = '99x';
    await route.fulfill({ response, json: body });
  });
  await start(page);
  await expect(weatherTile(page).getByTestId('weather-area')).toHaveText('Ebersberg', {
    timeout: 15_000,
  });
  await expect(weatherTile(page).getByTestId('weather-icon')).toHaveCount(0);
  // Zero icons would also hold for a tile that draws none, so the placeholders are counted too.
  await expect(weatherTile(page).getByTestId('weather-icon-placeholder')).toHaveCount(4);
});

test('says "noInternet" while the connection is gone, and asks once when it is back', async ({
  page,
}) => {
  const asked = await start(page);
  await expect(weatherTile(page).getByTestId('weather-area')).toHaveText('Ebersberg', {
    timeout: 15_000,
  });
  await setConnection(page, 'none');
  await expect(weatherTile(page).getByTestId('tile-warnings')).toContainText(
    'No internet connection',
  );
  const before = asked.length;
  await setConnection(page, 'wifi');
  await expect(weatherTile(page).getByTestId('weather-area')).toHaveText('Ebersberg', {
    timeout: 15_000,
  });
  // A fixed wait, because polling for one request would succeed at the first and never notice a
  // second.
  await page.waitForTimeout(1500);
  expect(asked.length - before).toBe(1);
});

for (const how of ['Enter', 'tap'] as const) {
  test(`${how} on the tile refreshes it and shows "updatingWeather"`, async ({ page }) => {
    const asked = await start(page);
    await expect(weatherTile(page).getByTestId('weather-area')).toHaveText('Ebersberg', {
      timeout: 15_000,
    });
    const before = asked.length;
    if (how === 'Enter') {
      await weatherTile(page).focus();
      await page.keyboard.press('Enter');
    } else {
      await weatherTile(page).click();
    }
    await expect(page.getByText('Updating the weather…')).toBeVisible();
    // The count must grow by exactly one: from 1 request to 2, for example.
    await expect.poll(() => asked.length).toBe(before + 1);
  });
}
