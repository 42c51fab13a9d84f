/*
 * Drives the music tile through a simulated host and checks both what appears on the page and what
 * reaches the host. Tests show the tile, feed it tracks with sendTrack, and then read the texts,
 * the cover, the mark's opacity or the recorded channel calls. Where a delay matters, fake timers
 * take over once the tile is shown, so a test can stop one millisecond short of a deadline.
 * Promises are let through with act(settle), or by advancing the fake clock by 0 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import { sendTrack, silenceSimulatedPlayer, watchObjectUrls } from '../../testing/testTracks';

const notifications = 'dev.zelk.notification_manager';

/**
 * The given entries are spread last, so a test can add settings such as the shortcut list, or even
 * replace the tile in slot 0.
 */
const musicTile = (stored: Record<string, PreferenceValue> = {}) =>
  showTile({ 'tile:0': storedText('music'), ...stored });

/**
 * A leaving text block or cover carries no test id, so these lookups and the cover one below find
 * a single element even in the middle of a change; getByTestId throws on two.
 */
const shownText = (testId: string) => screen.getByTestId(testId).textContent;
const markOpacity = () => screen.getByTestId('music-mark').style.opacity;
/**
 * Comparing the whole list of method names pins the number and order of the calls, so an extra
 * call fails a test too.
 */
const calls = (channel: string) =>
  simulatedHost()
    .callsOn(channel)
    .map((call) => call.method);
const cover = () => screen.getByTestId('music-cover').getAttribute('src');

