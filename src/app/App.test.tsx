/*
 * Renders the app's root against the simulated host and checks what user input brings about
 * outside the components. Media keys are followed to the calls on the button manager channel, the
 * back action to the log, the page setting and the focus, and a window resize to the scale of the
 * design surface. The tests share renderRoot, whose fixture gives access to the container, the
 * store and the preferences backend. Input goes in as DOM events or through the host, and pending
 * promises or timers have to run before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, loadedContainer, nextFrame, simulatedHost } from '../testing/fixtures';
import { Localisation } from '../core/localisation/localisation';
import { Setting } from '../core/settings/setting';
import { settingProvider } from '../core/settings/settingProviders';
import { designWidthScale } from '../core/surface/designSurface';
import { buildRoot } from './root';

async function renderRoot() {
  const fixture = await loadedContainer();
  // The loader answers with an empty table, so no test here can depend on translated text.
  const localisation = await Localisation.start(fixture.preferences, 'en', async () => ({}));
  render(buildRoot(fixture.container, localisation));
  return fixture;
}

/**
 * Keeps the method names in call order and drops the arguments, so a test can compare the whole
 * sequence of button presses at once.
 */
const buttonCalls = () =>
  simulatedHost()
    .callsOn('dev.zelk.button_manager')
    .map((call) => call.method);

describe('media keys', () => {
  it('sends one button per key event while the key is held, none on release', async () => {
    await renderRoot();
    // The first tile takes the focus in the home page's first frame.
    await act(nextFrame);
    const focused = document.activeElement as HTMLElement;
    expect(focused.dataset.tileId).toBe('0');
    // Seven events give four calls: the two next-track keydowns, one of them a repeat, and one
    // keydown for each of the other two keys. The three keyups add nothing.
    fireEvent.keyDown(focused, { key: 'MediaTrackNext' });
    fireEvent.keyDown(focused, { key: 'MediaTrackNext', repeat: true });
    fireEvent.keyUp(focused, { key: 'MediaTrackNext' });
    fireEvent.keyDown(focused, { key: 'MediaTrackPrevious' });
    fireEvent.keyUp(focused, { key: 'MediaTrackPrevious' });
    fireEvent.keyDown(focused, { key: 'MediaPlayPause' });
    fireEvent.keyUp(focused, { key: 'MediaPlayPause' });
    await act(async () => {});
    expect(buttonCalls()).toEqual(['mediaNext', 'mediaNext', 'mediaPrevious', 'mediaPlayPause']);
  });

  // The next-track key is never released here, so it still counts as held when the events of "a"
  // arrive. Its own keydown and the keydown and keyup of "a" make three calls, which shows that
  // the event's own key alone does not decide what is sent.
  it("sends the held next-track key again for another key's events", async () => {
    await renderRoot();
    const focused = screen.getByTestId('home-page');
    fireEvent.keyDown(focused, { key: 'MediaTrackNext' });
    fireEvent.keyDown(focused, { key: 'a' });
    fireEvent.keyUp(focused, { key: 'a' });
    await act(async () => {});
    expect(buttonCalls()).toEqual(['mediaNext', 'mediaNext', 'mediaNext']);
  });

  it('ignores other keys', async () => {
    await renderRoot();
    fireEvent.keyDown(screen.getByTestId('home-page'), { key: 'Enter' });
    // Lets pending promises run first, so that a call made late would still be seen by the check
    // for none.
    await act(async () => {});
    expect(buttonCalls()).toEqual([]);
  });
});

describe('the system back action on the home page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([0, 0.1, 0.2])('only logs while tile %s has the focus', async (tile) => {
    const { store, backend } = await renderRoot();
    store.setFocusedTileNumber(tile);
    // Capturing starts after the render, so the list holds what the back action logs and not the
    // lines of the start.
    const log = captureLog();
    act(() => simulatedHost().pressBack());
    expect(log.map((entry) => entry.line)).toEqual(['Blocked back button attempt!']);
    // Nothing was written to the preferences, so the blocked action left the stored page alone.
    expect(backend.entries.size).toBe(0);
  });

  it('returns to the first page and focuses the first tile 250 ms later', async () => {
    const { container, store } = await renderRoot();
    // Past the first frame, where the first tile takes the focus.
    await act(() => vi.advanceTimersByTimeAsync(20));
    const first = document.querySelector('[data-tile-id="0"]') as HTMLElement;
    // The page changes in an act of its own, so its update is committed before a tile on it is
    // focused.
    act(() => {
      void container.notifier(settingProvider(Setting.currentPage)).writeSetting(2);
    });
    act(() => (document.querySelector('[data-tile-id="2"]') as HTMLElement).focus());
    expect(store.getFocusedTileNumber()).toBe(2);
    fireEvent.keyDown(window, { key: 'Escape' });
    // The page setting is already 0 right after the key, with no time passed; only the focus
    // waits. The next steps pin that wait: not yet at 249 ms, done at 250 ms.
    expect(container.read(settingProvider(Setting.currentPage))).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(document.activeElement).not.toBe(first);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(document.activeElement).toBe(first);
  });
});

it('scales the design surface by the window width', async () => {
  // The window is shared by the tests of this file, so its width is kept here and put back at the
  // end.
  const width = window.innerWidth;
  await renderRoot();
  const resize = (to: number) =>
    act(() => {
      window.innerWidth = to;
      window.dispatchEvent(new Event('resize'));
    });
  resize(1920);
  // A scale of 1.5 at 1920 pixels corresponds to a design width of 1280.
  expect(designWidthScale()).toBe(1.5);
  expect(screen.getByTestId('design-surface').style.transform).toBe('scale(1.5)');
  resize(width);
});
