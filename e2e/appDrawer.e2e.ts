import { expect, test, type Locator, type Page } from '@playwright/test';
import { focusedName, pressInView } from './focus';
import { rowTitleText } from './rows';
import { swipe } from './touch';
import { afterIntroduction, seedPreferences } from './seed';
import { appsOpened, installAppsBeforeStart, pressUnitButton, uninstallApp } from './simulatedUnit';

/** The titles of the drawer's rows, in order. */
const drawerRows = (page: Page) =>
  page
    .locator(`.column-overlay__column[data-column="0"] ${rowTitleText}`)
    .evaluateAll((titles) => titles.map((title) => title.textContent?.slice(1) ?? ''));
const focusedLabel = focusedName;

async function openDrawer(
  page: Page,
  preferences: Record<string, string[] | boolean | number | string> = {},
) {
  await seedPreferences(page, { ...afterIntroduction, ...preferences });
  await page.goto('/');
  await page.getByRole('button', { name: 'Apps' }).click();
  await expect(page.getByTestId('column-overlay')).toBeVisible();
}

test('the apps entry opens the drawer, pinned apps first and hidden ones left out', async ({
  page,
}) => {
  await openDrawer(page, {
    'set:pinnedApps': ['com.waze', 'org.videolan.vlc'],
    'set:hiddenApps': ['com.android.chrome'],
  });
  const rows = await drawerRows(page);
  expect(rows.slice(0, 2)).toEqual(['Waze', 'VLC']);
  expect(rows).not.toContain('Chrome');
  expect(rows).toContain('Bluetooth');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('app-drawer.png') });
});

test("the D-pad moves down the apps and right into an app's actions and back", async ({ page }) => {
  await openDrawer(page);
  await expect.poll(() => focusedLabel(page)).toBe('Bluetooth');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Car Radio');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('.column-overlay__column[data-column="1"]')).toHaveAttribute(
    'data-current',
    'true',
  );
  await expect.poll(() => focusedLabel(page)).toBe('Open');
  await page.keyboard.press('ArrowLeft');
  await expect(page.locator('.column-overlay__column[data-column="0"]')).toHaveAttribute(
    'data-current',
    'true',
  );
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});

test('activating an app opens it and closes the drawer', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Waze', exact: true }).click();
  await expect.poll(() => appsOpened(page)).toEqual(['com.waze']);
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});

test('an uninstalled app leaves the drawer', async ({ page }) => {
  await openDrawer(page);
  await expect.poll(() => drawerRows(page)).toContain('YouTube');
  await uninstallApp(page, 'com.google.android.youtube');
  await expect.poll(() => drawerRows(page)).not.toContain('YouTube');
});

test('the home key with the first tile focused opens the drawer', async ({ page }) => {
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await page.locator('[data-tile-id="0"]').focus();
  for (let press = 0; press < 2; press++) {
    await pressUnitButton(page, 'home');
  }
  await expect(page.getByTestId('column-overlay')).toBeVisible();
  await pressUnitButton(page, 'home');
  await expect(page.getByTestId('column-overlay')).toHaveCount(0);
});