beforeEach(silenceSimulatedPlayer);
// Runs even after a test that failed halfway, so its fake clock can't carry over into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the now-playing tile', () => {
  it('shows the title over the artist, or over the album when there is no artist', async () => {
    await musicTile();
    sendTrack();
    expect([shownText('music-title'), shownText('music-line2')]).toEqual([
      'Night Drive',
      'The Overpasses',
    ]);
    // Only the title and artist are overridden; the album comes from sendTrack's defaults. An
    // empty artist is falsy, so the second line falls through to that album.
    sendTrack({ title: 'Amber Signal', artist: '' });
    expect([shownText('music-title'), shownText('music-line2')]).toEqual([
      'Amber Signal',
      'Ring Road',
    ]);
  });

  it('slides a new title in while the one before leaves, then keeps only the new one', async () => {
    const { container } = await musicTile();
    sendTrack();
    vi.useFakeTimers();
    // Two titles arrive with no time between them. Only one previous value is kept, so Night Drive
    // is gone at once and Amber Signal, though barely shown, is the one leaving.
    sendTrack({ title: 'Amber Signal' });
    sendTrack({ title: 'Sunbeam Avenue' });
    // Pairs each block's phase with its title, in document order: 'music-tile__text
    // music-tile__text--leaving' is cut down to 'leaving'.
    const blocks = () =>
      [...container.querySelectorAll('.music-tile__text')].map((block) => [
        block.className.replace('music-tile__text music-tile__text--', ''),
        block.firstElementChild?.textContent,
      ]);
    expect(blocks()).toEqual([
      ['leaving', 'Amber Signal'],
      ['entering', 'Sunbeam Avenue'],
    ]);
    // The previous value is dropped by now. The block that remains still says entering, because
    // its phase depends on the serial being above 0 and not on the animation having ended.
    await act(() => vi.advanceTimersByTimeAsync(750));
    expect(blocks()).toEqual([['entering', 'Sunbeam Avenue']]);
  });

  // The expected strings are the keys the tile passes to translate. With access the second line
  // stays empty; without it both lines carry the warning.
  it.each([
    [true, 'nothingPlaying', ''],
    [false, 'notifWarning', 'notificationChildText'],
  ])('with nothing playing and access %s reads %s over "%s"', async (access, title, line2) => {
    // Has to be set before the tile is shown: the tile asks on mounting, and counts access as
    // granted until the answer comes.
    simulatedHost().media.notificationAccess = access;
    await musicTile();
    expect([shownText('music-title'), shownText('music-line2')]).toEqual([title, line2]);
  });

  // Both sides of shortestTrackWithProgressMs, which is inclusive: 6000 ms gets a bar.
  it.each([
    [5999, false],
    [6000, true],
  ])('a %i ms track shows a progress bar: %s', async (duration, shown) => {
    await musicTile();
    sendTrack({ duration, position: 0 });
    expect(screen.queryByTestId('music-progress') !== null).toBe(shown);
  });

  // State 0 is a playing track and 1 a paused one. The mark needs the pause and a title together,
  // so the last row keeps it hidden.
  it.each([
    ['playing with a title', '0', { state: 0 }],
    ['paused with a title', '1', { state: 1 }],
    ['paused without a title', '0', { state: 1, title: '' }],
  ])('%s shows the play/pause mark at opacity %s', async (_, opacity, overrides) => {
    await musicTile();
    sendTrack(overrides);
    expect(markOpacity()).toBe(opacity);
  });

  it('on a long press shows the mark, sends play/pause, and takes the mark back 500 ms later', async () => {
    await musicTile();
    sendTrack();
    // The player does not answer with a paused track, which would keep the mark up.
    simulatedHost().answer('dev.zelk.button_manager', 'mediaPlayPause', null);
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByRole('button'), { button: 0 });
    // These 500 ms make the press a long one. The host's answer settles within the same step and
    // starts playPauseHoldMs, so the mark must last another 499 ms and go at 500.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(markOpacity()).toBe('1');
    expect(calls('dev.zelk.button_manager')).toEqual(['mediaPlayPause']);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(markOpacity()).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(markOpacity()).toBe('0');
  });

  describe('on a tap', () => {
    it('opens the playing app', async () => {
      await musicTile();
      sendTrack({ source: 'com.google.android.youtube' });
      fireEvent.click(screen.getByRole('button'));
      // The tile doesn't wait for its async tap handler, so the result can be read only after the
      // pending promises have settled.
      await act(settle);
      expect(simulatedHost().apps.opened).toEqual(['com.google.android.youtube']);
    });

    // An empty source sends the tap on to the access check and, with access granted, to the music
    // shortcut. Each row gives the stored shortcut, the apps that should open and the notices that
    // should show.
    it.each([
      ['an installed app', 'APP:com.waze', ['com.waze'], []],
      ['an app that is not installed', 'APP:not.installed', [], ['invalidApp']],
      ['no action', 'MCU:NOTHING', [], ['invalidApp']],
    ])(
      'without a playing app runs the music shortcut: %s',
      async (_, shortcut, opened, notices) => {
        const { providers } = await musicTile({
          'set:musicShortcut': storedList(shortcut, '', ''),
        });
        sendTrack({ source: '' });
        const shown = watchNotices(providers);
        fireEvent.click(screen.getByRole('button'));
        await act(settle);
        expect(simulatedHost().apps.opened).toEqual(opened);
        expect(shown).toEqual(notices);
      },
    );

    it('without access asks for it and looks again 15 s later', async () => {
      simulatedHost().media.notificationAccess = false;
      await musicTile();
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The first check comes from mounting, the second from the tap, which asks afresh instead of
      // relying on the earlier answer. The request follows because that second answer was no.
      expect(calls(notifications)).toEqual(['isEnabled', 'isEnabled', 'requestPermissions']);
      // The simulated unit grants it at once; the tile does not know until it looks again.
      await act(() => vi.advanceTimersByTimeAsync(14_999));
      expect(shownText('music-title')).toBe('notifWarning');
      // Completes accessRecheckMs, 14,999 + 1 = 15,000. The timer raises accessChecks, whose
      // effect asks the host again and now gets a yes.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(shownText('music-title')).toBe('nothingPlaying');
      expect(shownText('music-line2')).toBe('');
    });

    it('without access does not look again once the tile is gone', async () => {
      simulatedHost().media.notificationAccess = false;
      const { unmount } = await musicTile();
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Unmounting clears the recheck timer, so letting the full 15 s pass must not add a third
      // isEnabled.
      unmount();
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(calls(notifications)).toEqual(['isEnabled', 'isEnabled', 'requestPermissions']);
    });
  });

  describe('pictures', () => {
    it('shows the cover blurred behind and flipped in on an album change, and frees it after', async () => {
      // Watching begins before the tile exists, so no object URL can be created unnoticed.
      const alive = watchObjectUrls();
      const { unmount } = await musicTile();
      sendTrack({ image: [1, 2, 3] });
      await act(settle);
      const first = alive();
      expect(first).toHaveLength(1);
      expect(cover()).toBe(first[0]);
      const background = screen.getByTestId('music-background');
      expect(background.querySelector('img')?.getAttribute('src')).toBe(first[0]);

      vi.useFakeTimers();
      // While the cover changes, the tile hands both the old and the new image to
      // useTrackImageSources, so both object URLs must stay alive.
      sendTrack({ album: 'Tidal', artist: 'Harbour Lights', image: [4, 5] });
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The old cover still turns away and fades out.
      expect(alive()).toHaveLength(2);
      expect(background.querySelectorAll('img')).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(750));
      const second = alive();
      expect(second).toHaveLength(1);
      // The length alone would also pass if the new cover's URL had been freed in place of the old
      // one.
      expect(second).not.toEqual(first);
      expect(cover()).toBe(second[0]);
      expect(background.querySelectorAll('img')).toHaveLength(1);

      // The last URL has no later cover to replace it, so only the unmount can release it.
      unmount();
      expect(alive()).toEqual([]);
    });

    it('keeps the background off a half of a double, and shows the placeholder without a cover', async () => {
      // The music tile is one half of the double in slot 0. useIsCompactTile learns this from the
      // id, and the background is then left out of the page altogether.
      await showTile({
        'tile:0': storedText('double'),
        'tile:0.1': storedText('music'),
      });
      sendTrack({ image: [1, 2, 3] });
      await act(settle);
      expect(screen.queryByTestId('music-background')).toBeNull();
      expect(cover()).toMatch(/^blob:/);
      sendTrack({ album: 'Lanes', image: undefined });
      expect(cover()).toMatch(/assets\/music_placeholder_right\.png$/);
    });

    // An address with another scheme gives no source, so the placeholder stands in. The last row
    // comes back with its slashes completed, which shows that the parsed address is used and not
    // the raw text.
    it.each([
      ['https://covers.example/1.jpg', 'https://covers.example/1.jpg'],
      ['httpx://covers.example/1.jpg', undefined],
      // Given as it came, the page would take it as a path on its own server.
      ['http:/covers/1.jpg', 'http://covers/1.jpg'],
    ])('loads the cover address %s only over http(s)', async (imageUri, shown) => {
      await musicTile();
      sendTrack({ imageUri });
      expect(cover()).toEqual(shown ?? expect.stringMatching(/music_placeholder_right\.png$/));
    });
  });
});
