/*
 * Starts the app on empty storage, checks the layout it writes to localStorage, then edits that
 * storage and reloads to check that a second start reads and keeps it.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Returns the raw JSON text, or null for a missing key, so the checks below depend on key order
 * and spacing too.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`vek.${name}`), key);

test('a first start writes the introduction layout, and a second start keeps the settings', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await stored(page, 'tile:0')).toBe('{"kind":"text","value":"intro"}');
  expect(await stored(page, 'tile:5:data')).toBe('{"kind":"textList","value":["finish"]}');
  expect(await stored(page, 'set:newUser')).toBe('{"kind":"bool","value":true}');

  await page.evaluate(() => {
    localStorage.setItem('vek.set:vekTheme', '{"kind":"int","value":3}');
    localStorage.setItem('vek.set:rightHandDrive', '{"kind":"bool","value":true}');
  });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The stored 3 must come out as "green", which shows the setting was read, not just left in
  // storage.
  await expect(page.locator('.app-frame')).toHaveAttribute('data-theme', 'green');
  expect(await stored(page, 'set:rightHandDrive')).toBe('{"kind":"bool","value":true}');
  expect(await stored(page, 'tile:0')).toBe('{"kind":"text","value":"intro"}');
});
