import { act, screen } from '@testing-library/react';
import { lazy } from 'react';
import { expect, it, vi } from 'vitest';
import { crashReporter } from '../../core/crash/crashReporting';
import { renderWithApp } from '../../testing/renderApp';
import { tileViewsLoaded } from '../../testing/renderTile';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import type { TileViewProps } from '../tileModule';
import { TileSlot } from './TileSlot';

function BrittleView({ entry }: TileViewProps) {
  if (entry.data[0] === 'break') throw new Error('broken view');
  return <div>{entry.data[0]}</div>;
}

it('shows a view that throws as a warning, recorded as non-fatal, until the entry changes', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  crashReporter.setCrashlyticsCollectionEnabled(true);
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

  rerender(slot('mended'));
  expect(screen.queryByTestId('tile-warnings')).toBeNull();
  expect(screen.getByText('mended')).toBeTruthy();
  // A second failure after a good round is caught the same way.
  rerender(slot('break'));
  expect(screen.getByTestId('tile-warnings')).toBeTruthy();
});

it('stands in with a focusable shimmering tile while the view loads', async () => {
  let load: (view: { default: typeof BrittleView }) => void = () => {};
  const Pending = lazy(() => new Promise<{ default: typeof BrittleView }>((done) => (load = done)));
  await renderWithApp(
    <TileSlot entry={tileEntry(TileTypes.news, ['Loaded'])} id="0" View={Pending} />,
  );
  const tile = screen.getByRole('button');
  expect(tile.getAttribute('data-tile-id')).toBe('0');
  expect(tile.querySelector('[data-loading="true"]')?.textContent).toBe('news');

  await act(async () => load({ default: BrittleView }));
  await tileViewsLoaded();
  expect(screen.getByText('Loaded')).toBeTruthy();
});
