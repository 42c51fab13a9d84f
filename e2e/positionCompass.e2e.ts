/*
 * Checks that the position and compass tiles show the heading of the simulated car, first while it
 * drives its loop and then for fixes the tests send. The shown heading is recovered from the page
 * in three forms: the name in a row, the angle of the needle's path and the places of the tape's
 * labels. The tests poll these readings, since a fix takes a moment to reach the screen. Fixed
 * headings are sent only after the car is paused, so that its own fixes do not overwrite them.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { seedPreferences } from './seed';

/**
 * The part of the unit on the page's window that these tests use; fix() may give undefined, which
 * callers have to allow for.
 */
type WithUnit = {
  simulatedHeadUnit?: {
    car: { paused: boolean };
    position: { fix(): { heading: number } | undefined; sendFix(change: object): void };
  };
};

const twoTiles = {
  'set:newUser': false,
  'set:numberOfTiles': 2,
  'tile:0': 'position',
  'tile:0:data': [],
  'tile:1': 'compass',
  'tile:1:data': [],
};

/**
 * Ordered clockwise in steps of 22.5 degrees from the sector that begins at 11.25, which puts
 * North last, at index 15.
 */
const englishHeadings = [
  'North-northeast',
  'Northeast',
  'East-northeast',
  'East',
  'East-southeast',
  'Southeast',
  'South-southeast',
  'South',
  'South-southwest',
  'Southwest',
  'West-southwest',
  'West',
  'West-northwest',
  'Northwest',
  'North-northwest',
  'North',
];
/**
 * Heading 200 gives floor(188.75 / 22.5) = 8, South-southwest. Heading 5 gives -1, and adding 16
 * before the remainder turns that into 15, North, where a bare % would stay negative.
 */
const nameOf = (heading: number) =>
  englishHeadings[(Math.floor((heading - 11.25) / 22.5) + 16) % 16];

const positionTile = (page: Page) => page.locator('[data-tile-id="0"]');
const compassTile = (page: Page) => page.locator('[data-tile-id="1"]');

const headingShown = (page: Page) =>
  positionTile(page).locator('[data-row="heading"] .gps-info-tile__value').textContent();

/** The heading the dial's needle says: north lies at minus the heading. */
const needleHeading = (page: Page) =>
  compassTile(page)
    .getByTestId('compass-needle')
    .evaluate((needle) => {
      // The first two numbers of the path are the needle's tip; the filter drops the empty piece
      // that the split leaves before the leading letter.
      const [x, y] = (needle.getAttribute('d') ?? '')
        .split(/[ A-Z]+/)
        .filter(Boolean)
        .map(Number);
      // The angle of the tip about the centre (160, 160), clockwise from straight up. With heading
      // 90 the tip points left, north is -90, and (360 + 90) % 360 gives back 90.
      const north = (Math.atan2(x! - 160, 160 - y!) * 180) / Math.PI;
      return Math.round((360 - north) % 360);
    });

/** Where each label of the position tile's tape sits, by its text. */
const tapeLabels = (page: Page) =>
  positionTile(page)
    .locator('[data-testid="heading-tape"] text')
    .evaluateAll((labels) =>
      Object.fromEntries(
        labels.map((label) => [label.textContent, Math.round(Number(label.getAttribute('x')))]),
      ),
    );

/** The heading of the car where it is now on the loop. */
const carHeading = (page: Page) =>
  page.evaluate(() => (window as unknown as WithUnit).simulatedHeadUnit?.position.fix()?.heading);

async function start(page: Page) {
  await seedPreferences(page, twoTiles);
  await page.goto('/');
  // A count of zero also holds before anything is drawn, so the two checks after it wait for the
  // tiles' own content.
  await expect(page.locator('.tile-loading')).toHaveCount(0);
  await expect(positionTile(page).getByText('GPS')).toBeVisible();
  await expect(compassTile(page).getByTestId('compass-dial')).toBeVisible();
}

