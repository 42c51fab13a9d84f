import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './seed';
import { appsOpened } from './simulatedUnit';

// Two app tiles on the first page; a clock and a stacked clock over the phone on the second.
const dashboard = {
  'set:newUser': false,
  'set:tilesPerPage': 2,
  'set:numberOfTiles': 4,
  'set:vekTheme': 0,
  'tile:0': 'app',
  'tile:0:data': ['Tile 0', '', 'MCU:NOTHING'],
  'tile:1': 'app',
  'tile:1:data': ['Tile 1', '', 'MCU:NOTHING'],
  'tile:2': 'clock',
  'tile:2:data': [],
  'tile:3': 'double',
  'tile:3:data': [],
  'tile:3.1': 'clock',
  'tile:3.1:data': [],
  'tile:3.2': 'communication',
  'tile:3.2:data': [],
};

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-tile-id') ?? null);

/**
 * Where the second hand of the full clock points on the screen, in degrees clockwise from
 * twelve (its tip is the corner of its box farthest from the centre ring), with the seconds
 * of the page's clock before and after the reading.
 */
const secondHand = (page: Page) =>
  page.locator('[data-tile-id="2"] [data-part="second"]').evaluate((hand) => {
    const before = new Date().getSeconds();
    const ring = hand.ownerDocument
      .querySelector('[data-tile-id="2"] [data-part="centre"]')!
      .getBoundingClientRect();
    const [cx, cy] = [ring.x + ring.width / 2, ring.y + ring.height / 2];
    const box = hand.getBoundingClientRect();
    const corners = [box.left, box.right].flatMap((x) => [box.top, box.bottom].map((y) => [x, y]));
    const [x, y] = corners.reduce((far, corner) =>
      Math.hypot(corner[0]! - cx, corner[1]! - cy) > Math.hypot(far[0]! - cx, far[1]! - cy)
        ? corner
        : far,
    ) as [number, number];
    const degrees = ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360;
    return { degrees, seconds: [before, new Date().getSeconds()] };
  });

/** How far apart two directions are, in degrees. */
const apart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

test('the clocks of the second page tick once the arrows have brought it on show', async ({
  page,
}) => {
  await seedPreferences(page, dashboard);
  await page.goto('/');
  await expect(page.locator('.tile-loading')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('0');

  for (const to of ['1', '2', '3.1']) {
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe(to);
  }
  const face = page.locator('[data-tile-id="2"]').getByTestId('analog-clock');
  const digits = page.locator('[data-tile-id="3.1"]').getByTestId('digital-clock');
  await expect(face).toBeInViewport();
  await expect(digits).toBeInViewport();

  const before = (await secondHand(page)).degrees;
  await expect
    .poll(async () => apart((await secondHand(page)).degrees, before), { timeout: 3000 })
    .toBeGreaterThan(3);
  // It shows the page's own second. The box's corner is off the line's middle by its width:
  // a few degrees, where a second is six.
  await expect
    .poll(async () => {
      const { degrees, seconds } = await secondHand(page);
      return Math.min(...seconds.map((second) => apart(degrees, second * 6)));
    })
    .toBeLessThan(3);

  // The digits are the page's own time, in the platform's form (asked again should the
  // minute turn between the two reads).
  await expect
    .poll(() =>
      digits.evaluate((clock) => {
        const time = new Date();
        const minutes = String(time.getMinutes()).padStart(2, '0');
        const hours = time.getHours();
        const forms = [`${hours}:${minutes}`, `${((hours + 11) % 12) + 1}:${minutes}`];
        return forms.some((form) => clock.textContent?.startsWith(form));
      }),
    )
    .toBe(true);

  // The normal theme's red, through the frame's variable.
  const accent = 'rgb(244, 67, 54)';
  await expect(page.locator('[data-tile-id="2"] [data-part="second"]')).toHaveCSS('stroke', accent);
  await expect(digits.locator('.digital-clock__colon')).toHaveCSS('color', accent);
  // The face sits in the middle of its tile.
  // Asked again until the page slide has settled.
  const offCentre = async () => {
    const tile = await page.locator('[data-tile-id="2"]').boundingBox();
    const centre = await face.locator('circle').boundingBox();
    return Math.abs(tile!.x + tile!.width / 2 - (centre!.x + centre!.width / 2));
  };
  await expect.poll(offCentre).toBeLessThan(2);

  // The tile is wider than high and not 320 wide: the face keeps round, drawn for the
  // shorter side, its centre circle 8 of 160 units of the radius.
  const drawn = await face.evaluate((svg) => {
    const { width, height } = svg.getBoundingClientRect();
    const circle = svg.querySelector('circle')!.getBoundingClientRect();
    return { area: { width, height }, circle: { width: circle.width, height: circle.height } };
  });
  const { width, height } = drawn.area;
  expect(Math.abs(width - height)).toBeGreaterThan(50);
  expect(Math.min(width, height)).not.toBeCloseTo(320, 0);
  expect(Math.abs(drawn.circle.width - drawn.circle.height)).toBeLessThan(1);
  expect(drawn.circle.width).toBeCloseTo((16 / 320) * Math.min(width, height), 0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the phone tile opens the phone app by key and by touch', async ({ page }) => {
    await seedPreferences(page, dashboard);
    await page.goto('/');
    await expect(page.locator('.tile-loading')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('0');
    for (const to of ['1', '2', '3.1', '3.2']) {
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focused(page)).toBe(to);
    }
    await page.keyboard.press('Enter');
    await expect.poll(() => appsOpened(page)).toEqual(['com.wits.ksw.bt']);
    await page.locator('[data-tile-id="3.2"]').tap();
    await expect.poll(() => appsOpened(page)).toEqual(['com.wits.ksw.bt', 'com.wits.ksw.bt']);
  });
});
