/*
 * Measures in the browser how tiles and settings are laid out: sizes, cut-off text, overlaps and
 * what is drawn on top. Each test seeds a layout, opens the page, waits until the content in
 * question is there and then compares boxes in pixels. Content that is still missing or sliding
 * would give false readings, so the waits belong before the measurements, or the measurement
 * itself is polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import de from '../public/assets/translations/de.json' with { type: 'json' };
import en from '../public/assets/translations/en.json' with { type: 'json' };
import ptBR from '../public/assets/translations/pt-BR.json' with { type: 'json' };
import { settingsRow } from './rows';
import { seedPreferences } from './seed';
import { showPausedTrack } from './simulatedUnit';

/**
 * Matches the whole id, so '1' does not also find '1.1'.
 */
const tile = (page: Page, id: string) => page.locator(`[data-tile-id="${id}"]`);
/**
 * A DOMRect keeps its numbers in getters, which are lost on the way out of the page; toJSON makes
 * a plain object of them.
 */
const rect = (locator: Locator) =>
  locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

/**
 * The count covers whole tiles only: 0 and 1. Ids such as 1.1 are parts of a tile and do not add
 * to it.
 */
const returning = { 'set:newUser': false, 'set:numberOfTiles': 2 };

test.describe('the weather condition icon', () => {
  const cases = [
    { where: 'a full tile', id: '0' },
    { where: 'the top half of a double', id: '1.1' },
  ];
  // One test per case, all on the same layout, which holds both places at once.
  for (const { where, id } of cases) {
    test(`fills half the width and 65 % of the height of ${where}`, async ({ page }) => {
      await seedPreferences(page, {
        ...returning,
        'tile:0': 'weather',
        'tile:0:data': [],
        'tile:1': 'double',
        'tile:1:data': [],
        'tile:1.1': 'weather',
        'tile:1.1:data': [],
        'tile:1.2': 'clock',
        'tile:1.2:data': [],
      });
      await page.goto('/');
      const icon = tile(page, id).locator('.weather-tile__icon img');
      // An image that failed to load is complete too, but with a natural width of 0, so both are
      // asked for before measuring.
      await expect
        .poll(() =>
          icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBeGreaterThan(0);
      // Measured in one go, as the pages may still be sliding in. The body is the tile's own,
      // under its focus bar: what the tile lays its content out in.
      const { image, body } = await icon.evaluate((element) => ({
        image: element.getBoundingClientRect().toJSON() as DOMRect,
        body: element.closest('.weather-tile')!.getBoundingClientRect().toJSON() as DOMRect,
      }));
      // In a body 400 px wide and 200 px high the icon must measure 200 by 130, give or take 1 px
      // for rounding.
      expect(Math.abs(image.width - body.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(image.height - body.height * 0.65)).toBeLessThanOrEqual(1);
      // At the right, inside the tile's padding.
      expect(Math.abs(image.right - (body.right - 10))).toBeLessThanOrEqual(1);
      // The right size alone would not show an icon shifted up or down out of the body.
      expect(image.top).toBeGreaterThanOrEqual(body.top);
      expect(image.bottom).toBeLessThanOrEqual(body.bottom);
    });
  }
});

test.describe("the music tile's text", () => {
  const cases = [
    { where: 'a full tile', id: '0' },
    { where: 'the top half of a double', id: '1.1' },
  ];
  for (const { where, id } of cases) {
    test(`runs past half the width of ${where} without being cut`, async ({ page }) => {
      await seedPreferences(page, {
        ...returning,
        'tile:0': 'music',
        'tile:0:data': [],
        'tile:1': 'double',
        'tile:1:data': [],
        'tile:1.1': 'music',
        'tile:1.1:data': [],
        'tile:1.2': 'clock',
        'tile:1.2:data': [],
      });
      await page.goto('/');
      // Comes after goto because it waits for the opened page's simulated unit. The track is
      // paused so that the player's ticks do not replace the title.
      await showPausedTrack(page, { title: 'Wider than half a tile', artist: 'The Overpasses' });
      const title = tile(page, id).getByTestId('music-title');
      await expect(title).toHaveText('Wider than half a tile');
      const half = await tile(page, id).evaluate((element) => element.clientWidth / 2);
      // Guards the test's own premise: a title narrower than half the tile would fit even under a
      // half-width limit. scrollWidth counts the text's full width, also where it is clipped.
      expect(await title.evaluate((element) => element.scrollWidth)).toBeGreaterThan(half);
      // A text 260 px wide in a 200 px box gives 60, which means it is cut; 0 means it fits.
      await expect
        .poll(() => title.evaluate((element) => element.scrollWidth - element.clientWidth))
        .toBeLessThanOrEqual(0);
    });
  }
});

test.describe('the raw car status text', () => {
  // An id is a path: 0.1.1 is the first half of the double that is itself the first half of dual
  // tile 0.
  const cases = [
    { where: 'the top half of a double', id: '1.1' },
    { where: 'the bottom half of a double', id: '1.2' },
    { where: 'a half of a double beside another half in a dual', id: '0.1.1' },
  ];
  for (const { where, id } of cases) {
    test(`fits ${where}`, async ({ page }) => {
      await seedPreferences(page, {
        ...returning,
        'tile:0': 'dual',
        'tile:0:data': [],
        'tile:0.1': 'double',
        'tile:0.1:data': [],
        'tile:0.1.1': 'rawcarstatus',
        'tile:0.1.1:data': [],
        'tile:0.1.2': 'rawcarstatus',
        'tile:0.1.2:data': [],
        'tile:0.2': 'placeholder',
        'tile:0.2:data': [],
        'tile:1': 'double',
        'tile:1:data': [],
        'tile:1.1': 'rawcarstatus',
        'tile:1.1:data': [],
        'tile:1.2': 'rawcarstatus',
        'tile:1.2:data': [],
      });
      await page.goto('/');
      const text = tile(page, id).locator('.raw-car-status-tile__text');
      // An empty text would fit anywhere, so the content has to be there before it is measured.
      await expect(text).toContainText('SignalStrength: ');
      // Looks for two kinds of loss: text clipped inside its own box, and a box that reaches past
      // the tile's edge.
      const outside = () =>
        text.evaluate((element) => {
          const own = element.getBoundingClientRect();
          const frame = element.closest('[data-tile-id]')!.getBoundingClientRect();
          // Room to spare counts as 0 and fractions are rounded: -12 and 0.4 both give 0, while
          // 3.6 gives 4.
          const beyond = (distance: number) => Math.max(0, Math.round(distance));
          return {
            hiddenHeight: beyond(element.scrollHeight - element.clientHeight),
            hiddenWidth: beyond(element.scrollWidth - element.clientWidth),
            belowTile: beyond(own.bottom - frame.bottom),
            rightOfTile: beyond(own.right - frame.right),
          };
        });
      // Comparing the four distances as one object lets a failure show all of them together.
      await expect
        .poll(outside)
        .toEqual({ hiddenHeight: 0, hiddenWidth: 0, belowTile: 0, rightOfTile: 0 });
    });
  }
});

test('the news title is drawn white above the shimmer while the feed loads', async ({
  page,
  baseURL,
}) => {
  // The route and the tile's data must name the same address, or the request would not be held
  // back.
  const feed = new URL('/sim/news/rss.xml', baseURL).href;
  // Never answered: the feed stays on its way.
  await page.route(feed, () => undefined);
  await seedPreferences(page, {
    ...returning,
    'tile:0': 'news',
    'tile:0:data': ['', '', feed],
    'tile:1': 'clock',
    'tile:1:data': [],
  });
  await page.goto('/');
  const news = tile(page, '0');
  await expect(news.getByTestId('news-waiting')).toBeVisible();
  const title = news.getByTestId('news-title');
  await expect(title).toHaveText('News');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Polled: the tiles slide in from beyond the screen's edge as the dashboard starts.
  const onTop = () =>
    title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Finds the topmost element at the title's centre. While the tile is still off screen there
      // is none, so the check stays false and is polled again.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The title must be hit itself and must also have no loading ancestor, since the shimmer
      // would then apply to it.
      return hit === element && element.closest('[data-loading="true"]') === null;
    });
  await expect.poll(onTop).toBe(true);
  // The news icon below it is what loads.
  await expect(news.locator('[data-loading="true"] .material-icons')).toHaveCount(1);
});