test.describe('with 2,000 apps installed', () => {
  test.use({ hasTouch: true });

  const appList = (page: Page) =>
    page.locator('.column-overlay__column[data-column="0"] [role="list"]');
  /** The place in the whole list of the focused row (1 for the first). */
  const focusedPlace = (page: Page) =>
    page.evaluate(() =>
      Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')),
    );
  /** The place of the first row wholly in view. */
  const firstPlaceInView = (list: Locator) =>
    list.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const rows = Array.from(element.querySelectorAll(':scope > [role="listitem"]'));
      const first = rows.find((row) => row.getBoundingClientRect().top >= top - 1);
      return Number(first?.getAttribute('aria-posinset'));
    });
  const atEnd = (list: Locator) =>
    list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );

  /** Waits until the list has had no scroll for 200 ms; answers where it rests. */
  const restingScroll = (list: Locator) =>
    list.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const rest = () => {
            element.removeEventListener('scroll', moved);
            resolve(element.scrollTop);
          };
          let timer = setTimeout(rest, 200);
          const moved = () => {
            clearTimeout(timer);
            timer = setTimeout(rest, 200);
          };
          element.addEventListener('scroll', moved);
        }),
    );

  /** A quick flick up over the list, which scrolls it down and flings on. */
  async function flickUp(page: Page, list: Locator) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    await swipe(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 }, true);
  }

  /**
   * Of the drawn titles that do not scroll: those cut with the fade, those too long for their
   * box (with the space the marquee counts before them), and how many there are.
   */
  const titleFit = (list: Locator) =>
    list.evaluate((element) => {
      const boxes = Array.from(
        element.querySelectorAll<HTMLElement>('.settings-row__title .scrolling-text'),
      ).filter((box) => box.dataset.scrolling !== 'true');
      const named = (found: HTMLElement[]) =>
        found.map((box) => box.lastChild?.textContent ?? '').sort();
      return {
        cut: named(boxes.filter((box) => box.classList.contains('scrolling-text--cut'))),
        tooLong: named(
          boxes.filter((box) => {
            const spaced = box.querySelector('.scrolling-text__measure');
            return (spaced?.getBoundingClientRect().width ?? 0) > box.clientWidth;
          }),
        ),
        drawn: boxes.length,
      };
    });

  test('the names too long for a row are cut with a fade, on the rows a scroll draws too', async ({
    page,
  }) => {
    await installAppsBeforeStart(page, 2000);
    await openDrawer(page);
    const list = appList(page);
    const cutAsMeasured = async () => {
      const { cut, tooLong, drawn } = await titleFit(list);
      // Some names fit ("Bluetooth") and some do not ("Sample app 0001"): both are drawn.
      return cut.length > 0 && cut.length < drawn && cut.join() === tooLong.join();
    };
    await expect.poll(cutAsMeasured).toBe(true);
    expect((await titleFit(list)).cut).toContain('Sample app 0001');
    expect((await titleFit(list)).cut).not.toContain('Bluetooth');

    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => firstPlaceInView(list)).toBeGreaterThan(30);
    await expect.poll(async () => (await titleFit(list)).cut.length).toBeGreaterThan(10);
    const { cut, tooLong } = await titleFit(list);
    expect(cut).toEqual(tooLong);
  });

  test('the drawer draws the rows near the view; keys walk past them, touch reaches the last app', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await installAppsBeforeStart(page, 2000);
    await openDrawer(page);
    const list = appList(page);
    const rows = list.locator('> [role="listitem"]');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '2012');
    await expect.poll(() => focusedName(page)).toBe('Bluetooth');
    const drawnAtOpen = await rows.count();
    expect(drawnAtOpen).toBeLessThan(30);

    // Down by keys well past the rows drawn at the start, each in view, and back up.
    const walk = drawnAtOpen + 10;
    for (let step = 0; step < walk; step++) await pressInView(page, 'ArrowDown');
    expect(await focusedPlace(page)).toBe(walk + 1);
    expect(await rows.count()).toBeLessThan(30);
    for (let step = 0; step < walk; step++) await pressInView(page, 'ArrowUp');
    expect(await focusedName(page)).toBe('Bluetooth');

    // Flicked down past the rows drawn at the start, the list draws the rows there; the row
    // scrolled away keeps the focus, and the next key (while the list still flings on) brings
    // it back into view on the row after it.
    await flickUp(page, list);
    await expect.poll(() => firstPlaceInView(list)).toBeGreaterThan(drawnAtOpen);
    expect(await focusedName(page)).toBe('Bluetooth');
    await pressInView(page, 'ArrowDown');
    expect(await focusedName(page)).toBe('Car Radio');
    expect(await rows.count()).toBeLessThan(30);

    // Further down by touch, then on to the end by the wheel (a fling goes some 30 rows): the
    // last app is there, and a tap opens it.
    const before = await firstPlaceInView(list);
    await flickUp(page, list);
    await expect.poll(() => firstPlaceInView(list)).toBeGreaterThan(before + 10);
    // The wheel once the fling has come to rest: a turn during a fling may be lost.
    await restingScroll(list);
    await list.hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 20_000);
          return atEnd(list);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const last = page.getByRole('button', { name: 'YouTube', exact: true });
    await expect(last).toBeInViewport();
    await expect(rows.last()).toHaveAttribute('aria-posinset', '2012');
    await last.tap();
    await expect.poll(() => appsOpened(page)).toEqual(['com.google.android.youtube']);
    await expect(page.getByTestId('column-overlay')).toHaveCount(0);
  });
});
