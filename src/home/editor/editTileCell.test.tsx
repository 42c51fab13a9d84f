/*
 * Checks which buttons an edit cell offers and what splitting, merging and removing do to the
 * layout, the drawn halves and the focus. showWith first writes the entries through the layout
 * notifier and then renders over them. showCell draws only the cell of tile 0 and stays on the
 * real clock, whereas showEditor opens the whole page and fakes the timers, which the split and
 * merge tests need to stop between the steps of an animation. Dots in an id lead down into
 * composites: 1.2.1 is the first half of the second half of tile 1.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteOutlet, routeStackProvider } from '../../core/navigation/routeStack';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { nextFrame } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { tileViewsLoaded } from '../../testing/renderTile';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { TileTypes, type TileTypeName } from '../../tiles/registry';
import { tileEntry, type TileEntry } from '../../tiles/tileEntry';
import { mergeGrowMs, splitExpandMs } from './cellActions';
import { EditPageScreen } from './EditPageScreen';
import { editingTileIdProvider, expandingSubTileIdProvider } from './editorState';
import { EditTileCell } from './EditTileCell';

const entry = (type: TileTypeName, data: string[] = []) => tileEntry(TileTypes[type], data);

/** Puts the entries into the layout as the editor would, then shows `ui` over them. */
async function showWith(entries: Record<string, TileEntry>, ui: React.ReactNode) {
  // An empty element is rendered first, because the providers must exist before the layout can be
  // filled; the interface under test replaces it below.
  const rendered = await renderWithApp(<div />, { 'set:newUser': { kind: 'bool', value: false } });
  const layout = rendered.providers.notifier(tileLayoutProvider);
  // Added one after another in the order written, so a composite must be listed before its halves.
  for (const [id, value] of Object.entries(entries)) await act(() => layout.addTile(id, value));
  // parseInt stops at the dot, so 1.2.1 counts as tile 1. The highest top-level index plus one
  // gives the number of tiles, and it is at least 2.
  await act(() =>
    rendered.providers
      .notifier(settingProvider(Setting.numberOfTiles))
      .writeSetting(Math.max(2, ...Object.keys(entries).map((id) => Number.parseInt(id) + 1))),
  );
  rendered.rerender(<>{ui}</>);
  await tileViewsLoaded();
  return { ...rendered, layout };
}

const showCell = (entries: Record<string, TileEntry>) =>
  showWith(entries, <EditTileCell id="0" inDual={false} inDouble={false} />);

/** The whole editor, for what the focus does after a change. */
async function showEditor(entries: Record<string, TileEntry>) {
  const rendered = await showWith(
    entries,
    <>
      <RouteOutlet />
    </>,
  );
  const routes = rendered.providers.notifier(routeStackProvider);
  act(
    () => void routes.push((close) => <EditPageScreen close={close} homeTiles={() => undefined} />),
  );
  // The wait inside showWith ended before this page was pushed, so the tile views of the editor
  // need their own.
  await tileViewsLoaded();
  await act(nextFrame);
  vi.useFakeTimers();
  return rendered;
}

/**
 * The attribute must match in full, so "0" does not find the cell of 0.1.
 */
const cell = (id: string) => document.querySelector(`[data-edit-cell="${id}"]`) as HTMLElement;
/** The buttons a leaf cell shows, by kind. */
const buttonsOf = (id: string) =>
  [...cell(id).querySelectorAll<HTMLElement>(':scope > [data-cell-button]')].map(
    (button) => button.dataset.cellButton,
  );
/**
 * Direct children only: a composite's cell contains the cells of its halves, whose buttons must
 * not be taken for its own.
 */
const button = (id: string, kind: string) =>
  cell(id).querySelector(`:scope > [data-cell-button="${kind}"]`) as HTMLElement;
/**
 * Reads the inline percentages, which are there even when nothing has been laid out.
 */