test.describe('the settings link bar', () => {
  // The expected labels come from the translation files themselves, so a reworded label needs no
  // change here.
  const cases = [
    { locale: 'en', texts: en },
    { locale: 'de', texts: de },
    { locale: 'pt-BR', texts: ptBR },
  ];
  for (const { locale, texts } of cases) {
    test(`shows every label whole, apart from the others and the icons, in ${locale}`, async ({
      page,
    }) => {
      await seedPreferences(page, {
        ...returning,
        locale,
        'tile:0': 'clock',
        'tile:0:data': [],
        'tile:1': 'clock',
        'tile:1:data': [],
      });
      await page.goto('/');
      // The button carries the translated name, so finding it also shows that the locale is in
      // use.
      await page.getByRole('button', { name: texts.settings, exact: true }).click();
      const bar = page.getByTestId('settings-link-bar');
      // A list of texts checks number and order too: exactly these four labels, in this sequence.
      await expect(bar.locator('.menu-entry__label')).toHaveText([
        texts.androidSettings,
        texts.kswSettings,
        texts.kswToolkit,
        texts.about,
      ]);
      // Slid in.
      await expect.poll(async () => (await rect(bar)).left).toBeGreaterThanOrEqual(0);
      const layout = await bar.evaluate((element) => {
        const cut: string[] = [];
        const boxes: { name: string; box: DOMRect }[] = [];
        for (const entry of Array.from(element.querySelectorAll('.menu-entry'))) {
          const label = entry.querySelector<HTMLElement>('.menu-entry__label')!;
          const name = label.textContent ?? '';
          // Content larger than its box in either direction means that part of the label is
          // hidden.
          if (label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight) {
            cut.push(name);
          }
          // Measures the words rather than the label element, whose box can be wider than its text
          // and would report overlaps nobody sees.
          const words = document.createRange();
          words.selectNodeContents(label);
          boxes.push({ name, box: words.getBoundingClientRect() });
          const icon = entry.querySelector('.material-icons')!;
          boxes.push({ name: `icon of ${name}`, box: icon.getBoundingClientRect() });
        }
        const overlapping: string[] = [];
        // Each pair is compared once, as the slice starts after the current box. Four entries give
        // eight boxes and so 28 pairs.
        boxes.forEach((a, index) => {
          for (const b of boxes.slice(index + 1)) {
            // The shared width: boxes from 10 to 50 and from 40 to 90 share 10, while 10 to 50 and
            // 60 to 90 give -10, which is a gap.
            const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
            const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
            // Boxes overlap only if they share both width and height; neighbours in a row share
            // height alone. Up to half a pixel is put down to rounding.
            if (across > 0.5 && down > 0.5) overlapping.push(`${a.name} / ${b.name}`);
          }
        });
        return { cut, overlapping };
      });
      expect(layout).toEqual({ cut: [], overlapping: [] });
    });
  }
});

