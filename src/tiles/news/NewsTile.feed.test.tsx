/*
 * Renders the news tile with its feed fetch replaced by a mock and follows what the tile makes of
 * each answer: the loading look, the titles, the pictures and the timing of later fetches. The
 * tests share the mock and the `place` flag, so both are set back before each one. Time moves by
 * advancing the test clock, which lets a whole refetch period pass at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type * as NewsFeedModule from '../../services/news/newsFeed';
import type { NewsFeed } from '../../services/news/newsFeed';
import { showNewsTile } from '../../testing/newsTile';
import { runClockOnSteadyConnection } from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { tileLayoutProvider } from '../layout/tileLayout';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { buildTileViewForIndex } from '../tileViewFactories';
import { refetchMs } from './useNewsFeed';

// Whether the tile is the home screen's own or a copy under it (the layout editor's).
const place = vi.hoisted(() => ({ onHomeScreen: true }));
vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  // The flag is read on each call, so a test has to set it before it renders the tile.
  useIsOnHomeScreen: () => place.onHomeScreen,
}));
// The rest of the module stays real, so descriptions are still split into words and picture by the
// actual code.
vi.mock('../../services/news/newsFeed', async (original) => ({
  ...(await original<typeof NewsFeedModule>()),
  fetchNewsFeed: vi.fn(),
}));

const { fetchNewsFeed } = await import('../../services/news/newsFeed');
const fetched = fetchNewsFeed as Mock<typeof NewsFeedModule.fetchNewsFeed>;

/**
 * The picture sits in the middle of the sentence, so the expected text also shows that removing it
 * leaves a single space between the words.
 */
const townNews: NewsFeed = {
  title: 'Town news',
  image: 'https://news.example.org/logo.png',
  items: [
    {
      title: 'Bridge reopens',
      description: `<p>Traffic flows <img alt="" src="https://news.example.org/bridge.jpg"> again</p>`,
    },
  ],
};

const title = () => screen.getByTestId('news-title').textContent;
const itemImage = () => screen.queryByTestId('news-item')?.querySelector('img') ?? null;
const feedImage = () => document.querySelector('.news-tile__feed-image');

runClockOnSteadyConnection();
beforeEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so call counts start at 0 and
  // each test must supply its own feed.
  fetched.mockReset();
  place.onHomeScreen = true;
});

describe('the news tile and its feed', () => {
  it('ends its loading look when the feed lands', async () => {
    // The promise is held open so the loading look can be checked before the feed arrives. Its
    // executor runs at once, so `land` is set before the tile is shown.
    let land!: (feed: NewsFeed) => void;
    fetched.mockReturnValue(new Promise((resolve) => (land = resolve)));
    await showNewsTile();
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('news-waiting')).toBeTruthy();
    expect(document.querySelector('[data-loading="true"]')).not.toBeNull();

    await act(async () => land(townNews));
    expect(screen.queryByTestId('news-waiting')).toBeNull();
    expect(document.querySelector('[data-loading="true"]')).toBeNull();
    expect(screen.getAllByTestId('news-item')).toHaveLength(1);
  });

  it.each([
    ['its own title when it has one', 'Ebersberg today', 'Ebersberg today'],
    ["the feed's title without one", '', 'Town news'],
  ])('shows %s', async (_, own, shown) => {
    // An empty title in the tile's data counts as none, which is why '' gives way to "Town news".
    fetched.mockResolvedValue(townNews);
    await showNewsTile(own);
    await waitFor(() => expect(screen.queryByTestId('news-item')).not.toBeNull());
    expect(title()).toBe(shown);
  });

  it('shows the picture of an <img> inside a paragraph, and drops a picture that fails', async () => {
    fetched.mockResolvedValue(townNews);
    await showNewsTile();
    await waitFor(() => expect(itemImage()).not.toBeNull());
    expect(itemImage()!.getAttribute('src')).toBe('https://news.example.org/bridge.jpg');
    expect(feedImage()?.getAttribute('src')).toBe('https://news.example.org/logo.png');

    // The failures are raised by hand, one for each picture, because every picture keeps its own
    // failed state.
    fireEvent.error(itemImage()!);
    fireEvent.error(feedImage()!);
    expect(itemImage()).toBeNull();
    expect(feedImage()).toBeNull();
    // The item stays, with its words.
    expect(screen.getByTestId('news-item-text').textContent).toBe('Traffic flows again');
  });

  it('fetches its new address next once the driver changes it', async () => {
    fetched.mockResolvedValue(townNews);
    const rendered = await showNewsTile();
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    const moved = 'https://other.example.org/feed.xml';
    const layout = rendered.providers.notifier(tileLayoutProvider);
    // The feed address is the third item of the tile's data, after the title and the target.
    await act(() => layout.addTile('0', tileEntry(TileTypes.news, ['', '', moved])));
    rendered.rerender(<>{buildTileViewForIndex(0, layout.state)}</>);

    // The rerender starts no fetch by itself; the timer armed by the first good fetch reads the
    // address when it fires, so the new one is used then.
    await act(() => vi.advanceTimersByTimeAsync(refetchMs));
    expect(fetched.mock.calls.map(([address]) => address).at(-1)).toBe(moved);
  });

  it('fetches no more once the tile is gone', async () => {
    fetched.mockResolvedValue(townNews);
    const { unmount } = await showNewsTile();
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    unmount();
    // Three periods would show a timer that outlived the tile: the count would rise above 1.
    await act(() => vi.advanceTimersByTimeAsync(3 * refetchMs));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing as a copy away from the home screen', async () => {
    place.onHomeScreen = false;
    fetched.mockResolvedValue(townNews);
    await showNewsTile();
    // The hook gives up before fetching and so arms no timer, which keeps later periods quiet too.
    await act(() => vi.advanceTimersByTimeAsync(2 * refetchMs));
    expect(fetched).not.toHaveBeenCalled();
  });
});