const halfStyle = (id: string) => {
  const style = (document.querySelector(`[data-half="${id}"]`) as HTMLElement).style;
  return { top: style.top, height: style.height, left: style.left, width: style.width };
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the split buttons', () => {
  // Listed in the order the buttons stand in the cell, since toEqual compares the order too.
  const all = ['split-left', 'split-right', 'split-top', 'split-bottom'];
  const stacked = ['split-top', 'split-bottom'];
  const sideBySide = ['split-left', 'split-right'];
  // Per type: at the top level, as a half of a dual, as a half of a double.
  it.each<[TileTypeName, string[], string[], string[]]>([
    ['app', all, stacked, sideBySide],
    ['clock', stacked, stacked, []],
    ['communication', stacked, stacked, []],
    ['compass', stacked, stacked, []],
    ['intro', [], [], []],
    ['mapbox', [], [], []],
    ['maps', [], [], []],
    ['music', stacked, stacked, []],
    ['news', stacked, stacked, []],
    ['placeholder', all, stacked, sideBySide],
    ['position', stacked, stacked, []],
    ['rawcarstatus', stacked, stacked, []],
    ['tripdata', stacked, stacked, []],
    ['weather', stacked, stacked, []],
  ])('%s: %j at the top, %j in a dual, %j in a double', async (type, top, inDual, inDouble) => {
    const alone = await showCell({ '0': entry(type) });
    expect(buttonsOf('0').filter((kind) => kind?.startsWith('split'))).toEqual(top);
    // Unmounted before the next render, because the lookups search the whole document and would
    // find the older cell 0 first.
    alone.unmount();
    for (const [composite, expected] of [
      ['dual', inDual],
      ['double', inDouble],
    ] as const) {
      // Only the first half gets an entry; the buttons of 0.1 are all that is read.
      const { unmount } = await showCell({ '0': entry(composite), '0.1': entry(type) });
      expect(buttonsOf('0.1').filter((kind) => kind?.startsWith('split'))).toEqual(expected);
      unmount();
    }
  });

  // An app in a plain double may still be split left and right. With a dual further up that
  // direction is used as well, so only the type and remove buttons remain.
  it('shows none on 1.2.1, a half of a double inside a dual', async () => {
    await showWith(
      {
        '1': entry('dual'),
        '1.1': entry('app'),
        '1.2': entry('double'),
        '1.2.1': entry('app'),
        '1.2.2': entry('app'),
      },
      <EditTileCell id="1" inDual={false} inDouble={false} />,
    );
    expect(buttonsOf('1.2.1')).toEqual(['type', 'remove']);
  });
});

describe('the remove button', () => {
  // Removing a half hands the composite's place to its sibling, and the button is offered only
  // where that sibling is a single tile. Here 0.1 stands beside the double 0.2, while 0.2.1 and
  // 0.2.2 stand beside clocks.
  it('is missing on a half whose sibling is a composite, not on the halves of that sibling', async () => {
    await showCell({
      '0': entry('dual'),
      '0.1': entry('app'),
      '0.2': entry('double'),
      '0.2.1': entry('clock'),
      '0.2.2': entry('clock'),
    });
    expect(buttonsOf('0.1')).not.toContain('remove');
    expect(buttonsOf('0.2.1')).toContain('remove');
    expect(buttonsOf('0.2.2')).toContain('remove');
  });

  it('is missing on a top-level placeholder, and on a top-level clock turns it into one', async () => {
    const { layout, providers } = await showCell({ '0': entry('clock') });
    expect(buttonsOf('0')).toContain('remove');
    // Records each change of the editing id: removeCell sets it to the tile before clearing and
    // resets it afterwards, which gives exactly these two values.
    const editing: (string | undefined)[] = [];
    providers.notifier(editingTileIdProvider).subscribe((id) => editing.push(id));
    fireEvent.click(button('0', 'remove'));
    // The tile draws inset while it is cleared.
    expect((cell('0').querySelector('.edit-cell__tile') as HTMLElement).style.inset).toBe('10px');
    // Lets the promises of the removal settle; until here the cell was still in its shrunken
    // state.
    await act(async () => {});
    expect(layout.state.get('0')?.type).toBe(TileTypes.placeholder);
    expect(editing).toEqual(['0', undefined]);
    // A placeholder can be split in all four directions, which the clock could not, and has
    // nothing to remove.
    expect(buttonsOf('0')).toEqual([
      'type',
      'split-left',
      'split-right',
      'split-top',
      'split-bottom',
    ]);
  });
});

