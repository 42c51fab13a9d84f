import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouteOutlet } from '../core/navigation/routeStack';
import { restoreColourTheme } from '../core/theme/vekTheme';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { bootAppServices } from '../services/apps/installedAppsStore';
import { tileLayoutProvider } from '../tiles/layout/tileLayout';
import type { TileEntry } from '../tiles/tileEntry';
import { buildTileViewForIndex } from '../tiles/tileViewFactories';
import { settle, simulatedHost } from './fixtures';
import { renderWithApp } from './renderApp';

/** Resolves once no tile waits for its view's code any more. */
export async function tileViewsLoaded(root: ParentNode = document): Promise<void> {
  // A view's first import (the map's is large) can take seconds while every test file runs.
  await waitFor(
    () => {
      if (root.querySelector('.tile-loading')) throw new Error('a tile view is still loading');
    },
    { timeout: 10_000 },
  );
}

/** Tile 0 of a stored layout, rendered with the simulated unit's apps loaded. */
export async function showTile(stored: Record<string, PreferenceValue>) {
  const rendered = await renderWithApp(<div />, stored);
  await act(() => bootAppServices(rendered.providers));
  const layout = rendered.providers.read(tileLayoutProvider);
  rendered.rerender(<>{buildTileViewForIndex(0, layout)}</>);
  await tileViewsLoaded(rendered.container);
  await act(settle);
  return rendered;
}

export const storedText = (value: string): PreferenceValue => ({ kind: 'text', value });
export const storedList = (...value: string[]): PreferenceValue => ({ kind: 'textList', value });

/** The text of the element with this test id. */
export const testIdText = (id: string) => screen.getByTestId(id).textContent;

/** The tile's warnings as text, null while it shows none. */
export const tileWarnings = () => screen.queryByTestId('tile-warnings')?.textContent ?? null;

/**
 * Tile "0" holding `entry`, put into the layout as the launcher does (types the stored layout
 * never loads, such as intro, included), with the outlet its dialogs open in.
 */
export async function showTileEntry(
  entry: TileEntry,
  stored: Record<string, PreferenceValue> = {},
) {
  const rendered = await renderWithApp(<div />, stored);
  restoreColourTheme(rendered.providers, rendered.store);
  const layout = rendered.providers.notifier(tileLayoutProvider);
  await act(() => layout.addTile('0', entry));
  rendered.rerender(
    <>
      {buildTileViewForIndex(0, layout.state)}
      <RouteOutlet />
    </>,
  );
  await tileViewsLoaded(rendered.container);
  await act(settle);
  return rendered;
}

/**
 * For the tests of a tile that fetches (call it at the top of the file): fake timers that run on
 * with the clock, and the simulated unit's connection held, as its dead spot would come round
 * while the clock runs on by minutes.
 */
export function runClockOnSteadyConnection(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(simulatedHost().connectivity, 'step').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
