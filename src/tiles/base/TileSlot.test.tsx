/*
 * Checks what a slot shows while a view's code loads, once it has arrived, and when the code or
 * the view itself fails. The lazy views wrap promises that the tests settle themselves, so each
 * stage can be looked at in turn. The throwing view is passed in directly, as it fails on
 * rendering and needs no loading.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { crashReporter } from '../../core/crash/crashReporting';
import { renderWithApp } from '../../testing/renderApp';
import { tileViewsLoaded } from '../../testing/renderTile';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { lazyTileView, type TileViewProps } from '../tileModule';
import { fixedTileState } from './fixedTileState';
import { TileSlot } from './TileSlot';
import { TileView } from './TileView';

/**
 * Throws for the item `break` alone, so one component can fail and recover through its entry.
 */
function BrittleView({ entry }: TileViewProps) {
  if (entry.data[0] === 'break') throw new Error('broken view');
  return <div>{entry.data[0]}</div>;
}

it('shows a view that throws as a warning, recorded as non-fatal, until the entry changes', async () => {
  // React logs errors that a boundary catches; the mock keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  crashReporter.setCrashlyticsCollectionEnabled(true);
  // The reporter is shared and may hold earlier reports, so only those after this count are
  // compared.
  const reportsBefore = crashReporter.recentReports().length;
  const slot = (data: string) => (
    <TileSlot entry={tileEntry(TileTypes.clock, [data])} id="3" View={BrittleView} />
  );
  const { rerender } = await renderWithApp(slot('break'));
  expect(screen.getByTestId('tile-warnings').textContent).toContain('tileViewFailed');
  const reports = crashReporter.recentReports().slice(reportsBefore);
  expect(reports.map(({ fatal, context }) => ({ fatal, context }))).toEqual([
    { fatal: false, context: 'in tile 3' },
  ]);

  // Another entry, not merely another text, is what makes the boundary drop its failure and render
  // the view again.
  rerender(slot('mended'));
  expect(screen.queryByTestId('tile-warnings')).toBeNull();
  expect(screen.getByText('mended')).toBeTruthy();
  // A second failure after a good round is caught the same way.
  rerender(slot('break'));
  expect(screen.getByTestId('tile-warnings')).toBeTruthy();
});

it('stands in with a focusable shimmering tile while the view loads', async () => {
  // Does nothing until the import function runs and puts the promise's resolver here, so the slot
  // must be rendered before `load` is called.
  let load: (module: { BrittleView: typeof BrittleView }) => void = () => {};
  const Pending = lazyTileView(
    () => new Promise<{ BrittleView: typeof BrittleView }>((done) => (load = done)),
    (module) => module.BrittleView,
  );
  await renderWithApp(
    <TileSlot entry={tileEntry(TileTypes.news, ['Loaded'])} id="0" View={Pending} />,
  );
  const tile = screen.getByRole('button');
  expect(tile.getAttribute('data-tile-id')).toBe('0');
  expect(tile.querySelector('[data-loading="true"]')?.textContent).toBe('news');

  await act(async () => load({ BrittleView }));
  await tileViewsLoaded();
  expect(screen.getByText('Loaded')).toBeTruthy();
});

it('shows a preloaded view in the first frame, and a view whose code fails as the warning', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Preloaded = lazyTileView(
    async () => ({ BrittleView }),
    (module) => module.BrittleView,
  );
  // Awaited before rendering, so the view has its code by the time the slot mounts and its text is
  // there without waiting for `tileViewsLoaded`.
  await Preloaded.preload();
  // The module type is spelled out because a promise that only rejects gives nothing to infer it
  // from.
  const Missing = lazyTileView<{ BrittleView: typeof BrittleView }>(
    () => Promise.reject(new Error('chunk missing')),
    (module) => module.BrittleView,
  );
  await renderWithApp(
    <>
      <TileSlot entry={tileEntry(TileTypes.clock, ['At once'])} id="0" View={Preloaded} />
      <TileSlot entry={tileEntry(TileTypes.clock, ['Never'])} id="1" View={Missing} />
    </>,
  );
  expect(screen.getByText('At once')).toBeTruthy();
  await tileViewsLoaded();
  // Found by tile id, since the slot beside it is in the document too.
  const failed = document.querySelector('[data-tile-id="1"]');
  expect(failed?.querySelector('[data-testid="tile-warnings"]')?.textContent).toContain(
    'tileViewFailed',
  );
});

/**
 * Draws inside a `TileView`, unlike `BrittleView`, so that the loaded view has a button to take
 * the focus over.
 */
function FramedView({ entry, id }: TileViewProps) {
  return (
    <TileView id={id} type={entry.type} state={fixedTileState([], false)}>
      {entry.data[0]}
    </TileView>
  );
}

it.each([
  ['hands its focus to the view when the code arrives', true],
  ['takes no focus it did not have', false],
])('a loading tile %s', async (_, focusedWhileLoading) => {
  let load: (module: { FramedView: typeof FramedView }) => void = () => {};
  const Pending = lazyTileView(
    () => new Promise<{ FramedView: typeof FramedView }>((done) => (load = done)),
    (module) => module.FramedView,
  );
  await renderWithApp(
    <TileSlot entry={tileEntry(TileTypes.news, ['Loaded'])} id="0" View={Pending} />,
  );
  if (focusedWhileLoading) act(() => screen.getByRole('button').focus());
  await act(async () => load({ FramedView }));
  await tileViewsLoaded();
  const loaded = screen.getByRole('button');
  expect(loaded.textContent).toContain('Loaded');
  // Nothing else mends a lost focus here: the view took it as it came.
  expect(document.activeElement === loaded).toBe(focusedWhileLoading);
});
