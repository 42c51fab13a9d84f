/*
 * Checks the colour themes and the small marks drawn in their accent. The theme half covers the
 * lookups, which fall back to red or 'normal' for unknown input, and the restore from a settings
 * store whose backend can be inspected. The rendering half reads glyph names, class names and
 * elements from the DOM, so it proves which parts are present and not how they look.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedContainer } from '../../testing/fixtures';
import { CheckMark } from './CheckMark';
import { SwitchMark } from './SwitchMark';
import { TileFocusBar } from './TileFocusBar';
import {
  accentSwatch,
  colourThemeProvider,
  nextTheme,
  restoreColourTheme,
  themeFromIndex,
  themeName,
  vekThemes,
} from './vekTheme';

describe('colour themes', () => {
  // The last two rows are not themes: an unknown name and a missing value both get the red accent.
  it.each([
    ['normal', '#F44336'],
    ['blue', '#2196F3'],
    ['cyan', '#00BCD4'],
    ['green', '#4CAF50'],
    ['orange', '#FF9800'],
    ['pink', '#E91E63'],
    ['purple', '#9C27B0'],
    ['yellow', '#FFEB3B'],
    ['magenta', '#F44336'],
    [undefined, '#F44336'],
  ])('%s has the accent %s', (theme, colour) => {
    expect(accentSwatch(theme)[500]).toBe(colour);
  });

  // Two ways to 'normal': 8 and -1 are integers but find no entry in the list, while 2.5 and the
  // string '3' are turned away before any lookup.
  it.each([
    [0, 'normal'],
    [7, 'yellow'],
    [8, 'normal'],
    [-1, 'normal'],
    [2.5, 'normal'],
    ['3', 'normal'],
  ])('the stored index %j is %s', (index, theme) => {
    expect(themeFromIndex(index)).toBe(theme);
  });

  it('goes round from yellow to normal', () => {
    // Yellow has index 7, and (7 + 1) % 8 is 0, the index of 'normal'.
    expect(nextTheme('yellow')).toBe('normal');
    expect(vekThemes.map(themeName)[1]).toBe('VekTheme.blue');
  });

  it('restores a stored index outside 0 to 7 as red, and stores later changes only', async () => {
    const { container, store, backend } = await loadedContainer({
      'set:vekTheme': { kind: 'int', value: 12 },
    });
    restoreColourTheme(container, store);
    expect(container.read(colourThemeProvider)).toBe('normal');
    // The foreign 12 stays stored, because the restore sets the theme before it subscribes the
    // listener that writes.
    expect(backend.entries.get('set:vekTheme')).toEqual({ kind: 'int', value: 12 });
    container.notifier(colourThemeProvider).state = 'green';
    // The listener does not wait for its write, so one microtask turn passes before the backend is
    // read.
    await Promise.resolve();
    expect(backend.entries.get('set:vekTheme')).toEqual({ kind: 'int', value: 3 });
  });
});

describe('marks', () => {
  it.each([
    [true, ['check']],
    [false, []],
  ])('a switch mark of %s shows %j', (value, glyphs) => {
    const { container } = render(<SwitchMark value={value} />);
    expect(
      [...container.querySelectorAll('.material-icons')].map((icon) =>
        icon.getAttribute('data-glyph'),
      ),
    ).toEqual(glyphs);
  });

  it('a check mark always shows its ring and the dot only when selected', () => {
    // Each call renders a new tree and searches only that tree's container, so the second result
    // does not include the ring of the first.
    const glyphs = (selected: boolean) =>
      [
        ...render(<CheckMark selected={selected} />).container.querySelectorAll('.material-icons'),
      ].map((icon) => icon.getAttribute('data-glyph'));
    expect(glyphs(false)).toEqual(['radio_button_unchecked']);
    expect(glyphs(true)).toEqual(['radio_button_unchecked', 'circle']);
  });
});

describe('TileFocusBar', () => {
  // Either flag makes the bar active, but the glow depends on `pressed` alone.
  it.each([
    [true, false, true, true],
    [false, true, true, false],
    [false, false, false, false],
  ])('pressed %s, focused %s: active %s, glow %s', (pressed, focused, active, glow) => {
    const { container } = render(
      <TileFocusBar pressed={pressed} focused={focused}>
        tile
      </TileFocusBar>,
    );
    const bar = container.querySelector('.tile-focus-bar');
    expect(bar?.classList.contains('tile-focus-bar--active')).toBe(active);
    expect(container.querySelector('.tile-focus-bar__glow') !== null).toBe(glow);
  });
});
