/*
 * Exercises what the tiles share: the focus number read from an id, the lookup of a double tile
 * among the parents, the warnings with the refresh they hold back, taps, focus and the performance
 * mark. Most tests render a small tile built from `useTileState` and `TileView`, and reach its
 * state through a variable written during render. Removing the last warning only queues the
 * refresh, so the tests let pending work settle before they count refreshes. Connectivity comes
 * from the simulated host.
 */
import { textWithGlyphs } from '../../testing/render';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { LocalisationScope, useTranslate } from '../../core/localisation/LocalisationScope';
import { Localisation } from '../../core/localisation/localisation';
import type { Translations } from '../../core/localisation/translations';
import { ProviderScope } from '../../core/state/scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { isInDoubleTile, tileEntry } from '../tileEntry';
import { TileTypes } from '../registry';
import { loadedContainer, settle, simulatedHost } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { tileFocusNumber } from './tileFocusNumber';
import { TileView } from './TileView';
import { useTileState, type TileState } from './useTileState';
import { useTileWarning } from './useTileWarning';

// The first part stays whole and the rest is joined behind one point: "1.1.2" splits into "1" and
// ["1", "2"], giving "1.12" and so 1.12.
it.each([
  ['2', 2.0],
  ['1.2', 1.2],
  ['1.1.2', 1.12],
  ['1.2.1', 1.21],
  ['12.1', 12.1],
])('tile %s has the focus number %d', (id, number) => {
  expect(tileFocusNumber(id)).toBe(number);
});

describe('isInDoubleTile', () => {
  // Any parent counts, not just the nearest: "1.2.1" is compact with only "1" a double. Parents
  // are matched by whole parts, so "12.1" does not belong to "1" although its text begins with it.
  it.each([
    ['3', { '1': 'double' }, false],
    ['1.1', { '1': 'double' }, true],
    ['1.2.1', { '1': 'dual', '1.2': 'double' }, true],
    ['1.2.1', { '1': 'double' }, true],
    ['12.1', { '12': 'dual', '1': 'double' }, false],
  ])('%s with %j is compact: %s', (id, types, compact) => {
    const layout = new Map(
      Object.entries(types).map(([key, name]) => [
        key,
        tileEntry(TileTypes[name as 'double' | 'dual']),
      ]),
    );
    expect(isInDoubleTile(() => layout, id)).toBe(compact);
  });
});

/** A tile whose state the test can reach; `lateWarning` comes in an effect after the base's. */
function probeTile(options: { connectivityAware?: boolean; lateWarning?: string } = {}) {
  // A plain object outside React: writing to it during render causes no further render, and the
  // test can read it at any time.
  const probe: { state?: TileState; refreshes: number; renders: number; activations: number } = {
    refreshes: 0,
    renders: 0,
    activations: 0,
  };
  function ProbeTile() {
    probe.renders++;
    const { lateWarning, ...stateOptions } = options;
    const state = useTileState({ ...stateOptions, refreshTile: () => probe.refreshes++ });
    probe.state = state;
    // Declared after `useTileState`, so it runs after that hook's effects. The refresh queued when
    // "init" goes checks the set again before it runs, finds this warning there and is held back.
    useEffect(() => {
      if (lateWarning) state.addTileWarning(lateWarning);
    }, [lateWarning, state]);
    return (
      <TileView
        id="2"
        type={TileTypes.weather}
        state={state}
        onActivate={() => probe.activations++}
      >
        <span>content</span>
      </TileView>
    );
  }
  return { probe, ProbeTile };
}

