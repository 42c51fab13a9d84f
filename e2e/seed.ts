import type { Page } from '@playwright/test';

type Stored = boolean | number | string | string[];

function encode(value: Stored): string {
  if (typeof value === 'boolean') return JSON.stringify({ kind: 'bool', value });
  if (typeof value === 'number') return JSON.stringify({ kind: 'int', value });
  if (typeof value === 'string') return JSON.stringify({ kind: 'text', value });
  return JSON.stringify({ kind: 'textList', value });
}

/** Stores preferences before the launcher starts, as a previous run would have left them. */
export async function seedPreferences(
  page: Page,
  preferences: Record<string, Stored>,
): Promise<void> {
  const entries = Object.entries(preferences).map(([key, value]) => [`vek.${key}`, encode(value)]);
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of items) localStorage.setItem(key as string, value as string);
  }, entries);
}

/** The stored value of a preference, decoded. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`vek.${name}`), key);
  return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
}

/** The default layout after the introduction, for a returning driver. */
export const afterIntroduction = {
  'set:newUser': false,
  'set:numberOfTiles': 4,
  'tile:0': 'maps',
  'tile:0:data': [],
  'tile:1': 'double',
  'tile:1:data': [],
  'tile:1.1': 'tripdata',
  'tile:1.1:data': [],
  'tile:1.2': 'music',
  'tile:1.2:data': [],
};

/** Six app tiles named after their place, for moving around. */
export const sixAppTiles = {
  'set:newUser': false,
  'set:numberOfTiles': 6,
  ...Object.fromEntries(
    Array.from({ length: 6 }, (_, index) => [
      [`tile:${index}`, 'app'],
      [`tile:${index}:data`, [`Tile ${index}`, '', 'MCU:NOTHING']],
    ]).flat(),
  ),
};