test('the position and compass tiles follow the car as it drives and turns', async ({ page }) => {
  await start(page);
  // Driving the loop: the tiles keep to the car's heading.
  await expect
    .poll(async () => {
      // No fix yet counts as a mismatch. The car may also cross into the next sector between the
      // two reads, which the next poll makes good.
      const heading = await carHeading(page);
      return heading !== undefined && (await headingShown(page)) === nameOf(heading);
    })
    .toBe(true);
  // One degree is allowed because needle and car are read in separate trips to the page while the
  // car moves.
  await expect
    .poll(async () => Math.abs((await needleHeading(page)) - Math.round((await carHeading(page))!)))
    .toBeLessThanOrEqual(1);

  // Parked, the car sends only the fixes the test sends.
  await page.evaluate(() => {
    // Pausing and sending happen in one evaluate call, so no fix from the drive can slip in
    // between.
    const unit = (window as unknown as WithUnit).simulatedHeadUnit!;
    unit.car.paused = true;
    unit.position.sendFix({ heading: 90 });
  });
  await expect.poll(() => headingShown(page)).toBe('East');
  await expect.poll(() => needleHeading(page)).toBe(90);
  // East dead ahead puts its label at 225, the place of the mark. The tape runs 320 units to 90
  // degrees, so at heading 200 west is 70 degrees, about 249 units, to the right, at 474.
  await expect.poll(async () => (await tapeLabels(page)).E).toBe(225);

  // The car turns south-south-west.
  await page.evaluate(() =>
    (window as unknown as WithUnit).simulatedHeadUnit!.position.sendFix({ heading: 200 }),
  );
  await expect.poll(() => headingShown(page)).toBe('South-southwest');
  await expect.poll(() => needleHeading(page)).toBe(200);
  // South has passed 20 degrees (71 units) left of the mark, west comes in on the right.
  await expect.poll(() => tapeLabels(page)).toMatchObject({ S: 154, W: 474 });
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('the tiles are reached by the arrow keys and by a tap', async ({ page }) => {
    await start(page);
    await expect.poll(() => focusedName(page)).toBe('0');
    // The standard controller: down and up go from tile to tile.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toBe('1');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedName(page)).toBe('0');
    await compassTile(page).tap();
    await expect.poll(() => focusedName(page)).toBe('1');
    await positionTile(page).tap();
    await expect.poll(() => focusedName(page)).toBe('0');
  });
});

test('a compass in a half of a double shows the tape', async ({ page }) => {
  // Later keys win in the spread, so the double replaces the compass of tile 1 and its two halves
  // are added.
  await seedPreferences(page, {
    ...twoTiles,
    'tile:1': 'double',
    'tile:1.1': 'compass',
    'tile:1.1:data': [],
    'tile:1.2': 'clock',
    'tile:1.2:data': [],
  });
  await page.goto('/');
  const half = page.locator('[data-tile-id="1.1"]');
  // Waiting for the tape first gives the missing dial below its meaning: by then the half has been
  // drawn.
  await expect(half.getByTestId('heading-tape')).toBeVisible();
  await expect(half.getByTestId('compass-dial')).toHaveCount(0);
  await page.evaluate(() => {
    const unit = (window as unknown as WithUnit).simulatedHeadUnit!;
    unit.car.paused = true;
    unit.position.sendFix({ heading: 45 });
  });
  // Heading 45 lies midway between north and east, 160 units from both: 225 - 160 = 65 and 225 +
  // 160 = 385. Other labels may be present too.
  await expect
    .poll(() =>
      half
        .locator('text')
        .evaluateAll((labels) =>
          labels.map(
            (label) => `${label.textContent}@${Math.round(Number(label.getAttribute('x')))}`,
          ),
        ),
    )
    .toEqual(expect.arrayContaining(['N@65', 'E@385']));
});