describe('the tile warnings', () => {
  it('refresh once at the first build when nothing is missing', async () => {
    const { probe, ProbeTile } = probeTile();
    await renderWithApp(<ProbeTile />);
    await act(settle);
    expect(probe.refreshes).toBe(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('hold the first refresh back for a warning that comes in the same build', async () => {
    const { probe, ProbeTile } = probeTile({ lateWarning: 'noLocation' });
    await renderWithApp(<ProbeTile />);
    await act(settle);
    expect(probe.refreshes).toBe(0);
    expect(screen.getByTestId('tile-warnings').textContent).toContain('noLocation');
    // Removal and settling share one `act`, because the refresh runs in a promise callback after
    // the removal has returned.
    await act(async () => {
      probe.state?.removeTileWarning('noLocation');
      await settle();
    });
    expect(probe.refreshes).toBe(1);
  });

  it('rebuild once for the same warning twice, and ignore removing one that is absent', async () => {
    const { probe, ProbeTile } = probeTile();
    await renderWithApp(<ProbeTile />);
    await act(settle);
    // Only the difference matters below; how many renders the start takes is left open.
    const before = probe.renders;
    act(() => {
      expect(probe.state?.addTileWarning('Sensor missing')).toBe(true);
      // The set already holds this text, so the call returns false before it reaches the rebuild
      // and the snapshot's version stays put.
      expect(probe.state?.addTileWarning('Sensor missing')).toBe(false);
    });
    expect(probe.renders).toBe(before + 1);
    expect(screen.getByTestId('tile-warnings').textContent).toContain('Sensor missing');
    act(() => {
      expect(probe.state?.removeTileWarning('Not there')).toBe(false);
    });
    expect(probe.renders).toBe(before + 1);
  });

  it('refresh only when the last warning goes', async () => {
    const { probe, ProbeTile } = probeTile();
    await renderWithApp(<ProbeTile />);
    await act(settle);
    act(() => {
      probe.state?.addTileWarning('one');
      probe.state?.addTileWarning('two');
    });
    await act(async () => {
      // "two" is still in the set, so this only rebuilds the tile; the count stays at the one
      // refresh of the first build.
      probe.state?.removeTileWarning('one');
      await settle();
    });
    expect(probe.refreshes).toBe(1);
    expect(screen.getByTestId('tile-warnings')).toBeTruthy();
    await act(async () => {
      probe.state?.removeTileWarning('two');
      await settle();
    });
    expect(probe.refreshes).toBe(2);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('show the title and "noInternet" while offline, and refresh once when it comes back', async () => {
    const host = simulatedHost();
    // Set before the render, so that the first status the tile learns is already offline and no
    // refresh slips through.
    host.connectivity.set({ type: 'none' });
    const { probe, ProbeTile } = probeTile({ connectivityAware: true });
    const { providers } = await renderWithApp(<ProbeTile />);
    await act(() => providers.notifier(deviceStatusProvider).started);
    // The text runs together from the tile's title "weather", the icon's glyph "warning" and the
    // warning "noInternet".
    expect(textWithGlyphs(screen.getByTestId('tile-warnings'))).toBe('weatherwarningnoInternet');
    expect(probe.refreshes).toBe(0);
    await act(async () => {
      host.connectivity.set({ type: 'wifi' });
      await settle();
    });
    expect(screen.queryByTestId('tile-warnings')).toBeNull();
    expect(probe.refreshes).toBe(1);
  });

  /** Renders `ui` in English, with German to change to; each language has its own texts. */
  async function renderInLanguages(ui: ReactNode, texts: Record<string, Translations>) {
    const fixture = await loadedContainer();
    const localisation = await Localisation.start(
      fixture.preferences,
      'en',
      async (locale) => texts[locale.language] ?? {},
    );
    // Given as a wrapper so that `rerender` keeps the same scopes around the new element, and with
    // them the tile's state.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalisationScope localisation={localisation}>
        <ProviderScope container={fixture.container}>{children}</ProviderScope>
      </LocalisationScope>
    );
    const { rerender } = render(ui, { wrapper });
    return { providers: fixture.container, localisation, rerender };
  }

  it('keep a warning in the new language after a change of language, without a refresh', async () => {
    simulatedHost().connectivity.set({ type: 'none' });
    const { probe, ProbeTile } = probeTile({ connectivityAware: true });
    const { providers, localisation } = await renderInLanguages(<ProbeTile />, {
      en: { noInternet: 'No internet' },
      de: { noInternet: 'Kein Internet' },
    });
    await act(() => providers.notifier(deviceStatusProvider).started);
    expect(probe.state?.warnings).toEqual(['No internet']);
    // The old text is replaced inside the set, which never becomes empty on the way. Removing and
    // adding it instead could count as the last warning going, and start a refresh.
    await act(() => localisation.setLocale({ language: 'de' }));
    expect(probe.state?.warnings).toEqual(['Kein Internet']);
    await act(async () => {
      simulatedHost().connectivity.set({ type: 'wifi' });
      await settle();
    });
    expect(probe.state?.warnings).toEqual([]);
    // The single refresh belongs to the return of the connection; the change of language has added
    // none.
    expect(probe.refreshes).toBe(1);
  });

  it("show a tile's own warning while it holds, in the language on show and in its place", async () => {
    let state: TileState | undefined;
    let refreshes = 0;
    function WarnedTile({ missing }: { missing: boolean }) {
      const translate = useTranslate();
      const tile = useTileState({ refreshTile: () => refreshes++ });
      state = tile;
      // The order of these two calls is the order in which the warnings are shown, since the set
      // keeps the order of insertion.
      useTileWarning(tile, translate('mapDataMissing'), missing);
      useTileWarning(tile, translate('noLocation'), true);
      return (
        <TileView id="2" type={TileTypes.maps} state={tile} onActivate={() => {}}>
          <span>content</span>
        </TileView>
      );
    }
    const { localisation, rerender } = await renderInLanguages(<WarnedTile missing />, {
      en: { mapDataMissing: 'No map data', noLocation: 'No location' },
      de: { mapDataMissing: 'Keine Kartendaten', noLocation: 'Kein Standort' },
    });
    await act(settle);
    expect(state?.warnings).toEqual(['No map data', 'No location']);
    // The first refresh waits for the last warning to go.
    expect(refreshes).toBe(0);
    await act(() => localisation.setLocale({ language: 'de' }));
    // Each text takes the place of its predecessor, so the map warning stays first although both
    // were exchanged.
    expect(state?.warnings).toEqual(['Keine Kartendaten', 'Kein Standort']);
    // Only the first warning ends here; the second still holds, so the refresh goes on waiting.
    rerender(<WarnedTile missing={false} />);
    await act(settle);
    expect(state?.warnings).toEqual(['Kein Standort']);
    expect(refreshes).toBe(0);
  });

  describe('taps', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('focus the tile, flash it for 200 ms and run its action only without warnings', async () => {
      const { probe, ProbeTile } = probeTile();
      const { store } = await renderWithApp(<ProbeTile />);
      // Lets the queued first refresh finish without moving the clock, so the 200 ms below count
      // from the tap alone.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const tile = screen.getByRole('button');
      fireEvent.click(tile);
      // `fireEvent.click` sends a click and nothing else, so the focus must come from the tile's
      // own handling of the tap.
      expect(document.activeElement).toBe(tile);
      expect(store.getFocusedTileNumber()).toBe(2);
      expect(tile.dataset.pressed).toBe('true');
      expect(probe.activations).toBe(1);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(tile.dataset.pressed).toBe('false');
      // `void` drops the boolean that `addTileWarning` returns, as `act` takes a callback without
      // a result.
      act(() => void probe.state?.addTileWarning('Missing'));
      fireEvent.click(tile);
      // With a warning on show the tap goes to `onWarningTap`, which this tile does not give. The
      // count stays at 1, yet the flash still comes, as it is set before the choice.
      expect(probe.activations).toBe(1);
      expect(tile.dataset.pressed).toBe('true');
    });
  });
});

describe('the tile focus', () => {
  function TileWithButton({ id }: { id: string }) {
    const state = useTileState();
    return (
      <TileView id={id} type={TileTypes.clock} state={state}>
        <button type="button">{`inside ${id}`}</button>
      </TileView>
    );
  }
  // The id stands in quotes within the selector because it may hold points, which an unquoted
  // attribute value does not allow.
  const tileOf = (id: string) => document.querySelector<HTMLElement>(`[data-tile-id="${id}"]`);
  const inside = (id: string) => screen.getByText(`inside ${id}`);

  it("is the tile's while a control inside it has the focus, and its number is stored", async () => {
    const { store } = await renderWithApp(
      <>
        <TileWithButton id="1.2" />
        <TileWithButton id="3" />
      </>,
    );
    // The focus event bubbles from the button to its tile, which accepts it because it is the
    // nearest element with a tile id.
    act(() => inside('1.2').focus());
    expect(store.getFocusedTileNumber()).toBe(1.2);
    expect(tileOf('1.2')?.dataset.focused).toBe('true');
    // From the control to its own tile, the tile keeps the focus.
    act(() => tileOf('1.2')?.focus());
    expect(tileOf('1.2')?.dataset.focused).toBe('true');
    act(() => inside('1.2').focus());
    expect(tileOf('1.2')?.dataset.focused).toBe('true');
    // The focus now goes to an element outside tile 1.2, so its blur handler clears the flag,
    // while the move within the tile above left it set.
    act(() => inside('3').focus());
    expect(store.getFocusedTileNumber()).toBe(3);
    expect(tileOf('1.2')?.dataset.focused).toBe('false');
    expect(tileOf('3')?.dataset.focused).toBe('true');
    // A bare blur names no next element; the tile takes that as the focus having left it.
    act(() => inside('3').blur());
    expect(tileOf('3')?.dataset.focused).toBe('false');
  });
});

describe('the mark of a shown tile', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is asked for in the commit, so that it comes with the frame that shows the tile', async () => {
    // Must come before the render: outside a production build the layout effect returns before it
    // asks for a frame.
    vi.stubEnv('PROD', true);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run; `push` returns the new length, which serves as the frame's
    // id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    // An effect runs only after the frame that painted the commit.
    let framesBeforeEffects = 0;
    // Placed before the tile, so its effect runs ahead of the tile's own effects. The length it
    // notes covers just the frames asked for during the commit.
    function EarlierEffect() {
      useEffect(() => void (framesBeforeEffects = frames.length), []);
      return null;
    }
    function ShownTile() {
      return (
        <TileView id="7.2" type={TileTypes.clock} state={useTileState()}>
          <span>content</span>
        </TileView>
      );
    }
    await renderWithApp(
      <>
        <EarlierEffect />
        <ShownTile />
      </>,
    );
    // Runs only the frames asked for before any effect. A mark requested from a plain effect would
    // lie beyond the slice, and no entry would be found.
    frames.slice(0, framesBeforeEffects).forEach((run) => run(0));
    expect(performance.getEntriesByName('tile-shown:7.2')).toHaveLength(1);
  });
});
