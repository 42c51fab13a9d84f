import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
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
const entry = (page: Page, name: RegExp) => page.getByRole('button', { name });
const sharedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as Unit).simulatedHeadUnit?.share.shared.length ?? 0);

// The focused control's name: its label, else a button's text.
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const text = focused?.tagName === 'BUTTON' ? focused.textContent?.trim() : undefined;
    return focused?.getAttribute('aria-label') ?? text ?? '';
  });

/** Presses `key` until the control named `name` holds the focus. */
async function pressUntilFocused(page: Page, key: string, name: RegExp, most = 40) {
  for (let step = 0; step < most; step++) {
    if (name.test(await focusedLabel(page))) return;
    await page.keyboard.press(key);
  }
  await expect.poll(async () => name.test(await focusedLabel(page))).toBe(true);
}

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

async function openEditor(page: Page, open: (button: Locator) => Promise<void>) {
  await seedPreferences(page, edited);
  await page.goto('/');
  await expect(tile(page, '0')).toContainText(title);
  await open(page.getByRole('button', { name: 'Edit layout', exact: true }));
  await expect(entry(page, /share/i)).toBeVisible();
}

test.describe('a layout shared as a file and imported again', () => {
  // The layout editor's page, whose menu holds the share and import entries, is not built yet.
  test.fixme(true, 'needs the layout editor page with its share and import entries');

  test('by taps', async ({ page }) => {
    await openEditor(page, (button) => button.click());
    const file = await sharedFile(page, () => entry(page, /share/i).click());

    await entry(page, /^clear/i).click();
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
    await entry(page, /import/i).click();
    await expectRestored(page);
  });

  test('by keys', async ({ page }) => {
    await openEditor(page, async (button) => {
      await pressUntilFocused(page, 'Tab', /^Edit layout$/);
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
    });
    await pressUntilFocused(page, 'Tab', /share/i);
    const file = await sharedFile(page, () => page.keyboard.press('Enter'));

    await pressUntilFocused(page, 'Tab', /^clear/i);
    await page.keyboard.press('Enter');
    await pressUntilFocused(page, 'Tab', /^Yes$/);
    await page.keyboard.press('Enter');
    await expectCleared(page);

    // Nothing queued on the unit: the browser's own file dialog picks the downloaded file.
    await pressUntilFocused(page, 'Tab', /import/i);
    const choosing = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    const chooser = await choosing;
    await chooser.setFiles({
      name: 'layout.vek',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(file, 'utf8'),
    });
    await expectRestored(page);
  });
});
