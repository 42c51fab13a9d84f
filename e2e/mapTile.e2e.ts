/*
 * Runs the map tile, the one with the id 0, through a real browser: drawing, road name, theme,
 * opening an app, and two cases in which a warning stands in for the map. State is read from the
 * tile's attributes where it has them, and what was really drawn is judged from screenshot pixels.
 * Whatever changes the page's surroundings is added as an init script before start loads the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';

type WithUnit = {
  simulatedHeadUnitSetup?: (unit: { position: { denyPermission(): void } }) => void;
};

const mapTile = (page: Page) => page.locator('[data-tile-id="0"]');
const mapView = (page: Page) => mapTile(page).getByTestId('map-view');

/**
 * Without a style the tile keeps the data that afterIntroduction gives it. A style replaces that
 * whole entry, so the other two values have to be passed along with it.
 */
async function start(page: Page, style?: string) {
  await seedPreferences(page, {
    ...afterIntroduction,
    ...(style === undefined ? {} : { 'tile:0:data': [style, 'true', 'false'] }),
  });
  await page.goto('/');
}

/** Red, green and blue of a point of the tile as drawn, from a screenshot of it. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Base64 turns the picture into a plain string that can be handed to the page, where the browser
  // itself decodes the PNG and a 2D canvas gives access to its pixels.
  const shot = (await mapTile(page).screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, x: across, y: down }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // x and y are shares of the picture, from 0 up to but not including 1. In a picture 400
      // wide, 0.1 reads column 40; a share of 1 would fall just outside and read as 0.
      const [r, g, b] = context.getImageData(
        Math.floor(image.width * across),
        Math.floor(image.height * down),
        1,
        1,
      ).data;
      return [r!, g!, b!] as [number, number, number];
    },
    { data: shot, x, y },
  );
}

const brightness = ([r, g, b]: [number, number, number]) => (r + g + b) / 3;

test('the map draws, its cover fades once it is idle, and it follows the car', async ({ page }) => {
  await start(page);
  await expect(mapView(page)).toBeVisible({ timeout: 15_000 });
  await expect(mapTile(page).getByTestId('map-cover')).toHaveAttribute('data-shown', 'false', {
    timeout: 15_000,
  });
  // Polled, as the first screenshot may come too early. A black tile has a brightness of 0, and
  // the scale ends at 255.
  await expect.poll(async () => brightness(await pixelAt(page, 0.1, 0.5))).toBeGreaterThan(10);

  const centre = () => mapView(page).getAttribute('data-center');
  // No fix is sent here: the simulated car drives on by itself, so it is enough that the centre
  // differs from this first reading.
  const first = await centre();
  await expect.poll(centre, { timeout: 15_000 }).not.toBe(first);
});

test('shows the name of the road the simulated routing server finds', async ({ page }) => {
  await start(page);
  // Fetched inside the page so that the relative path goes to the server that delivered it. An
  // error status skips the test instead of failing it.
  const served = await page.evaluate(
    async () => (await fetch('/sim/osrm/nearest/v1/driving/11.97,48.078')).ok,
  );
  test.skip(!served, 'the development server does not serve the simulated routing server');
  await expect(mapTile(page).getByTestId('map-road-name')).not.toBeEmpty({ timeout: 15_000 });
});

for (const [style, light] of [
  ['light', true],
  ['dark', false],
] as const) {
  test(`the ${style} theme option draws the ${style} style`, async ({ page }) => {
    await start(page, style);
    await expect(mapView(page)).toHaveAttribute('data-style', `VEK ${style}`, { timeout: 15_000 });
    await expect(mapTile(page).getByTestId('map-cover')).toHaveAttribute('data-shown', 'false', {
      timeout: 15_000,
    });
    // On a busy machine the ground may be drawn a moment after the cover lifts.
    await expect
      .poll(
        async () => {
          const ground = brightness(await pixelAt(page, 0.1, 0.5));
          // The limits leave a gap on purpose wide enough to tell the styles apart: a brightness
          // of 100 satisfies neither, so the poll goes on.
          return light ? ground > 150 : ground < 80;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });
}

test('the tap opens the navigation app, by touch and by key', async ({ page }) => {
  await start(page);
  await expect(mapView(page)).toBeVisible({ timeout: 15_000 });
  // The total since the page loaded, so the click brings it to 1 and Enter to 2. Without a
  // simulated unit it stays 0 and the poll runs out.
  const opened = () =>
    page.evaluate(
      () =>
        (window as unknown as { simulatedHeadUnit?: { apps: { opened: string[] } } })
          .simulatedHeadUnit?.apps.opened.length ?? 0,
    );
  await mapTile(page).click();
  await expect.poll(opened).toBe(1);
  await mapTile(page).press('Enter');
  await expect.poll(opened).toBe(2);
});

test('without the location permission the tile says so, and a tap asks for it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The hook has to be on the window before the page's own scripts run, which is when an init
    // script is executed.
    (window as unknown as WithUnit).simulatedHeadUnitSetup = (unit) =>
      unit.position.denyPermission();
  });
  await start(page);
  await expect(mapTile(page).getByTestId('tile-warnings')).toContainText('No location access', {
    timeout: 15_000,
  });
  // With no map view in the tile now, its appearance further down can only follow from the key
  // press.
  await expect(mapView(page)).toHaveCount(0);
  // The simulated driver grants it when asked.
  await mapTile(page).focus();
  // The key goes to whatever holds the focus, hence the focus call before it.
  await page.keyboard.press('Enter');
  await expect(mapView(page)).toBeVisible({ timeout: 15_000 });
});

test('a browser without WebGL 2 shows the warning instead of a blank tile', async ({ page }) => {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      // Null is what a browser returns for a kind of context it does not support. Other kinds
      // still go to the kept function, called with the canvas as its this, which it needs.
      if (kind === 'webgl2') return null;
      return (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof getContext;
  });
  await start(page);
  await expect(mapTile(page).getByTestId('tile-warnings')).toContainText(
    'The map cannot be shown',
    { timeout: 15_000 },
  );
  // The rest of the dashboard goes on.
  await expect(page.locator('[data-tile-id="1.1"]')).toContainText('km/h');
});