test('the delay value label stays whole inside the column at both ends of the slider', async ({
  page,
}) => {
  await seedPreferences(page, {
    ...returning,
    'tile:0': 'clock',
    'tile:0:data': [],
    'tile:1': 'clock',
    'tile:1:data': [],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Autostart', exact: true }).click();
  await settingsRow(page, 'Delay').click();
  const slider = page.getByRole('slider');
  // Home and End act on the focused element, so the slider needs the focus first.
  await slider.focus();
  const label = page.locator('.autostart-delay__label');
  // The two ends are where a label that follows the handle is most likely to stick out, on the
  // left at 100 ms and on the right at 5000 ms.
  for (const [key, shown] of [
    ['Home', '100ms'],
    ['End', '5000ms'],
  ] as const) {
    await page.keyboard.press(key);
    // The label's width changes with its text, so the new value must be shown before it is
    // measured.
    await expect(label).toHaveText(shown);
    await expect(label).toBeVisible();
    const outside = () =>
      label.evaluate((element) => {
        const own = element.getBoundingClientRect();
        // The slider's own box, and the column part that masks what lies beyond it.
        const track = element.closest('.autostart-delay__slider')!.getBoundingClientRect();
        const column = element.closest('.option-column__choices')!.getBoundingClientRect();
        const beyond = (distance: number) => Math.max(0, Math.round(distance));
        // Each side is measured against both the slider and the column. A label starting at 95
        // beside a slider starting at 100 gives leftOfSlider 5.
        return {
          hiddenWidth: beyond(element.scrollWidth - element.clientWidth),
          leftOfSlider: beyond(track.left - own.left),
          rightOfSlider: beyond(own.right - track.right),
          leftOfColumn: beyond(column.left - own.left),
          rightOfColumn: beyond(own.right - column.right),
        };
      });
    // Polled, so a label still on its way to its place is measured again.
    await expect.poll(outside).toEqual({
      hiddenWidth: 0,
      leftOfSlider: 0,
      rightOfSlider: 0,
      leftOfColumn: 0,
      rightOfColumn: 0,
    });
  }
});
