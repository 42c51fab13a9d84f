import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColumnNavigator } from '../navigation/columnNavigator';
import { subColumnActions } from './settingsPattern';
import { SettingsRow } from './SettingsRow';

const boxClass = (testId: string) => screen.getByTestId(testId).className;

describe('the settings row layout', () => {
  it.each([
    [{ leading: <span>i</span> }, 'settings-row__icon-box'],
    [{}, 'settings-row__icon-box'],
    [{ keepIconSpace: false }, 'settings-row__gap'],
  ])('leading %#: %s', (props, className) => {
    render(<SettingsRow title="Row" {...props} />);
    expect(boxClass('leading-box')).toBe(className);
  });

  it.each([
    [{ trailing: <span>t</span> }, 'settings-row__icon-box'],
    [{}, 'settings-row__trailing-gap'],
    [{ keepIconSpace: false }, 'settings-row__gap'],
  ])('trailing %#: %s', (props, className) => {
    render(<SettingsRow title="Row" {...props} />);
    expect(boxClass('trailing-box')).toBe(className);
  });

  it('shows the value block only with a value', () => {
    const { rerender } = render(<SettingsRow title="Row" />);
    expect(screen.queryByTestId('value-block')).toBeNull();
    rerender(<SettingsRow title="Row" lowerValue="12 km" />);
    expect(screen.getByTestId('value-block').textContent).toContain('12 km');
  });

  it('takes the focus and runs its focus action when tapped without a tap action', () => {
    const focusAction = vi.fn();
    render(<SettingsRow title="Row" onFocusAction={focusAction} />);
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).toBe(screen.getByRole('button'));
    expect(focusAction).toHaveBeenCalledTimes(1);
  });

  it('never takes the focus when told so', () => {
    render(<SettingsRow title="" unfocusable />);
    expect(screen.getByRole('button').tabIndex).toBe(-1);
  });
});

describe('the settings pattern', () => {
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
    navigator.subscribe(() =>
      order.push(`${navigator.columns.length} columns, at ${navigator.currentIndex}`),
    );
    render(
      <SettingsRow title="Sound" {...subColumnActions(navigator, () => 'sound page', 'Sound')} />,
    );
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
    fireEvent.keyDown(row, { key, repeat: true });
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of an element inside the row to that element', () => {
    const tap = vi.fn();
    render(<SettingsRow title="Row" onTap={tap} trailing={<span data-testid="inner" />} />);
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Enter' });
    expect(tap).not.toHaveBeenCalled();
  });
});
