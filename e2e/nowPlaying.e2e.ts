/*
 * Plays the launcher in a browser against a simulated media player and checks what the music tile
 * shows and does. Each test goes through start, which seeds the default layout, where the second
 * half of tile 1 is music, and waits for the first tile to take the focus. Keys, mouse presses and
 * taps then act on the page, and the outcome is read either from the tile's elements or from the
 * calls and app launches the simulated unit recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterIntroduction, seedPreferences } from './seed';
import { appsOpened, methodsCalledOn, playerPositionMs } from './simulatedUnit';

const musicTile = (page: Page) => page.locator('[data-tile-id="1.2"]');
/**
 * Gives null when the focused element has no tile id, such as the body, so a caller's comparison
 * simply fails and can be tried again.
 */
const focusedTile = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-tile-id') ?? null);

/**
 * Seeding comes before the navigation because it works through an init script, which runs only on
 * later page loads.
 */
async function start(page: Page) {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await expect(page.locator('[data-tile-id="0"]')).toBeFocused();
}

test('the now-playing tile follows the simulated player and its media keys', async ({ page }) => {
  await start(page);
  const tile = musicTile(page);
  await expect(tile.getByTestId('music-title')).toHaveText('Night Drive');
  await expect(tile.getByTestId('music-line2')).toHaveText('The Overpasses');
  await expect(tile.getByTestId('music-cover')).toHaveAttribute('src', /^blob:/);
  // Checked by opacity because Playwright counts a fully transparent element as visible.
  await expect(tile.getByTestId('music-mark')).toHaveCSS('opacity', '0');

  await page.keyboard.press('MediaTrackNext');
  await expect(tile.getByTestId('music-title')).toHaveText('Sea Level');
  await expect(tile.getByTestId('music-line2')).toHaveText('Harbour Lights');
  // The old title has slid out and gone.
  await expect(tile.locator('.music-tile__text')).toHaveCount(1);

  await page.keyboard.press('MediaPlayPause');
  await expect(tile.getByTestId('music-mark')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('now-playing-paused.png') });
});

test('Enter on the focused now-playing tile opens the playing app', async ({ page }) => {
  await start(page);
  await expect(musicTile(page).getByTestId('music-title')).toHaveText('Night Drive');
  // The focus is read before each press, so the walk stops on arrival and cannot run past the
  // tile; after three presses the poll below reports where it ended.
  for (let press = 0; press < 3 && (await focusedTile(page)) !== '1.2'; press++) {
    await page.keyboard.press('ArrowDown');
  }
  await expect.poll(() => focusedTile(page)).toBe('1.2');
  await page.keyboard.press('Enter');
  await expect.poll(() => appsOpened(page)).toEqual(['com.spotify.music']);
});

test('a long press on the tile pauses the player, and a tap opens it', async ({ page }) => {
  await start(page);
  const tile = musicTile(page);
  await expect(tile.getByTestId('music-title')).toHaveText('Night Drive');
  // Over the tile once the pages have come to rest.
  await tile.hover();
  // The button stays down until the unit has received the pause, which shows that the press acts
  // before its release and spares the test a guess at the hold time.
  await page.mouse.down();
  await expect
    .poll(() => methodsCalledOn(page, 'dev.zelk.button_manager'))
    .toEqual(['mediaPlayPause']);
  await page.mouse.up();
  // Paused: the mark stays up after its fade has gone back.
  await expect(tile.getByTestId('music-mark')).toHaveCSS('opacity', '1');
  // A CSS check passes at the first match, so the mark is looked at again a second later to catch
  // one that fades out.
  await page.waitForTimeout(1000);
  await expect(tile.getByTestId('music-mark')).toHaveCSS('opacity', '1');
  // The release after a long press must not count as a tap as well.
  expect(await appsOpened(page)).toEqual([]);

  await tile.click();
  await expect.poll(() => appsOpened(page)).toEqual(['com.spotify.music']);
});

test('the progress bar runs on by whole seconds with one animation, and stops on pause', async ({
  page,
}) => {
  await start(page);
  const fill = musicTile(page).locator('.music-tile__progress-fill');
  // Describes each live animation as text, such as "running steps(200)", so the one-item list
  // expected below also rules out a second animation.
  const bar = () =>
    fill.evaluate((element) =>
      element.getAnimations().map((animation) => {
        const timing = animation.effect?.getTiming();
        return `${animation.playState} ${String(timing?.easing)}`;
      }),
    );
  await expect.poll(bar).toEqual([expect.stringMatching(/^running steps\(\d+\)$/)]);
  // The bar's share of its track: the tile's entrance scales both.
  const width = () =>
    fill.evaluate(
      (element) =>
        element.getBoundingClientRect().width /
        (element.parentElement?.getBoundingClientRect().width ?? 1),
    );
  // A replaced or restarted animation would have another start time, so an equal value later
  // proves that this one ran through.
  const started = await fill.evaluate((element) => element.getAnimations()[0]?.startTime);
  const first = await width();
  // Once the player has reported its position twice (it steps only once the launcher
  // listens, so the bar may lead it by a step), each report agreed with the bar, which went
  // on as it was.
  await expect.poll(() => playerPositionMs(page), { timeout: 5000 }).toBeGreaterThanOrEqual(2000);
  await expect.poll(width).toBeGreaterThan(first);
  expect(await fill.evaluate((element) => element.getAnimations()[0]?.startTime)).toBe(started);

  await page.keyboard.press('MediaPlayPause');
  // Pausing removes the animation, yet the width must stay above zero: the bar holds its place and
  // does not fall back to the start.
  await expect.poll(bar).toEqual([]);
  const paused = await width();
  expect(paused).toBeGreaterThan(0);
});
