/*
 * Checks the settings row through the DOM it renders: its boxes and values, its role, name and
 * checked state, and how focus, taps and keys reach its actions. The pattern tests join a row to a
 * real ColumnNavigator, where the focus pushes a preview and the delayed tap moves into it, so
 * they run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColumnNavigator } from '../navigation/columnNavigator';
import { subColumnActions } from './settingsPattern';
import { settingsRow } from '../../testing/settingsRows';
import { SwitchMark } from '../theme/SwitchMark';
import { SettingsRow } from './SettingsRow';

/**
 * A missing box throws here, as getByTestId does, so a row that drew no box fails with that
 * reason.
 */
const boxClass = (testId: string) => screen.getByTestId(testId).className;

describe('the settings row layout', () => {
  // The views are made in the test: a view in a table of cases cannot be printed on Preact's
  // layer, whose elements have no constructor.
  const sides = {
    leading: { view: <span>i</span>, empty: 'settings-row__icon-box' },
    trailing: { view: <span>t</span>, empty: 'settings-row__trailing-gap' },
  };
  describe.each(['leading', 'trailing'] as const)('the %s box', (side) => {
    // Each case gives its name, whether a view is passed, keepIconSpace and the expected class.
    // Without a view the two sides differ while space is kept, and both fall to settings-row__gap
    // when it is not.
    it.each([
      ['a view', true, true, 'settings-row__icon-box'],
      ['no view', false, true, sides[side].empty],
      ['no view and no icon space', false, false, 'settings-row__gap'],
    ])('with %s is %s', (_, withView, keepIconSpace, className) => {
      // The view goes in under the side's own prop name; without one the prop is left out, which
      // the row reads as no view.
      render(
        <SettingsRow
          title="Row"
          keepIconSpace={keepIconSpace}
          {...(withView ? { [side]: sides[side].view } : {})}
        />,
      );
      expect(boxClass(`${side}-box`)).toBe(className);
    });
  });

  it('shows the value block only with a value', () => {
    const { rerender } = render(<SettingsRow title="Row" />);
    expect(screen.queryByTestId('value-block')).toBeNull();
    // One value is enough: the row draws the block when either is defined and leaves out the other
    // line.
    rerender(<SettingsRow title="Row" lowerValue="12 km" />);
    expect(screen.getByTestId('value-block').textContent).toContain('12 km');
  });

  it('takes the focus and runs its focus action when tapped without a tap action', () => {
    const focusAction = vi.fn();
    render(<SettingsRow title="Row" onFocusAction={focusAction} />);
    // fireEvent.click moves no focus by itself, so the focus checked next comes from the row's own
    // tap handling.
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).toBe(screen.getByRole('button'));
    expect(focusAction).toHaveBeenCalledTimes(1);
  });

  it('never takes the focus when told so: it is text to read, not a control', () => {
    render(<SettingsRow title="Memory" upperValue="2 GB" unfocusable />);
    const row = settingsRow('Memory');
    // An unfocusable row is a div without a tabIndex, so focus() has no effect on it and its
    // tabIndex reads -1.
    act(() => row.focus());
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(row);
    expect(row.tabIndex).toBe(-1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('what the row tells assistive technology', () => {
  it('is named by all it shows, values included, and not by its marks', () => {
    // The mark comes in as a trailing view and not through switchedOn, so the row stays a plain
    // button and the mark's label "On" ends its name.
    render(
      <SettingsRow
        title="Colour theme"
        subtitle="Accents"
        upperValue="Selected:"
        lowerValue="Blue"
        trailing={<SwitchMark value label="On" />}
      />,
    );
    expect(screen.getByRole('button').textContent).toContain('Blue');
    expect(screen.getByRole('button', { name: 'Colour theme Accents Selected: Blue On' })).toBe(
      settingsRow('Colour theme'),
    );
  });

  // False still counts as given, because the row tests for undefined: an off switch keeps its role
  // and reads "false" instead of turning into a plain button.
  it.each([
    [{ switchedOn: true }, 'switch', 'true'],
    [{ switchedOn: false }, 'switch', 'false'],
    [{ selected: true }, 'checkbox', 'true'],
    [{ selected: false }, 'checkbox', 'false'],
  ] as const)('%o reads as a %s checked %s, its mark drawn', (props, role, checked) => {
    render(<SettingsRow title="Row" {...props} />);
    const row = screen.getByRole(role, { name: 'Row' });
    expect(row.getAttribute('aria-checked')).toBe(checked);
    // The switch mark holds its state in data-value and the check mark in data-selected; either
    // must agree with aria-checked, so the drawn and the announced state match.
    const mark = row.querySelector(role === 'switch' ? '.switch-mark' : '.check-mark');
    expect(mark?.getAttribute(role === 'switch' ? 'data-value' : 'data-selected')).toBe(checked);
  });

  it('flips as a switch when its tap writes the value', () => {
    // The row keeps no switch state of its own, so an owner has to pass the flipped value back in.
    function Toggle() {
      const [on, setOn] = useState(false);
      return <SettingsRow title="Sound" switchedOn={on} onTap={() => setOn(!on)} />;
    }
    render(<Toggle />);
    const row = screen.getByRole('switch', { name: 'Sound' });
    act(() => row.focus());
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(row.getAttribute('aria-checked')).toBe('true');
  });
});

describe('the settings pattern', () => {
  // The tap delay is a setTimeout; fake time lets a test stop at 9 ms and again at 10 ms.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pushes the sub-column when the row takes the focus, and moves into it 10 ms after the tap', () => {
    const navigator = new ColumnNavigator();
    navigator.resetToRoot('menu', 'settings');
    const order: string[] = [];
    // Subscribed after the reset, so the list holds only what the row causes, in order, and an
    // extra move would show as an extra entry.
    navigator.subscribe(() =>
      order.push(`${navigator.columns.length} columns, at ${navigator.currentIndex}`),
    );
    render(
      <SettingsRow title="Sound" {...subColumnActions(navigator, () => 'sound page', 'Sound')} />,
    );
    // One click does both steps: the row takes the focus, which pushes the column at once, and the
    // 10 ms timer starts. The index is still 0 at 9 ms and becomes 1 at 10 ms.
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['2 columns, at 0']);
    act(() => vi.advanceTimersByTime(9));
    expect(order).toEqual(['2 columns, at 0']);
    act(() => vi.advanceTimersByTime(1));
    expect(order).toEqual(['2 columns, at 0', '2 columns, at 1']);
    expect(navigator.columns[1]).toMatchObject({ view: 'sound page', title: 'Sound' });
  });

  it('moves nowhere when the row goes before its 10 ms are up', () => {
    const navigator = new ColumnNavigator();
    navigator.resetToRoot('menu', 'settings');
    const { unmount } = render(
      <SettingsRow title="Sound" {...subColumnActions(navigator, () => 'sound page')} />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Unmounting clears the row's timer; otherwise the move into the column already pushed would
    // still come at 10 ms.
    unmount();
    act(() => vi.advanceTimersByTime(10));
    expect(navigator.currentIndex).toBe(0);
  });
});

describe('the activation keys', () => {
  it.each(['Enter', ' ', 'Select'])('%j on a row runs its tap once, a repeat not again', (key) => {
    const tap = vi.fn();
    render(<SettingsRow title="Row" onTap={tap} />);
    const row = screen.getByRole('button');
    act(() => row.focus());
    fireEvent.keyDown(row, { key });
    // A held key sends further keydown events marked as repeats, and these must not add taps.
    fireEvent.keyDown(row, { key, repeat: true });
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of an element inside the row to that element', () => {
    const tap = vi.fn();
    render(<SettingsRow title="Row" onTap={tap} trailing={<span data-testid="inner" />} />);
    // The keydown bubbles from the span up to the row's button, so the row hears it and still must
    // not run its tap.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Enter' });
    expect(tap).not.toHaveBeenCalled();
  });
});
