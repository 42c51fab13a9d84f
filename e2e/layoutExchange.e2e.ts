import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { pressInView, pressUntilFocused } from './focus';
import { seedPreferences, storedPreference } from './seed';

interface ShareUnit {
  share: { shared: unknown[] };
  files: { queuePick(files: { name: string; text: string }[]): void };
}
type Unit = { simulatedHeadUnit?: ShareUnit };

const title = 'Say "hi"';
// A dashboard as the driver edited it: an app tile with its own title, a clock, green accents.
const edited = {
  'set:newUser': false,
  'set:numberOfTiles': 2,
  'set:vekTheme': 3,
  'tile:0': 'app',
  'tile:0:data': [title, 'Garage', 'MCU:NOTHING'],
  'tile:1': 'clock',
};

const tile = (page: Page, id: string) => page.locator(`[data-tile-id="${id}"]`);
const appTheme = (page: Page) => page.locator('.app-frame').getAttribute('data-theme');
const layoutMenu = (page: Page) => page.getByTestId('edit-page-right-menu');
const entry = (page: Page, name: 'Share layout' | 'Import layout' | 'Clear') =>
  layoutMenu(page).getByRole('button', { name, exact: true });
const sharedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as Unit).simulatedHeadUnit?.share.shared.length ?? 0);

/** The text of the downloaded "layout.vek", and what it decodes to. */
async function sharedFile(page: Page, share: () => Promise<void>) {
  const downloading = page.waitForEvent('download');
  await share();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('layout.vek');
  const text = await readFile(await download.path(), 'utf8');
  const json = Buffer.from(text, 'base64').toString('utf8');
  const members = JSON.parse(json) as Record<string, unknown>;
  expect(members['tile:0:data']).toEqual(edited['tile:0:data']);
  expect(members['set:vekTheme']).toBe(3);
  await expect.poll(() => sharedCount(page)).toBe(1);
  return text;
}

async function expectCleared(page: Page) {
  await expect.poll(() => storedPreference(page, 'tile:0')).toBeUndefined();
  await expect.poll(() => storedPreference(page, 'set:numberOfTiles')).toBeUndefined();
}

/** The editor has closed and the dashboard shows the restored layout at once. */
async function expectRestored(page: Page) {
  await expect(page.locator('.route-layer')).toHaveCount(0);
  await expect(tile(page, '0')).toContainText(title);
  await expect(tile(page, '1')).toBeVisible();
  await expect.poll(() => appTheme(page)).toBe('green');
  expect(await storedPreference(page, 'tile:0:data')).toEqual(edited['tile:0:data']);
  expect(await storedPreference(page, 'tile:1')).toBe('clock');
}

/** The editor over the edited dashboard, with its layout menu open, by taps or by keys. */
async function openEditor(page: Page, by: 'taps' | 'keys') {
  await seedPreferences(page, edited);
  await page.goto('/');
  await expect(tile(page, '0')).toContainText(title);
  if (by === 'taps') {
    await page.getByRole('button', { name: 'Edit layout', exact: true }).click();
    await layoutMenu(page).getByRole('button', { name: 'Open menu' }).click();
  } else {
    // Up from the first tile to the edit button; left from the first cell to the menu.
    await expect(tile(page, '0')).toBeFocused();
    await pressUntilFocused(page, 'ArrowUp', 'Edit layout');
    await pressInView(page, 'Enter');
    await expect(page.getByTestId('edit-page')).toBeVisible();
    await pressUntilFocused(page, 'ArrowLeft', 'Open menu');
    await pressInView(page, 'Enter');
  }
  await expect(entry(page, 'Share layout')).toBeVisible();
}

test.describe('a layout shared as a file and imported again', () => {
  test('by taps', async ({ page }) => {
    await openEditor(page, 'taps');
    const file = await sharedFile(page, () => entry(page, 'Share layout').click());

    await entry(page, 'Clear').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectCleared(page);

    // The unit's picker answers with the downloaded file.
    await page.evaluate(
      (text) =>
        (window as unknown as Unit).simulatedHeadUnit?.files.queuePick([
          { name: 'layout.vek', text },
        ]),
      file,
    );
    // The menu may have folded away meanwhile.
    const handle = layoutMenu(page).getByRole('button', { name: 'Open menu' });
    if (await handle.isVisible()) await handle.click();
    await entry(page, 'Import layout').click();
    await expectRestored(page);
  });

  test('by keys', async ({ page }) => {
    await openEditor(page, 'keys');
    await expect(entry(page, 'Share layout')).toBeFocused();
    const file = await sharedFile(page, () => page.keyboard.press('Enter'));

    await pressUntilFocused(page, 'ArrowDown', 'Clear');
    await pressInView(page, 'Enter');
    const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true });
    await pressInView(page, 'ArrowRight');
    await expect(yes).toBeFocused();
    await pressInView(page, 'Enter');
    await expectCleared(page);

    // Nothing queued on the unit: the browser's own file dialog picks the downloaded file.
    await pressUntilFocused(page, 'ArrowUp', 'Import layout');
    const choosing = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    const chooser = await choosing;
    await chooser.setFiles({
      name: 'layout.vek',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(file, 'utf8'),
    });
    await expectRestored(page);
    // The focus is back on the button that opened the editor.
    await expect(page.getByRole('button', { name: 'Edit layout', exact: true })).toBeFocused();
  });
});