describe('splitting and merging', () => {
  it('splits clock tile 2 at the bottom: the clock on top, an empty tile below, growing in', async () => {
    const { layout, providers } = await showEditor({
      '0': entry('app'),
      '1': entry('app'),
      '2': entry('clock', ['kept']),
      '3': entry('app'),
    });
    const bottom = button('2', 'split-bottom');
    // Focused as a key user would have it, so that the loss of this button puts the focus keeper
    // to work.
    act(() => bottom.focus());
    fireEvent.keyDown(bottom, { key: 'Enter' });
    // Settles the split without reaching the 17 ms timer, so the first frame of the growth can be
    // looked at.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(layout.state.get('2')).toEqual(entry('double'));
    // A press on the bottom keeps the entry in the half away from it, 2.1, with its data; 2.2
    // starts empty.
    expect(layout.state.get('2.1')).toEqual(entry('clock', ['kept']));
    expect(layout.state.get('2.2')).toEqual(entry('placeholder'));
    expect(providers.read(expandingSubTileIdProvider)).toBe('2.1');
    // The kept half still fills the tile, and the new one waits just below its edge at its final
    // height.
    expect(halfStyle('2.1')).toMatchObject({ top: '0%', height: '100%' });
    expect(halfStyle('2.2')).toMatchObject({ top: '100%', height: '50%' });
    act(() => vi.advanceTimersByTime(splitExpandMs));
    expect(providers.read(expandingSubTileIdProvider)).toBeUndefined();
    expect(halfStyle('2.1')).toMatchObject({ top: '0%', height: '50%' });
    expect(halfStyle('2.2')).toMatchObject({ top: '50%', height: '50%' });
    // The pressed button is gone; the focus stays in the changed tile.
    expect(document.activeElement).toBe(button('2.1', 'type'));
  });

  it('merges 1.2 of dual 1 after its sibling has grown over it: 1 is then the entry of 1.1', async () => {
    const { layout, providers } = await showEditor({
      '0': entry('app'),
      '1': entry('dual'),
      '1.1': entry('app', ['Left']),
      '1.2': entry('app', ['Right']),
    });
    const remove = button('1.2', 'remove');
    act(() => remove.focus());
    fireEvent.keyDown(remove, { key: ' ' });
    // Readable right after the key, because removeCell marks the sibling before it first waits.
    expect(providers.read(expandingSubTileIdProvider)).toBe('1.1');
    expect(halfStyle('1.1')).toMatchObject({ left: '0%', width: '100%' });
    expect(halfStyle('1.2')).toMatchObject({ left: '100%', width: '50%' });
    // At 199 ms the sibling is still growing and the dual must be untouched; the one millisecond
    // more below starts the merge.
    await act(() => vi.advanceTimersByTimeAsync(mergeGrowMs - 1));
    expect(layout.state.get('1')).toEqual(entry('dual'));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(layout.state.get('1')).toEqual(entry('app', ['Left']));
    // Both halves leave the layout, since the entry of 1.1 now stands under 1.
    expect(layout.state.has('1.1')).toBe(false);
    expect(layout.state.has('1.2')).toBe(false);
    // Left set, the id would make the half of a later composite here fill its cell.
    expect(providers.read(expandingSubTileIdProvider)).toBeUndefined();
    // The cell of 1.2 no longer exists, so the focus keeper drops the last part of the id and
    // finds the cell of 1.
    expect(document.activeElement).toBe(button('1', 'type'));
  });

  it('keeps the focus in the tile after a top-level remove', async () => {
    await showEditor({ '0': entry('clock'), '1': entry('app') });
    const remove = button('0', 'remove');
    act(() => remove.focus());
    // The third key that presses a button, after Enter and the space bar in the tests above.
    fireEvent.keyDown(remove, { key: 'Select' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The focused button goes away with the clock, but cell 0 remains, so its type button takes
    // the focus.
    expect(buttonsOf('0')).not.toContain('remove');
    expect(document.activeElement).toBe(button('0', 'type'));
  });
});

describe('the type button', () => {
  it('is named after the tile and its type', async () => {
    // No translations are passed here, so the button is looked up by the text key itself.
    await showCell({ '0': entry('clock') });
    expect(within(cell('0')).getByRole('button', { name: 'editTileButton' })).toBe(
      button('0', 'type'),
    );
  });
});
