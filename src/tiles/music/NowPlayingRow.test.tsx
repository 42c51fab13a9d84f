/*
 * Checks the row's width arithmetic on its own, and then what the rendered row shows for different
 * tracks.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { NowPlayingRow, nowPlayingRowWidths } from './NowPlayingRow';
import { sendTrack, silenceSimulatedPlayer } from '../../testing/testTracks';

beforeEach(silenceSimulatedPlayer);

describe('the now-playing row', () => {
  it.each([
    // available, title, other -> the most each may take (W = available - 50)
    [450, 100, 100, 300, 300],
    [450, 500, 100, 300, 200],
    [450, 100, 500, 200, 300],
    [450, 500, 500, 200, 200],
    [450, 149.2, 0, 400, 250],
    [40, 10, 10, 0, 0],
  ])(
    'in %i with texts of %d and %d lets them take %d and %d',
    (available, title, other, titleMost, otherMost) => {
      // With 450 available, W is 400. Texts of 500 and 100 give the title max(200, 300) = 300 and
      // the other max(200, -100) = 200. A width of 149.2 is rounded up to 150, leaving 250, and 40
      // available is clamped to W = 0.
      expect(nowPlayingRowWidths(available, title, other)).toEqual({
        title: titleMost,
        other: otherMost,
      });
    },
  );

  it('is empty without a title', async () => {
    const { container } = await renderWithApp(<NowPlayingRow />);
    await act(settle);
    // An empty title counts as nothing playing, so the component returns null and leaves no
    // wrapper behind.
    sendTrack({ title: '' });
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['the artist and the tinted source icon', { sourceIcon: [1, 2] }, 'The Overpasses', 'img'],
    ['the album and the music icon', { artist: '' }, 'Ring Road', '[data-code-point="58389"]'],
  ])('shows the title with %s', async (_, overrides, other, icon) => {
    const { container } = await renderWithApp(<NowPlayingRow />);
    await act(settle);
    sendTrack(overrides);
    await act(settle);
    const row = screen.getByTestId('now-playing-row');
    // The hidden measuring spans repeat both texts under another class, so this selector picks out
    // just the visible ones.
    const texts = [...row.querySelectorAll('.now-playing-row__text')].map(
      (text) => text.textContent,
    );
    expect(texts).toEqual(['Night Drive', other]);
    expect(row.querySelector('.now-playing-row__separator')?.textContent).toBe(' ● ');
    expect(container.querySelector(icon)).not.toBeNull();
  });
});
