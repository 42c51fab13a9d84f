import { act, waitFor } from '@testing-library/react';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { bootAppServices } from '../services/apps/installedAppsStore';
import { tileLayoutProvider } from '../tiles/layout/tileLayout';
import { buildTileViewForIndex } from '../tiles/tileViewFactories';
import { settle } from './fixtures';
import { renderWithApp } from './renderApp';

/** Resolves once no tile waits for its view's code any more. */
export async function tileViewsLoaded(root: ParentNode = document): Promise<void> {
  await waitFor(() => {
    if (root.querySelector('.tile-loading')) throw new Error('a tile view is still loading');
  });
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
