/*
 * Renders double and dual tiles from stored keys and checks the order of their halves, which types
 * each arrangement takes, and that a half follows the layout. The halves of tile 0 are stored
 * under `tile:0.1` and `tile:0.2`.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showTile, storedText } from '../../testing/renderTile';
import { tileLayoutProvider } from '../layout/tileLayout';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';

describe('composite tiles', () => {
  it('stack trip data above now playing', async () => {
    const { container } = await showTile({
      'tile:0': storedText('double'),
      'tile:0.1': storedText('tripdata'),
      'tile:0.2': storedText('music'),
    });
    // The query answers in document order, so the list also tells which half comes first.
    const halves = [...container.querySelectorAll('[data-tile-half]')].map((half) =>
      half.getAttribute('data-tile-half'),
    );
    expect(halves).toEqual(['0.1', '0.2']);
    expect(container.querySelector('.composite-tile--stacked')).not.toBeNull();
  });

  it.each([
    ['dual', 'clock', true],
    ['double', 'maps', true],
    ['dual', 'app', false],
    ['double', 'news', false],
  ])('a %s with a %s half warns: %s', async (composite, half, warns) => {
    // Only the first half is stored. A count of 1 rather than 2 shows that the other half adds no
    // warning of its own.
    await showTile({ 'tile:0': storedText(composite), 'tile:0.1': storedText(half) });
    expect(screen.queryAllByText('doubleIncompatible')).toHaveLength(warns ? 1 : 0);
  });

  it('shows two app halves of a dual in their compact form', async () => {
    const { container } = await showTile({
      'tile:0': storedText('dual'),
      'tile:0.1': storedText('app'),
      'tile:0.2': storedText('app'),
    });
    expect(container.querySelectorAll('[data-testid="app-tile-compact"]')).toHaveLength(2);
  });

  it('follows a change of its second half', async () => {
    const { providers, container } = await showTile({
      'tile:0': storedText('dual'),
      'tile:0.1': storedText('app'),
      'tile:0.2': storedText('app'),
    });
    // The change goes through the layout's notifier, with no new render from the test, so the
    // half's own watch has to pick it up.
    await act(() =>
      providers.notifier(tileLayoutProvider).addTile('0.2', tileEntry(TileTypes.app, ['Renamed'])),
    );
    expect(container.querySelector('[data-tile-half="0.2"]')?.textContent).toContain('Renamed');
  });
});
