/*
 * Opens the device information page by keys and compares its rows with what the simulated unit
 * reports. openDeviceInfo can first give the unit another Android version; it then seeds the
 * layout, loads the launcher and walks from the side bar into the page. rowsOf turns the rows into
 * plain strings, so that one comparison covers labels, values, order and warnings.
 */
import { expect, test, type Page } from '@playwright/test';
import { focusedName } from './focus';
import { afterIntroduction, seedPreferences } from './seed';

// What this test uses of the page's simulated unit.
type Unit = {
  /**
   * A hook set on the window before the launcher loads; it is handed the unit, so the version is
   * in place when the page reads it.
   */
  simulatedHeadUnitSetup?: (unit: {
    deviceInfo: { setAndroidVersion(release: string, sdkInt: number): void };
  }) => void;
};

/** Opens the settings from the side bar and walks by keys into the device information. */
async function openDeviceInfo(page: Page, android?: [string, number]) {
  if (android) {
    // The function runs inside the page and cannot see this scope, so the version is passed along
    // as an argument.
    await page.addInitScript(([release, sdkInt]) => {
      (window as unknown as Unit).simulatedHeadUnitSetup = (unit) =>
        unit.deviceInfo.setAndroidVersion(release, sdkInt);
    }, android);
  }
  await seedPreferences(page, afterIntroduction);
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Personalisation');
  // Six steps down from the first menu row reach the seventh; the poll below confirms the landing.
  for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Device information');
  await page.keyboard.press('ArrowRight');
  // The menu row and the page bear the same focus name, so the current column is what proves the
  // move.
  await expect(page.locator('[data-column="1"]')).toHaveAttribute('data-current', 'true');
  await expect.poll(() => focusedName(page)).toBe('Device information');
  return page.getByTestId('device-info');
}

/** Each row as "label|value", with a mark where it warns. */
const rowsOf = (page: Page) =>
  page.getByTestId('device-info').evaluate((info) => {
    // A line's text as shown, without the copies kept for measuring it.
    const shown = (line: Element | null) =>
      Array.from(line?.querySelector('.scrolling-text')?.childNodes ?? [])
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
    // The class names run against the meaning here: the value line holds the label and the title
    // line holds what the unit reported, as in "Memory|2.1/3.8 GB used". A line that is missing
    // reads as an empty string.
    return Array.from(info.querySelectorAll('.settings-row')).map((row) => {
      const warns = row.querySelector('[data-testid="device-info-warning"]') ? ' (warning)' : '';
      const label = shown(row.querySelector('.settings-row__value'));
      return `${label}|${shown(row.querySelector('.settings-row__title'))}${warns}`;
    });
  });

test('the device information shows the simulated unit', async ({ page }) => {
  const info = await openDeviceInfo(page);
  await expect(info.locator('.device-info__title')).toHaveText('KSW MSM8953');
  // Compared as a whole list, so an extra, missing or reordered row fails, and so does an
  // unexpected warning.
  await expect
    .poll(() => rowsOf(page))
    .toEqual([
      'Device identifier|M600',
      'System version|M600_8953_11.0.0_20240320',
      'MCU version|SIM-MCU 2026.12',
      'Android version|11 (30)',
      'Screen size|1280x480',
      'Memory|2.1/3.8 GB used',
      'Storage|16.8/58.0 GB used',
    ]);
  // The rows refuse the focus: the page keeps it, and left leads back to the menu.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Device information');
  await page.keyboard.press('ArrowLeft');
  // Checked by column again, since the focus name is the same on both sides.
  await expect(page.locator('[data-column="0"]')).toHaveAttribute('data-current', 'true');
  await expect.poll(() => focusedName(page)).toBe('Device information');
  await page.screenshot({ path: test.info().outputPath('device-info.png') });
});

test('a unit reporting Android 11 with API level 29 shows the warning', async ({ page }) => {
  await openDeviceInfo(page, ['11', 29]);
  // Android 11 has API level 30, so 29 contradicts the release; the matching pair in the test
  // above shows no mark.
  await expect.poll(() => rowsOf(page)).toContain('Android version|11 (29) (warning)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('device-info-warning.png') });
});
