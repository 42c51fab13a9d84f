/*
 * Checks the row heights and divider count of a rendered settings column, the order of the parts
 * in an option column, and the marquee's arithmetic. The components are rendered and read back
 * through class names and inline styles, while the marquee functions are called directly with
 * numbers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { marqueeRound, needsMarquee } from './marquee';
import { OptionColumn } from './OptionColumn';
import { buildSettingsColumn } from './SettingsColumn';

describe('SettingsColumn', () => {
  it('gives three rows at 0.15 each 15 % of the height, with four dividers', () => {
    const { container } = render(buildSettingsColumn(['a', 'b', 'c'], 0.15));
    const rows = [...container.querySelectorAll('.settings-column__row')] as HTMLElement[];
    expect(rows.map((row) => row.style.height)).toEqual(['15%', '15%', '15%']);
    // Each row brings the divider above it and the list adds one after the last, so three rows
    // give 3 + 1.
    expect(container.querySelectorAll('.settings-column > .row-divider')).toHaveLength(4);
  });

  it('draws no dividers when told not to', () => {
    const { container } = render(buildSettingsColumn(['a'], 0.18, false));
    expect(container.querySelectorAll('.row-divider')).toHaveLength(0);
  });
});

it('puts the description above a divider and the choices', () => {
  const { container } = render(
    <OptionColumn description="Pick one">{buildSettingsColumn(['a'], 0.15, false)}</OptionColumn>,
  );
  const parts = [...(container.firstElementChild?.children ?? [])].map((part) => part.className);
  expect(parts).toEqual(['option-column__description', 'row-divider', 'option-column__choices']);
});

describe('the marquee', () => {
  it('moves the text and its 50-unit gap at 20 units a second', () => {
    expect(marqueeRound(150)).toEqual({ distance: 200, durationMs: 10_000 });
  });

  // The comparison is strict, so equal widths still fit; a box of width 0 never makes a text
  // scroll.
  it.each([
    [301, 300, true],
    [300, 300, false],
    [120, 0, false],
  ])('a spaced text %i wide in a box %i wide scrolls: %s', (text, box, scrolls) => {
    expect(needsMarquee(text, box)).toBe(scrolls);
  });
});
