/*
 * Tests the news tile as a driver meets it, full size and as half of a double, with the feed fetch
 * mocked and the tile taken to be on the home screen. A helper builds feeds of a given length, and
 * the tests then move the clock, the connection or a tap and look at the items, the title and the
 * log. The fetch cycle is checked by counting calls to the mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type * as NewsFeedModule from '../../services/news/newsFeed';
import { FeedStatusError, parseNewsFeed, type NewsFeed } from '../../services/news/newsFeed';
import { scriptFeed } from '../../testing/newsFixtures';
import { captureLog, settle, simulatedHost } from '../../testing/fixtures';
import { newsFeedAddress, showNewsTile } from '../../testing/newsTile';
import {
  runClockOnSteadyConnection,
  showTile,
  storedList,
  storedText,
} from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { refetchMs } from './useNewsFeed';

vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));
vi.mock('../../services/news/newsFeed', async (original) => ({
  ...(await original<typeof NewsFeedModule>()),
  fetchNewsFeed: vi.fn(),
}));

const { fetchNewsFeed } = await import('../../services/news/newsFeed');
const fetched = fetchNewsFeed as Mock<typeof NewsFeedModule.fetchNewsFeed>;

/**
 * The title is null for a feed without one, since passing undefined would bring in the default
 * "Town news". The second item has no title, so a feed of two gives "Story 1" and an untitled
 * item.
 */
const feed = (items: number, title: string | null = 'Town news'): NewsFeed => ({
  title: title ?? undefined,
  items: Array.from({ length: items }, (_, index) => ({
    title: index === 1 ? undefined : `Story ${index + 1}`,
    description: `<img src='https://news.example.org/${index}.png'>First<br>second`,
  })),
});

/**
 * The double sits at `tile:0` and its halves at `tile:0.1` and `tile:0.2`, so the news data is
 * stored under the first half's key.
 */
const showCompactNews = () =>
  showTile({
    'tile:0': storedText('double'),
    'tile:0.1': storedText('news'),
    'tile:0.1:data': storedList('', '', newsFeedAddress),
    'tile:0.2': storedText('clock'),
  });
const items = () => screen.queryAllByTestId('news-item');
/**
 * The click goes to the tile element around the title. Settling inside `act` lets the launch
 * finish first, because the fetch starts after it.
 */
const tap = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('news-title').closest('[data-tile-id]')!);
    await settle();
  });

runClockOnSteadyConnection();
beforeEach(() => {
  fetched.mockReset();
});

describe('the news tile', () => {
  it('shows its loading look with its title until a feed with items is there', async () => {
    // This feed arrives without error but has no items, which the tile treats like no feed at all.
    fetched.mockResolvedValue(feed(0));
    await showNewsTile('Local');
    await waitFor(() => expect(fetched).toHaveBeenCalledWith(newsFeedAddress, expect.anything()));
    expect(screen.getByTestId('news-title').textContent).toBe('Local');
    expect(screen.getByTestId('news-waiting')).toBeTruthy();
    expect(document.querySelector('[data-loading="true"]')).not.toBeNull();
  });

  it.each([
    ['a full tile', showNewsTile, 2, ['Story 1', 'No item title']],
    ['a compact tile', showCompactNews, 1, ['Story 1']],
  ])('on %s shows as many items as it has room for', async (_, show, count, titles) => {
    // Two items fit in a full tile, which has room for three, while a compact tile cuts the same
    // feed to one.
    fetched.mockResolvedValue(feed(2));
    await show();
    await waitFor(() => expect(items()).toHaveLength(count));
    expect(items().map((item) => item.dataset.title)).toEqual(titles);
    expect(screen.getByTestId('news-title').textContent).toBe('Town news');
    // The `<br>` between the two words must come out as a space, not join them.
    expect(screen.getAllByTestId('news-item-text')[0]!.textContent).toBe('First second');
    expect(items()[0]!.querySelector('img')?.getAttribute('src')).toBe(
      'https://news.example.org/0.png',
    );
  });

  it('names a feed without a title "No feed available", unless the tile has its own', async () => {
    // With no title in the tile's data and none in the feed, the last fallback is left.
    fetched.mockResolvedValue(feed(3, null));
    await showNewsTile();
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(screen.getByTestId('news-title').textContent).toBe('No feed available');
  });

  it('fetches again 600 s after a good fetch, and keeps the feed when a later one fails', async () => {
    const log = captureLog();
    fetched.mockResolvedValue(feed(3));
    await showNewsTile();
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(fetched).toHaveBeenCalledTimes(1);

    // The answer changes after the first fetch has landed, so the failure meets a tile that
    // already shows three items.
    fetched.mockRejectedValue(new FeedStatusError(500, 'https://news.example.org/rss'));
    await act(() => vi.advanceTimersByTimeAsync(refetchMs));
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(items()).toHaveLength(3);
    expect(log.map((entry) => entry.line)).toContain('feed failed to load');

    // A failed fetch schedules nothing; a tap starts the cycle again.
    await act(() => vi.advanceTimersByTimeAsync(refetchMs * 2));
    expect(fetched).toHaveBeenCalledTimes(2);
    // A plain error takes the other log branch: a `FeedStatusError` gives a fixed line, anything
    // else its message after "rss feed error".
    fetched.mockRejectedValue(new Error(notRss));
    await tap();
    expect(fetched).toHaveBeenCalledTimes(3);
    expect(log.map((entry) => entry.line)).toContain(`rss feed error ${notRss}`);
    expect(items()).toHaveLength(3);
  });

  it('waits for the internet before it asks', async () => {
    // The connection is cut before the tile appears, so its first fetch has to wait.
    simulatedHost().connectivity.set({ type: 'none' });
    fetched.mockResolvedValue(feed(1));
    await showNewsTile();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fetched).not.toHaveBeenCalled();
    await act(async () => {
      // The same waiting fetch goes on once there is a connection; no tap or refetch period is
      // needed.
      simulatedHost().connectivity.set({ type: 'wifi' });
      await vi.advanceTimersByTimeAsync(2000);
    });
    await waitFor(() => expect(items()).toHaveLength(1));
  });

  it('shows a hostile feed as text: no markup, no script, no image from another scheme', async () => {
    // The real parser runs here, as the mock replaces just `fetchNewsFeed`.
    fetched.mockResolvedValue(parseNewsFeed(scriptFeed));
    const { container } = await showNewsTile();
    // Without waiting for items, the checks below would pass on a tile that had shown nothing yet.
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    expect(container.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    for (const image of container.querySelectorAll('img')) {
      expect(image.getAttribute('src')).toMatch(/^https?:/);
    }
    // A script from the feed that ran could have changed the page's title.
    expect(document.title).not.toBe('owned');
    expect(container.textContent).toContain('Plain words');
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated.
 */
const notRss = 'not a rss feed';
