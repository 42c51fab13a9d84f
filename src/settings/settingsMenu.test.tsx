/*
 * Renders the settings screen and checks its menu against fixed lists of titles and icons, so
 * adding, removing or moving a page means changing both lists here.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { rowLines } from '../testing/settingsRows';
import { columnCount, showSettingsScreen } from '../testing/settingsTestRender';

it('lists the seven pages in order, each with its 40-unit icon, the first focused', async () => {
  await showSettingsScreen({}, { menuSettings: 'Settings: {0}', personalisation: 'Look' });
  // Column 0 is the menu; rows of the previewed page must not be counted.
  const menu = document.querySelector('.settings-carousel__column[data-column="0"]');
  const rows = [...(menu?.querySelectorAll('.settings-row') ?? [])];
  expect(rows.map((row) => rowLines(row)[0])).toEqual([
    'Look',
    'sidebar',
    'apps',
    'autostart',
    'locale',
    'permissions',
    'deviceInfo',
  ]);
  const icons = rows.map((row) => row.querySelector('[data-code-point]') as HTMLElement | null);
  expect(icons.map((icon) => Number(icon?.dataset.codePoint))).toEqual([
    61097, 58372, 57484, 58673, 59003, 60998, 57802,
  ]);
  expect(icons.every((icon) => icon?.style.fontSize === '40px')).toBe(true);
  // Only the last icon, that of 'deviceInfo', carries a transform.
  expect(icons.map((icon) => icon?.style.transform !== '')).toEqual([
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  ]);
  expect(document.activeElement).toBe(rows[0]);
  // The focused first row has already pushed its page beside the menu.
  expect(columnCount()).toBe(2);
  expect(screen.getByTestId('page-title').textContent).toBe('settings');
});
