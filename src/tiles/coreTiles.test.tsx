/*
 * Runs tiles from stored preferences to rendered output against a simulated host, which records
 * the calls made to it. A layout entry is stored under its tile's index, a half under the index
 * with .1 or .2 added, and an entry's data under the same key with :data. The expected texts are
 * translation keys, since that is what these renders show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noticeQueueProvider } from '../core/notices/noticeQueue';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import { bootAppServices } from '../services/apps/installedAppsStore';
import { settle, simulatedHost, watchNotices } from '../testing/fixtures';
import { renderWithApp } from '../testing/renderApp';
import { tileLayoutProvider } from '../home/layout/tileLayout';
import { useOpenNavigation } from './navigation/useOpenNavigation';
import { tileEntry } from './tileEntry';
import { TileTypes } from './tileType';
import { buildTileViewForIndex } from './tileViewFactories';

const text = (value: string): PreferenceValue => ({ kind: 'text', value });
const list = (...value: string[]): PreferenceValue => ({ kind: 'textList', value });

/** Tile 0 of a stored layout, rendered with the simulated unit's apps loaded. */
async function showTile(stored: Record<string, PreferenceValue>) {
  // An empty element is rendered first because the providers are needed to load the apps before
  // the tile appears.
  const rendered = await renderWithApp(<div />, stored);
  await act(() => bootAppServices(rendered.providers));
  // Read once and handed over as a plain value; later layout changes reach the tile only if it
  // listens for them itself.
  const layout = rendered.providers.read(tileLayoutProvider);
  rendered.rerender(<>{buildTileViewForIndex(0, layout)}</>);
  // Lets pending work finish so that the tests see the settled tile.
  await act(settle);
  return rendered;
}

describe('the app tile', () => {
  it('without data shows the default title and reminder, no picture, and runs nothing', async () => {
    const { container, providers } = await showTile({ 'tile:0': text('app') });
    expect(screen.getByText('tileType')).toBeTruthy();
    const subtitle = container.querySelector('.app-tile__subtitle') as HTMLElement;
    expect(subtitle.textContent).toBe('customiseReminder');
    expect(subtitle.style.fontSize).toBe('20px');
    expect(container.querySelector('.app-tile__picture')?.childElementCount).toBe(0);
    // Watching starts before the tap, so a notice raised by it would be caught.
    const notices = watchNotices(providers);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    // The one call is the app list loaded at start-up; the tap added none.
    expect(
      simulatedHost()
        .callsOn('apps_manager')
        .map((call) => call.method),
    ).toEqual(['getInstalledApps']);
    expect(notices).toEqual([]);
  });

  it("with an empty title and an installed app shows the app's name and icon, and opens it", async () => {
    // Data items are title, subtitle and target, in that order. The empty title is what lets the
    // app's own name show.
    const { container } = await showTile({
      'tile:0': text('app'),
      'tile:0:data': list('', 'Drive', 'APP:com.waze'),
    });
    expect(screen.getByText('Waze')).toBeTruthy();
    expect(container.querySelector('.app-tile__picture img')?.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(simulatedHost().apps.opened).toEqual(['com.waze']);
  });

  it('names the target in a notice when it does not start', async () => {
    const { providers } = await showTile({
      'tile:0': text('app'),
      'tile:0:data': list('', '', 'APP:com.waze'),
    });
    // Set after the tile is up and before the tap, so only the launch meets the refusal.
    simulatedHost().answer('apps_manager', 'openApp', false);
    const notices = watchNotices(providers);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(notices).toEqual(['invalidLaunchable']);
  });
});

describe('composite tiles', () => {
  it('stack trip data above now playing', async () => {
    const { container } = await showTile({
      'tile:0': text('double'),
      'tile:0.1': text('tripdata'),
      'tile:0.2': text('music'),
    });
    // Read in document order, which is what places the first half above the second.
    const halves = [...container.querySelectorAll('[data-tile-half]')].map((half) =>
      half.getAttribute('data-tile-half'),
    );
    expect(halves).toEqual(['0.1', '0.2']);
    expect(container.querySelector('.composite-tile--stacked')).not.toBeNull();
  });

  // The warning depends on the kind of half: clock and maps raise it, app and news do not.
  it.each([
    ['dual', 'clock', true],
    ['double', 'maps', true],
    ['dual', 'app', false],
    ['double', 'news', false],
  ])('a %s with a %s half warns: %s', async (composite, half, warns) => {
    // Only the first half is stored, so a single warning can be traced to it.
    await showTile({ 'tile:0': text(composite), 'tile:0.1': text(half) });
    // The queryAll form returns an empty list when nothing matches, where the getAll form would
    // throw.
    expect(screen.queryAllByText('doubleIncompatible')).toHaveLength(warns ? 1 : 0);
  });

  it('shows two app halves of a dual in their compact form', async () => {
    const { container } = await showTile({
      'tile:0': text('dual'),
      'tile:0.1': text('app'),
      'tile:0.2': text('app'),
    });
    expect(container.querySelectorAll('[data-testid="app-tile-compact"]')).toHaveLength(2);
  });

  it('follows a change of its second half', async () => {
    const { providers, container } = await showTile({
      'tile:0': text('dual'),
      'tile:0.1': text('app'),
      'tile:0.2': text('app'),
    });
    // Changes the stored layout without rendering the tile again from outside, so the new title
    // can appear only if the composite follows the layout.
    await act(() =>
      providers.notifier(tileLayoutProvider).addTile('0.2', tileEntry(TileTypes.app, ['Renamed'])),
    );
    expect(container.querySelector('[data-tile-half="0.2"]')?.textContent).toContain('Renamed');
  });
});

it('names navigation in the notice when the navigation app is not installed', async () => {
  // A hook can be called only while a component renders, so Probe passes its function out for the
  // test to call later.
  let open: (() => Promise<void>) | undefined;
  function Probe() {
    open = useOpenNavigation();
    return null;
  }
  // In this setting the target is the first item of the list, not the third as in an app tile's
  // data.
  const { providers } = await renderWithApp(<Probe />, {
    'set:naviShortcut': list('APP:not.installed', '', ''),
  });
  // The installed apps are loaded first, so the target is looked up in a real list and found
  // missing.
  await act(() => bootAppServices(providers));
  const notices = watchNotices(providers);
  // If Probe had not rendered, this would do nothing and the notice check below would fail.
  await act(() => open?.() ?? Promise.resolve());
  expect(notices).toEqual(['invalidApp']);
  expect(providers.read(noticeQueueProvider).durationMs).toBe(3000);
});
