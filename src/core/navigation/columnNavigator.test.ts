/*
 * Checks the column navigator's index and column list after pushes, moves, drops and resets, and
 * how often its listeners are told. Most cases start from navigatorAt, which builds the row first
 * and subscribes a mock afterwards, so the counts cover only the calls under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColumnNavigator } from './columnNavigator';

/** A navigator with columns 0..last, moved forward to `current` (the last column follows it). */
function navigatorAt(last: number, current = last) {
  const navigator = new ColumnNavigator();
  navigator.resetToRoot('root', 'settings');
  for (let index = 1; index <= last; index++) {
    navigator.pushColumn(`column ${index}`, `title ${index}`);
    // A push replaces whatever follows the current column, so the loop has to step forward between
    // pushes. With navigatorAt(2, 1), column 1 is pushed and entered, then column 2 is pushed and
    // stays ahead: three columns, index 1. A `current` below last - 1 would make later pushes
    // overwrite earlier ones.
    if (index <= current) navigator.navigateForward();
  }
  const listener = vi.fn();
  navigator.subscribe(listener);
  return { navigator, listener };
}

const views = (navigator: ColumnNavigator) => navigator.columns.map((column) => column.view);

describe('ColumnNavigator', () => {
  it('starts with one empty, untitled column', () => {
    const navigator = new ColumnNavigator();
    expect(navigator.currentIndex).toBe(0);
    expect(navigator.columns).toHaveLength(1);
    expect(navigator.columns[0]).toMatchObject({ view: null, title: '' });
  });

  it('ignores push and forward at the tenth column', () => {
    const { navigator, listener } = navigatorAt(9);
    // At index 9 both calls return before touching the list or telling anyone.
    navigator.pushColumn('eleventh');
    navigator.navigateForward();
    expect(navigator.columns).toHaveLength(10);
    expect(navigator.currentIndex).toBe(9);
    expect(listener).not.toHaveBeenCalled();
  });

  it('still pushes at index 8 and moves forward to 9', () => {
    const { navigator, listener } = navigatorAt(8);
    // Index 8 means nine columns, still under the limit of 9 for the index, so the push and the
    // move each notify once.
    navigator.pushColumn('tenth');
    navigator.navigateForward();
    expect(navigator.currentIndex).toBe(9);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not move forward past the last column', () => {
    const { navigator, listener } = navigatorAt(2);
    // Here the length of the list stops the move, not the limit: index 2 is already the last of
    // three.
    navigator.navigateForward();
    expect(navigator.currentIndex).toBe(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps only the second of two pushes from the same column', () => {
    const { navigator, listener } = navigatorAt(1);
    navigator.pushColumn('first preview');
    // This push first cuts the list back to two columns, then appends, yet notifies once for both
    // steps.
    navigator.pushColumn('second preview', 'Second');
    expect(views(navigator)).toEqual(['root', 'column 1', 'second preview']);
    expect(navigator.columns[2]?.title).toBe('Second');
    expect(navigator.currentIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives every added column a new focus scope', () => {
    const { navigator } = navigatorAt(1);
    const before = navigator.columns[1]?.focusScope;
    navigator.navigateBack();
    navigator.pushColumn('again');
    expect(navigator.columns[1]?.focusScope).not.toBe(before);
  });

  it('lands on the root when going back further than there are columns', () => {
    const { navigator, listener } = navigatorAt(3);
    // 3 - 7 is clamped to 0, and the three columns after the root go in the same single
    // notification.
    navigator.navigateBack(7);
    expect(navigator.currentIndex).toBe(0);
    expect(views(navigator)).toEqual(['root']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells nobody when going back at the root', () => {
    const { navigator, listener } = navigatorAt(1, 0);
    // The early return at index 0 also skips the drop, so the preview stays.
    navigator.navigateBack();
    expect(views(navigator)).toEqual(['root', 'column 1']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the listeners on a drop even when nothing is dropped', () => {
    const { navigator, listener } = navigatorAt(2);
    navigator.dropColumnsAfterCurrent();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.columns).toHaveLength(3);
  });

  it('drops the preview after the current column', () => {
    const { navigator } = navigatorAt(2, 1);
    navigator.dropColumnsAfterCurrent();
    expect(views(navigator)).toEqual(['root', 'column 1']);
  });

  it('leaves exactly one column at index 0 on reset', () => {
    const { navigator, listener } = navigatorAt(4);
    navigator.resetToRoot('menu', 'settings');
    expect(navigator.currentIndex).toBe(0);
    expect(navigator.columns).toEqual([
      expect.objectContaining({ view: 'menu', title: 'settings' }),
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('titles a column in the language of each reading, and an absent one with ""', () => {
    const navigator = new ColumnNavigator();
    navigator.resetToRoot('menu', (tr) => tr('settings'));
    navigator.pushColumn('app', 'Waze');
    const english = (key: string) => ({ settings: 'Settings' })[key] ?? key;
    const german = (key: string) => ({ settings: 'Einstellungen' })[key] ?? key;
    // Index 2 lies past the two columns, hence the last ''. The function title runs again at each
    // reading, so German needs no new reset.
    expect([0, 1, 2].map((index) => navigator.titleAt(index, english))).toEqual([
      'Settings',
      'Waze',
      '',
    ]);
    expect(navigator.titleAt(0, german)).toBe('Einstellungen');
  });
});
